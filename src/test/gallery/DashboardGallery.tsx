import { DashboardPage } from '#/features/dashboard/presentation/pages/DashboardPage';
import {
  DashboardHost,
  dashboardRegistry,
  dashboardStubs,
  dashboardUser,
  StubApiClient,
  StubNotificationsRepository,
  StubPortfolioRepository,
} from '../hosts/dashboardTestHarness';
import type { GalleryProps } from './galleries';

// ?show=dashboard&plan=FREE|PRO&loading=1: the signed-in dashboard over sample
// data; with loading=1 the portfolio never arrives.
const query = new URLSearchParams(window.location.search);
const plan = query.get('plan') ?? 'FREE';
const loading = query.get('loading') === '1';

const user = dashboardUser(plan);

const marketCoins = [
  ['BTCUSDT', 67234.5, '+2.45%', '$28.4B', '$18.2B', 'SPOT', ''],
  ['ETHUSDT', 3521.18, '+1.12%', '$14.1B', '$9.6B', 'SPOT', ''],
  ['SOLUSDT', 172.44, '-0.84%', '$3.2B', '$2.4B', 'SPOT', ''],
  ['BNBUSDT', 598.3, '+0.37%', '$1.9B', '$0.9B', 'SPOT', ''],
  ['XRPUSDT', 0.5231, '-1.96%', '$1.4B', '$0.8B', 'SPOT', 'Monitoring'],
  ['DOGEUSDT', 0.1587, '+5.21%', '$1.1B', '$0.7B', 'SPOT', ''],
  ['BTCUSDT', 67210.1, '+2.41%', '$41.0B', '$18.2B', 'FUTURES', ''],
  ['ETHUSDT', 3519.9, '+1.09%', '$20.3B', '$9.6B', 'FUTURES', ''],
].map(([name, price, pump, volume, oi, marketType, tag]) => ({
  name,
  price,
  pump,
  volume,
  oi,
  marketType,
  tag,
}));

const portfolio = {
  primaryExchangeId: 'BINANCE',
  totalPnl: 1284.37,
  todayPnl: 46.2,
  spotTotalBalance: 5230.55,
  futuresTotalBalance: 2144.08,
  fuelBalance: 42.5,
  assets: [
    { asset: 'BTC', balance: 0.052, price: 67234.5 },
    { asset: 'ETH', balance: 0.6, price: 3521.18 },
    { asset: 'USDT', balance: 1200, price: 1 },
  ],
  marketCoins,
  marketOverview: {
    totalSymbols: 761,
    volume24h: '$1.85B',
    marketType: 'Ranging Market',
    structure: 'CHoCH (Bullish)',
  },
};

const apiClient = new StubApiClient({
  'GET /exchanges/primary': { primaryExchangeId: 'BINANCE' },
  'GET /exchanges/tradeable-assets': {
    success: true,
    exchange: 'BINANCE',
    assets: marketCoins.map((c) => ({
      symbol: c.name,
      marketType: c.marketType,
      price: c.price,
      pump: c.pump,
    })),
  },
  'GET /exchanges/live-oi': {
    success: true,
    oiMap: { BTCUSDT: '{"5m":"+0.8%","1D":"+4.2%"}', ETHUSDT: '{"5m":"-0.3%","1D":"+1.9%"}' },
    oiDetails: {},
  },
  'GET /trades/history': [
    { status: 'CLOSED', symbol: 'BTC/USDT', side: 'BUY', pnl: 4.8, amount: 38.4, botName: 'AutoVorl AI' },
    { status: 'CLOSED', symbol: 'SOL/USDT', side: 'SELL', pnl: 2.1, amount: 12.7, botName: 'Grid Trend' },
  ],
  'GET /signals': [],
  'GET /community': [],
  'GET /admin/flyers/active': [],
  'GET /app/version': { latestVersion: '1.0.46' },
  'GET /app/announcement': {},
  'POST /exchanges/select-primary': { success: true },
});

const stubs = dashboardStubs(user, {
  apiClient,
  portfolioRepository: new StubPortfolioRepository(
    () => (loading ? new Promise(() => {}) : Promise.resolve(portfolio)),
    [{ id: 'acc-1', exchangeId: 'BYBIT', exchangeName: 'Bybit', isPrimary: false }],
  ),
  notificationsRepository: new StubNotificationsRepository(
    Array.from({ length: 7 }, (_, i) => ({
      id: `n${i}`,
      title: `Signal ${i}`,
      isRead: i > 2 ? true : false,
    })),
  ),
});
const registry = dashboardRegistry(stubs);

export function DashboardGallery({ theme }: GalleryProps) {
  return (
    <DashboardHost registry={registry} theme={theme}>
      <DashboardPage user={user} />
    </DashboardHost>
  );
}
