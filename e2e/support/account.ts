import type { Page } from '@playwright/test';
import { seedUser } from './app';
import { expect, type SeedUser, type Standins } from './fixtures';

export type Theme = 'dark' | 'light';

/** Writes values into the app's sealed store through the store gallery (tests cannot seal them). */
export async function storeValues(page: Page, values: Record<string, string>): Promise<void> {
  const query = Object.entries(values)
    .map(([key, value]) => `key=${encodeURIComponent(key)}&value=${encodeURIComponent(value)}`)
    .join('&');
  await page.goto(`/gallery.html?show=store&${query}`);
  await expect(page.getByText('stored', { exact: true })).toBeVisible();
}

/**
 * Seeds a user, stores their token (and theme) as a past sign-in would, and
 * opens the dashboard with it.
 */
export async function openSignedIn(
  page: Page,
  standins: Standins,
  user: SeedUser = {},
  theme: Theme = 'dark',
): Promise<void> {
  const seeded = await seedUser(standins, { email: 'ada@x.io', token: 'T-acct', ...user });
  await storeValues(page, { access_token: String(seeded.token), theme_mode: `ThemeMode.${theme}` });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeAttached({
    timeout: 15_000,
  });
}

/** How many requests of `method` the service received on `/api/v1` + `path`. */
export async function requestCount(standins: Standins, method: string, path: string): Promise<number> {
  return (await standins.service.log({ method, path: `/api/v1${path}` })).length;
}
