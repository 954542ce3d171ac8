/*
 * Guards how early the page paints and how little it loads before sign-in. The first two tests
 * look at the page without its scripts, once rendered and once as raw HTML. The other two let the
 * scripts run: one sees the static copy replaced, the other collects every script response and
 * searches the addresses and contents for parts that should load later.
 */
import { seedUser, signIn } from './support/app';
import { expect, test } from './support/fixtures';

// The first frame is painted from the page itself, and the sign-in screen's script
// carries nothing the signed-in screens need.
test.describe('start-up', () => {
  test('before any script runs, the page shows the loader title on the dark background', async ({
    browser,
    standins,
  }) => {
    // With scripts off, whatever is visible comes from the HTML and its styles alone. The baseURL
    // lets the short address below resolve to the app.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL: standins.appUrl });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Initializing Nautrix AI System' })).toBeVisible();
    const background = await page
      .locator('[data-first-frame]')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    // The colour is looked for inside the computed background image, so the rest of that value may
    // change freely.
    expect(background).toContain('rgb(15, 23, 42)');
    await context.close();
  });

  test('the entry script follows the static copy, so the first frame can paint it before any script work', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    // indexOf gives -1 when the marker is missing, and any script position would then count as
    // later. The check that it is above zero rules that out.
    const firstFrame = html.indexOf('data-first-frame');
    // Requires a src attribute, so an inline module script is not taken for the entry.
    const entry = html.search(/<script type="module"[^>]*src=/);
    expect(firstFrame).toBeGreaterThan(0);
    expect(entry).toBeGreaterThan(firstFrame);
  });

  test('with scripts on, the sign-in screen replaces the static copy', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-first-frame]')).toHaveCount(0);
  });

  test('the sign-in screen fetches no socket.io client, price worker or HTTP library; signed in, the live channel opens', async ({
    page,
    standins,
  }) => {
    const scripts: string[] = [];
    const bodies: Promise<string>[] = [];
    // The listener is attached before the page loads, or the first scripts would go unseen. Bodies
    // are kept as promises and awaited together later; one that cannot be read becomes an empty
    // string and does not fail the test.
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(response.url());
      bodies.push(response.text().catch(() => ''));
    });
    const user = await seedUser(standins, { email: 'ada@x.io', token: 'T1' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    expect(scripts.some((url) => /priceSocketWorker/.test(url))).toBe(false);
    const texts = await Promise.all(bodies);
    // Only the socket.io engine speaks of its "EIO" protocol version.
    expect(texts.some((body) => body.includes('EIO'))).toBe(false);
    // Nor the HTTP library, which loads with the first request (none is needed to show sign-in).
    expect(texts.some((body) => body.includes('ERR_BAD_OPTION_VALUE'))).toBe(false);

    await signIn(page, user.email, user.password);
    const liveChannels = async () =>
      (await standins.service.sockets()).filter((s) => s.namespace === '/ws/portfolio' && s.connected);
    // The live channel is expected only now, after sign-in, and exactly once.
    await expect.poll(async () => (await liveChannels()).length, { timeout: 15_000 }).toBe(1);
  });
});
