import { expect, type Page } from '@playwright/test';
import type { SeedUser, Standins } from './fixtures';

export const demoUser = { email: 'demo@nautrix.ai', password: 'nautrix123' };

/** Seeds one user with a known token and returns its sign-in. */
export async function seedUser(
  standins: Standins,
  user: SeedUser,
): Promise<SeedUser & { email: string; password: string }> {
  const full = {
    password: 'secret123',
    name: 'Ada Lovelace',
    role: 'USER',
    subscriptionPlan: 'PRO',
    ...user,
  } as SeedUser & {
    email: string;
    password: string;
  };
  await standins.service.seed({ users: [full] });
  return full;
}

/** Signs in through the sign-in screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Switches a signed-in app to the light theme in Settings, then opens `backTo` again. */
export async function chooseLightTheme(page: Page, backTo = 'Home'): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'System' }).click();
  await page.getByRole('combobox', { name: 'Theme' }).click();
  await page.getByRole('option', { name: 'Light' }).click();
  await page.getByRole('tab', { name: backTo }).click();
}

/** Everything the page keeps in its browser storage, as text, for clear-text checks. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    const asText = (value: unknown): string => {
      if (typeof value === 'string') return value;
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value as Uint8Array);
      if (Array.isArray(value)) return value.map(asText).join(' ');
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([k, v]) => `${k} ${asText(v)}`)
          .join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(...values.map(asText));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** Writes values into the app's sealed store through the store gallery (tests cannot seal them). */
export async function store(page: Page, values: Record<string, string>): Promise<void> {
  const query = Object.entries(values)
    .map(([key, value]) => `key=${encodeURIComponent(key)}&value=${encodeURIComponent(value)}`)
    .join('&');
  await page.goto(`/gallery.html?show=store&${query}`);
  await expect(page.getByText('stored', { exact: true })).toBeVisible();
}

/** What the app's sealed store holds under each key, as the store gallery shows it. */
export async function storedLines(page: Page, keys: string[]): Promise<string[]> {
  await page.goto(`/gallery.html?show=store&${keys.map((key) => `key=${key}`).join('&')}`);
  const lines = page.getByRole('paragraph');
  await expect(lines).toHaveCount(keys.length);
  return lines.allTextContents();
}
