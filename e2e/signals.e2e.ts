/*
 * Opens two signals holders side by side on a gallery page and follows their socket connections
 * from the service's side. The steps build on each other: both open, B connects again, A closes, a
 * signal goes out, B closes. Each socket count therefore depends on the steps before it.
 */
import { expect, test, type Standins } from './support/fixtures';

/**
 * The service also lists sockets that have since closed, so the connected flag is needed for a
 * live count. The final total leaves that flag out on purpose, to see every connection ever made.
 */
const rootSockets = async (standins: Standins) =>
  (await standins.service.sockets()).filter((socket) => socket.namespace === '/' && socket.connected);

test('each signals holder keeps its own live connection, opened once and closed with it', async ({
  page,
  standins,
}) => {
  await standins.service.seed({ shared: { signals: [{ id: 's-1', symbol: 'BTCUSDT', entry: 100 }] } });
  await page.goto('/gallery.html?show=signals');
  const list = (label: string) => page.getByRole('list', { name: `${label} signals` }).getByRole('listitem');

  await page.getByRole('button', { name: 'Open A' }).click();
  await page.getByRole('button', { name: 'Open B' }).click();
  await expect(list('A')).toHaveText(['BTCUSDT']);
  await expect(list('B')).toHaveText(['BTCUSDT']);
  await expect.poll(async () => (await rootSockets(standins)).length).toBe(2);

  // A second connect on an open holder opens nothing new.
  await page.getByRole('button', { name: 'Connect B again' }).click();
  await page.getByRole('button', { name: 'Close A' }).click();
  await expect.poll(async () => (await rootSockets(standins)).length).toBe(1);
  await expect(page.getByText('A closed')).toBeVisible();

  const { delivered } = await standins.service.emit({
    namespace: '/',
    event: 'new_ai_signal',
    payload: { id: 's-new', symbol: 'SOLUSDT', signal_type: 'FUTURES_LONG', status: 'PENDING', entry: 150 },
  });
  // With A closed, B is the one receiver left; a count of 2 would mean A's connection was still
  // listening.
  expect(delivered).toBe(1);
  await expect(list('B')).toHaveText(['SOLUSDT', 'BTCUSDT']);

  // Every root connection ever made: A's and B's, nothing from the repeated connect.
  const all = (await standins.service.sockets()).filter((socket) => socket.namespace === '/');
  expect(all).toHaveLength(2);

  await page.getByRole('button', { name: 'Close B' }).click();
  await expect.poll(async () => (await rootSockets(standins)).length).toBe(0);
});
