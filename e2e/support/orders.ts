import type { Page } from '@playwright/test';
import type { ExchangeSocket, JsonObject } from '../../standins/control.mjs';
import { seedUser } from './app';
import { expect, type Standins } from './fixtures';

export interface OrderScreenSetup {
  readonly screen: 'futures' | 'spot';
  readonly signal?: JsonObject;
  readonly symbol?: string;
  readonly plan?: 'FREE' | 'PRO' | 'PREMIUM';
  /** The user's own service state: portfolio, exchanges, manual strategies… */
  readonly state?: JsonObject;
  readonly theme?: 'dark' | 'light';
}

export const binanceAccounts = [
  { id: 'a1', exchangeId: 'BINANCE', exchangeName: 'BINANCE', isPrimary: false },
  { id: 'a2', exchangeId: 'BYBIT', exchangeName: 'BYBIT', isPrimary: true },
];

/**
 * Signs a user in by planting its token in the app's sealed store, then opens
 * an order screen over the order-screen gallery's base page.
 */
export async function openOrderScreen(
  page: Page,
  standins: Standins,
  setup: OrderScreenSetup,
): Promise<void> {
  await seedUser(standins, {
    email: 'trader@x.io',
    token: 'TO',
    subscriptionPlan: setup.plan ?? 'PRO',
    state: {
      portfolio: { primaryExchangeId: 'BINANCE', marketCoins: [] },
      exchanges: binanceAccounts,
      ...setup.state,
    },
  });
  await page.goto('/gallery.html?show=store&key=access_token&value=TO');
  await expect(page.getByText('stored')).toBeVisible();
  const query = new URLSearchParams({ show: 'orders', screen: setup.screen, theme: setup.theme ?? 'dark' });
  if (setup.signal) query.set('signal', JSON.stringify(setup.signal));
  if (setup.symbol) query.set('symbol', setup.symbol);
  await page.goto(`/gallery.html?${query.toString()}`);
  await expect(
    page.getByRole('heading', { name: setup.screen === 'spot' ? 'Spot Trading' : 'Futures Trading' }),
  ).toBeVisible();
}

export const openSockets = async (standins: Standins) =>
  (await standins.exchange.sockets<ExchangeSocket>()).filter((s) => s.open);

/** The open stream sockets as "path?streams", sorted. */
export const openStreams = async (standins: Standins) =>
  (await openSockets(standins)).map((s) => `${s.path}?streams=${s.query.streams ?? ''}`).sort();

/** Sends a price to every open socket following the pair's trades. */
export async function pushTrade(standins: Standins, symbol: string, price: number): Promise<void> {
  await standins.exchange.push({
    stream: `${symbol.toLowerCase()}@aggTrade`,
    data: { e: 'aggTrade', s: symbol, p: String(price), q: '1' },
  });
}

export const orderPosts = async (standins: Standins) =>
  (await standins.service.log({ method: 'POST', path: '/api/v1/trades' })).map(
    (r) => JSON.parse(r.body) as JsonObject,
  );

export const pressed = (page: Page, group: string, option: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name: option, exact: true });
