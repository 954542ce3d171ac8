import { seedUser, signIn, storedText } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('start-up and the REST client', () => {
  test('shows the loader, then the sign-in screen, and seals the token at rest', async ({
    page,
    standins,
  }) => {
    const user = await seedUser(standins, { email: 'ada@x.io', token: 'T1' });
    // A new visitor's stored sign-in check settles within a few frames, often before
    // the page's load event, so the loader is looked for from the first frame on.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Initializing Nautrix AI System')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });

    await signIn(page, user.email, user.password);
    const [login] = await standins.service.log({ path: '/api/v1/auth/login' });
    expect(login?.headers.authorization).toBeUndefined();

    await expect
      .poll(async () => (await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' })).length)
      .toBeGreaterThan(0);
    const [me] = await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' });
    expect(me?.headers.authorization).toBe('Bearer T1');

    const stored = await storedText(page);
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain('T1');
  });

  test('a corrupted sealed value reads as absent and the app still starts', async ({ page, standins }) => {
    const user = await seedUser(standins, { email: 'ada@x.io', token: 'T1' });
    await page.goto('/');
    await signIn(page, user.email, user.password);
    await expect
      .poll(async () => (await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' })).length)
      .toBeGreaterThan(0);
    await page.evaluate(async () => {
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const tx = db.transaction(storeName, 'readwrite');
          const store = tx.objectStore(storeName);
          const keys = await new Promise<IDBValidKey[]>((resolve) => {
            const request = store.getAllKeys();
            request.onsuccess = () => resolve(request.result);
          });
          // Garbage under every stored key, the sealing key included.
          for (const key of keys) store.put(new Uint8Array([1, 2, 3, 4, 5]).buffer, key);
          await new Promise((resolve) => (tx.oncomplete = resolve));
        }
        db.close();
      }
    });
    await standins.service.clearLog();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    // The unreadable token counts as none: the start-up check asks nothing.
    expect(await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' })).toEqual([]);
  });
});

test.describe('page stack', () => {
  test('returns results, and browser back closes the sheet, then the page', async ({ page }) => {
    await page.goto('/gallery.html?show=pagestack');
    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Result: done')).toBeVisible();

    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByText('A sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('A sheet')).toBeHidden();
    await expect(page.getByText('Sheet result: dismissed')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Pushed page')).toBeHidden();
    await expect(page.getByText('Result: closed')).toBeVisible();
  });

  test('a page hidden and shown again keeps the stack and the holders', async ({ page }) => {
    await page.goto('/gallery.html?show=pagestack');
    await page.getByRole('button', { name: 'Tap' }).click();
    await page.getByRole('button', { name: 'Open page' }).click();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect(page.getByText('Pushed page')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Taps: 1')).toBeVisible();
  });
});
