import { seedUser, signIn } from './support/app';
import { expect, test } from './support/fixtures';

test('the live channel belongs to the signed-in user', async ({ page, standins }) => {
  const first = await seedUser(standins, { email: 'ada@x.io', token: 'T1', name: 'Ada' });
  const second = await seedUser(standins, { email: 'bob@x.io', token: 'T2', name: 'Bob' });
  const portfolioSockets = async () =>
    (await standins.service.sockets()).filter((s) => s.namespace === '/ws/portfolio');

  await page.goto('/');
  await signIn(page, first.email, first.password);
  await expect.poll(async () => (await portfolioSockets()).filter((s) => s.connected).length).toBe(1);
  // The dashboard's later reloads (its sign-in check among them) open no second channel.
  await page.getByRole('button', { name: 'Refresh balances' }).click();
  // An absence can't be polled for, so a fixed pause gives a second channel time to appear. The
  // count below includes disconnected sockets still listed.
  await page.waitForTimeout(500);
  const opened = await portfolioSockets();
  expect(opened).toHaveLength(1);
  expect(opened[0]?.token).toBe('T1');

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect.poll(async () => (await portfolioSockets()).filter((s) => s.connected).length).toBe(0);

  await signIn(page, second.email, second.password);
  await expect
    .poll(async () => (await portfolioSockets()).filter((s) => s.connected && s.token === 'T2').length)
    .toBe(1);
  expect(
    (await standins.service.emit('notification:received', { id: 'old' }, { token: 'T1' })).delivered,
  ).toBe(0);
  const bell = page.getByRole('button', { name: 'Notifications' });
  // Read before the emit, since the last assertion only looks for a change from this text.
  const before = await bell.innerText();
  expect(
    (await standins.service.emit('notification:received', { id: 'new', isRead: false }, { token: 'T2' }))
      .delivered,
  ).toBe(1);
  await expect(bell).not.toHaveText(before);
});
