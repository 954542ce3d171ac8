import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { clearMessages } from '#/platform/messages';
import type { NotificationRecord } from '#/features/notifications';
import type { PortfolioSnapshot } from '#/features/portfolio';
import {
  DashboardHost,
  dashboardRegistry,
  dashboardStubs,
  dashboardUser,
  StubApiClient,
  StubNotificationsRepository,
  StubPortfolioRepository,
} from '#/test/hosts/dashboardTestHarness';
import { HomeView } from '../home/HomeView';
import { PrimaryExchangeController } from '../primaryExchange/PrimaryExchangeController';
import { ROTATION_INTERVAL_MS } from '../shell/DashboardSession';
import { DashboardPage } from './DashboardPage';

// The real home view, counted, so a test can tell whether the shell rebuilt it.
vi.mock('../home/HomeView', async (original) => {
  const module = await original<typeof import('../home/HomeView')>();
  return { ...module, HomeView: vi.fn(module.HomeView) };
});

interface Options {
  plan?: string;
  portfolio?: () => Promise<PortfolioSnapshot>;
  notifications?: NotificationRecord[];
}

/** The dashboard, once the answers it asked for at start have arrived. */
async function renderDashboard({
  plan = 'PRO',
  portfolio = async () => ({}),
  notifications = [],
}: Options = {}) {
  const user = dashboardUser(plan);
  const stubs = dashboardStubs(user, {
    apiClient: new StubApiClient(quietService),
    portfolioRepository: new StubPortfolioRepository(portfolio),
    notificationsRepository: new StubNotificationsRepository(notifications),
  });
  const view = render(
    <DashboardHost registry={dashboardRegistry(stubs)}>
      <DashboardPage user={user} />
    </DashboardHost>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...stubs, view };
}

/** What the dashboard asks at start, answered so that nothing fails unless a test says so. */
const quietService = {
  'GET /exchanges/primary': { primaryExchangeId: 'BINANCE' },
  'GET /exchanges/tradeable-assets': { success: true, exchange: 'BINANCE', assets: [] },
  'GET /exchanges/live-oi': { success: true, oiMap: {}, oiDetails: {} },
  'GET /trades/history': [],
  'GET /signals': [],
  'GET /community': [],
  'GET /admin/flyers/active': [],
  'GET /app/version': { latestVersion: '1.0.46' },
  'GET /app/announcement': {},
};

const never = () => new Promise<PortfolioSnapshot>(() => {});
/** An element whose whole text, its children's included, is `text` (label and value are separate spans). */
const wholeText = (text: string) => (_content: string, element: Element | null) =>
  element?.textContent === text && Array.from(element.children).every((child) => child.textContent !== text);
const tab = (name: string) => screen.getByRole('tab', { name });
const unread = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `n${i}`, isRead: false }));

afterEach(() => act(() => clearMessages()));

describe('DashboardPage', () => {
  it('sets the app-wide loads going, and runs the start-up checks after the first frame', async () => {
    const { apiClient, portfolioRepository, notificationsRepository } = await renderDashboard();
    await waitFor(() =>
      expect(apiClient.paths()).toEqual(expect.arrayContaining(['/app/version', '/app/announcement'])),
    );
    expect(apiClient.paths()).toEqual(
      expect.arrayContaining([
        '/exchanges/primary',
        '/trades/history',
        '/admin/flyers/active',
        '/exchanges/live-oi',
      ]),
    );
    expect(portfolioRepository.loads.length).toBeGreaterThan(0);
    expect(notificationsRepository.connects).toBe(1);
  });

  describe('activation card', () => {
    it.each(['Strategy', 'Trades'])(
      'covers the %s tab on plan FREE, and ACTIVATE opens the subscription',
      async (name) => {
        await renderDashboard({ plan: 'FREE' });
        expect(screen.queryByText('Activation Required')).toBeNull();
        fireEvent.click(tab(name));
        expect(screen.getByText('Activation Required')).toBeInTheDocument();
        expect(
          screen.getByText(
            'To smoothly use these features and enable automation, please activate your system.',
          ),
        ).toBeInTheDocument();
        fireEvent.click(screen.getByRole('button', { name: 'ACTIVATE' }));
        expect(await screen.findByRole('heading', { name: 'Manage Your Benefits' })).toBeInTheDocument();
      },
    );

    it.each([
      ['FREE', 'Community'],
      ['FREE', 'Settings'],
      ['PRO', 'Strategy'],
      ['PREMIUM', 'Trades'],
    ])('is not shown to %s on %s', async (plan, name) => {
      await renderDashboard({ plan });
      fireEvent.click(tab(name));
      expect(screen.queryByText('Activation Required')).toBeNull();
    });

    it('keeps where it was dragged across the Strategy and Trades tabs', async () => {
      await renderDashboard({ plan: 'FREE' });
      fireEvent.click(tab('Strategy'));
      const card = () => screen.getByRole('region', { name: 'Activation Required' });
      fireEvent.pointerDown(card(), { button: 0, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(window, { clientX: 130, clientY: 400 });
      fireEvent.pointerUp(window);
      fireEvent.click(tab('Trades'));
      expect(card().style.transform).toBe('translate(42px, 308px)');
    });
  });

  describe('portfolio cards', () => {
    it('shows zeros and the user OSF balance while the portfolio loads', async () => {
      await renderDashboard({ portfolio: never });
      expect(screen.getAllByText('+$0.00')).toHaveLength(2);
      expect(screen.getByText(wholeText('Spot: $0.00'))).toBeInTheDocument();
      expect(screen.getByText(wholeText('Futures: $0.00'))).toBeInTheDocument();
      return waitFor(() => expect(screen.getByText(wholeText('Fuel Wallet: $18.75'))).toBeInTheDocument());
    });

    it('shows a loss without plus, and the eyes hide each card alone', async () => {
      await renderDashboard({ portfolio: async () => ({ totalPnl: -12.5, todayPnl: 3, spotBalance: 40 }) });
      expect(await screen.findByText('$-12.50')).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Hide wins' }));
      expect(screen.getAllByText('•••••')).toHaveLength(2);
      expect(screen.getByText(wholeText('Today: •••••'))).toBeInTheDocument();
      expect(screen.getByText(wholeText('Spot: $40.00'))).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Show wins' }));
      fireEvent.click(screen.getByRole('button', { name: 'Hide balances' }));
      expect(screen.getByText('$-12.50')).toBeInTheDocument();
      expect(screen.getByText(wholeText('Spot: •••••'))).toBeInTheDocument();
      expect(screen.getByText(wholeText('Fuel Wallet: •••••'))).toBeInTheDocument();
    });

    it('keeps hidden amounts hidden across a visit to another tab', async () => {
      await renderDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Hide balances' }));
      fireEvent.click(tab('Community'));
      fireEvent.click(tab('Home'));
      expect(screen.getByText(wholeText('Spot: •••••'))).toBeInTheDocument();
    });

    it('opens the revenue history from the wins card, but not from its eye', async () => {
      await renderDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Hide wins' }));
      expect(screen.queryByRole('heading', { name: 'REVENUES HISTORY' })).toBeNull();
      fireEvent.click(screen.getByText('LIFETIME WINS'));
      expect(await screen.findByRole('heading', { name: 'REVENUES HISTORY' })).toBeInTheDocument();
    });
  });

  describe('notification bell', () => {
    it.each([
      [100, '99+'],
      [99, '99'],
    ])('shows %d unread as %j', async (count, text) => {
      await renderDashboard({ notifications: unread(count) });
      const bell = screen.getByRole('button', { name: 'Notifications' });
      await waitFor(() => expect(within(bell).getByText(text)).toBeInTheDocument());
    });

    it('counts only entries marked unread, and a live one raises the count', async () => {
      const notifications = [
        { id: 'a', isRead: false },
        { id: 'b', isRead: true },
        { id: 'c' },
        { id: 'd', isRead: 'false' },
      ];
      const { notificationsRepository } = await renderDashboard({ notifications });
      const bell = screen.getByRole('button', { name: 'Notifications' });
      await waitFor(() => expect(bell).toHaveTextContent('1'));
      act(() => notificationsRepository.notificationsStream.add({ id: 'e', isRead: false }));
      await waitFor(() => expect(bell).toHaveTextContent('2'));
    });

    it('opens the notifications screen', async () => {
      await renderDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
      expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    });
  });

  describe('primary exchange', () => {
    it('picks another exchange from the header menu', async () => {
      const { apiClient } = await renderDashboard();
      apiClient.answers.set('POST /exchanges/select-primary', { success: true });
      fireEvent.click(screen.getByRole('button', { name: 'Select Exchange' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Bybit' }));
      expect(await screen.findByText('Primary exchange set to Bybit')).toBeInTheDocument();
      expect(apiClient.requests.find((r) => r.method === 'POST')?.body).toEqual({ exchangeId: 'BYBIT' });
      expect(apiClient.paths()).toContain('/exchanges/tradeable-assets?exchange=BYBIT');
    });

    it('shows the service refusal instead of the confirmation', async () => {
      await renderDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Select Exchange' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Bybit' }));
      expect(await screen.findByText('Not found')).toBeInTheDocument();
      expect(screen.queryByText('Primary exchange set to Bybit')).toBeNull();
    });

    it('invites the user to join the primary exchange while no account is on it', async () => {
      await renderDashboard({ portfolio: never });
      expect(screen.getByText('Binance invites you to join')).toBeInTheDocument();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      fireEvent.click(screen.getByRole('button', { name: 'CONNECT' }));
      expect(open).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/.*binance/),
        '_blank',
        'noopener,noreferrer',
      );
    });
  });

  describe('rotation', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());
    const step = () => act(() => vi.advanceTimersByTime(ROTATION_INTERVAL_MS));
    const homeBuilds = () => vi.mocked(HomeView).mock.calls.length;

    it('rebuilds the shell every 4 seconds without building the home view again', async () => {
      await renderDashboard();
      const before = homeBuilds();
      step();
      step();
      expect(homeBuilds()).toBe(before);

      fireEvent.click(screen.getByRole('button', { name: 'Hide wins' }));
      expect(homeBuilds()).toBeGreaterThan(before);
    });

    it("still runs the home view's portfolio sync on each step, while Home is shown", async () => {
      const sync = vi.spyOn(PrimaryExchangeController.prototype, 'syncWithPortfolio');
      await renderDashboard({ portfolio: async () => ({ primaryExchangeId: 'binance' }) });
      await waitFor(() => expect(sync).toHaveBeenCalledWith('BINANCE'));
      const calls = sync.mock.calls.length;
      step();
      expect(sync).toHaveBeenCalledTimes(calls + 1);

      fireEvent.click(tab('Community'));
      step();
      expect(sync).toHaveBeenCalledTimes(calls + 1);
    });
  });

  it('refreshes strip rows, portfolio and notifications when pulled down', async () => {
    const { apiClient, portfolioRepository, notificationsRepository } = await renderDashboard();
    await waitFor(() => expect(apiClient.paths()).toContain('/trades/history'));
    const loadNotifications = vi.spyOn(notificationsRepository, 'getNotifications');
    const before = { history: apiClient.paths().filter((p) => p === '/trades/history').length };
    const portfolioLoads = portfolioRepository.loads.length;

    const area = screen.getByRole('region', { name: 'Home' });
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area, { touches: [] });

    await waitFor(() => expect(portfolioRepository.loads.length).toBe(portfolioLoads + 1));
    expect(apiClient.paths().filter((p) => p === '/trades/history').length).toBe(before.history + 1);
    expect(loadNotifications).toHaveBeenCalledTimes(1);
  });

  it('leaves a short pull alone', async () => {
    const { portfolioRepository } = await renderDashboard();
    await waitFor(() => expect(portfolioRepository.loads.length).toBe(1));
    const area = screen.getByRole('region', { name: 'Home' });
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(portfolioRepository.loads.length).toBe(1);
  });
});
