import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '#/core/utils/json';
import { MarketFeeds, marketRowView } from '#/features/market';
import { ManualFrames } from '#/test/fakes/ManualFrames';
import { StubApiClient, StubNotificationsRepository } from '#/test/hosts/dashboardTestHarness';
import { MarketStage } from '#/test/stages/MarketStage';

// Every render of a row computes its view once: counting the calls counts row renders.
vi.mock('#/features/market/domain/marketRowView', async (importOriginal) => {
  const original = await importOriginal<typeof import('#/features/market/domain/marketRowView')>();
  return { ...original, marketRowView: vi.fn(original.marketRowView) };
});

const spot = (name: string, price: number, extra: JsonObject = {}) => ({
  name,
  price,
  pump: '+1%',
  marketType: 'SPOT',
  ...extra,
});
const futures = (name: string, price: number, extra: JsonObject = {}) => ({
  ...spot(name, price, extra),
  marketType: 'FUTURES',
});

function setup(marketCoins: JsonObject[]) {
  const frames = new ManualFrames();
  const feeds = new MarketFeeds(
    { apiClient: new StubApiClient(), notificationsRepository: new StubNotificationsRepository() },
    { frameScheduler: frames.scheduler },
  );
  const ui = () => <MarketStage theme="dark" feeds={feeds} marketCoins={marketCoins} />;
  const view = render(ui());
  return { feeds, frames, view, ui };
}

const rowOf = (symbol: string) => {
  const row = document.querySelector<HTMLElement>(`[data-symbol="${symbol}"]`);
  if (!row) throw new Error(`no row ${symbol}`);
  return row;
};
const order = () =>
  [...document.querySelectorAll('[data-symbol]')].map((row) => row.getAttribute('data-symbol'));

describe('MarketPanel: live prices', () => {
  it('repaints only the row of a changed price, once per frame', () => {
    const { feeds, frames } = setup([spot('BTCUSDT', 60000), spot('ETHUSDT', 3000), spot('SOLUSDT', 150)]);
    const renders = vi.mocked(marketRowView);
    renders.mockClear();

    act(() => {
      feeds.prices.set('BTCUSDT', 64000, 1);
      feeds.prices.set('BTCUSDT', 65000.5, 1.2);
    });
    expect(renders).not.toHaveBeenCalled();
    act(() => frames.flush());

    expect(renders.mock.calls.map(([row]) => row.name)).toEqual(['BTCUSDT']);
    expect(within(rowOf('BTCUSDT')).getByText('65000.50')).toBeInTheDocument();
    expect(within(rowOf('BTCUSDT')).getByText('+1.20%')).toBeInTheDocument();
    expect(within(rowOf('ETHUSDT')).getByText('3000.00')).toBeInTheDocument();
  });

  it('shows a live open-interest change in its futures row', async () => {
    const { feeds, frames } = setup([futures('BTCUSDT', 60000), futures('ETHUSDT', 3000)]);
    await userEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    act(() => {
      feeds.openInterest.applyUpdate({
        symbol: 'BTC-USDT',
        details: { symbol: 'BTC-USDT', liveOiValue: 1234567890 },
        percentText: '{"5m":"+1.23%"}',
      });
      frames.flush();
    });
    expect(within(rowOf('BTCUSDT')).getByText('+1.23%')).toBeInTheDocument();
    expect(within(rowOf('BTCUSDT')).getByText(/\$1\.23B/)).toBeInTheDocument();
    expect(within(rowOf('ETHUSDT')).getByText('+0.0%')).toBeInTheDocument();
  });
});

describe('MarketPanel: sort, tabs and timeframes', () => {
  it('orders by price highest, lowest, highest on three taps', async () => {
    setup([spot('AUSDT', 2), spot('BUSDT', 30), spot('CUSDT', 1)]);
    const price = screen.getByRole('button', { name: 'Price' });
    const orders: Array<Array<string | null>> = [];
    for (let tap = 0; tap < 3; tap++) {
      await userEvent.click(price);
      orders.push(order());
    }
    expect(orders).toEqual([
      ['BUSDT', 'AUSDT', 'CUSDT'],
      ['CUSDT', 'AUSDT', 'BUSDT'],
      ['BUSDT', 'AUSDT', 'CUSDT'],
    ]);
    expect(price).toHaveAttribute('data-sort', 'desc');
  });

  it('lists delistings, then monitoring, then untagged rows with their chips', () => {
    setup([
      spot('AUSDT', 1),
      spot('BUSDT', 1, { tag: 'Monitoring' }),
      spot('CUSDT', 1, { tag: 'To be delisted' }),
    ]);
    expect(order()).toEqual(['CUSDT', 'BUSDT', 'AUSDT']);
    expect(within(rowOf('CUSDT')).getByText('To be delisted')).toBeInTheDocument();
  });

  it('titles the open-interest column by timeframe and closes "More" on a pick', async () => {
    setup([futures('BTCUSDT', 1)]);
    await userEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    expect(screen.getByRole('button', { name: 'OI 5m' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '1D' }));
    expect(screen.getByRole('button', { name: 'OI 24h' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await userEvent.click(screen.getByRole('button', { name: '3D' }));
    expect(screen.getByRole('button', { name: 'OI 3D' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '1W' })).not.toBeInTheDocument();
  });

  it('says so when a tab has no pairs', async () => {
    setup([spot('BTCUSDT', 1)]);
    await userEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    expect(screen.getByText('No Futures pairs available')).toBeInTheDocument();
    expect(screen.getByText('All available pairs for Binance are listed.')).toBeInTheDocument();
  });

  it('keeps its choices when the Home tab is left and shown again', async () => {
    const { view, ui } = setup([futures('BTCUSDT', 1)]);
    await userEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    await userEvent.click(screen.getByRole('button', { name: 'Market tools' }));
    view.unmount();
    render(ui());
    expect(screen.getByRole('tab', { name: 'Futures' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Market tools' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Search markets' })).not.toBeInTheDocument();
  });
});

describe('MarketPanel: screens it opens', () => {
  it('opens the asset screen of a tapped futures row', async () => {
    setup([futures('ETHUSDT', 1)]);
    await userEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    await userEvent.click(rowOf('ETHUSDT'));
    // A futures row opens the futures chart of its pair.
    expect(await screen.findByRole('heading', { name: 'ETHUSDT (FUTURES).P' })).toBeInTheDocument();
  });

  it('opens the market search with the portfolio rows, the tab and the timeframe', async () => {
    setup([futures('ETHUSDT', 1), spot('BTCUSDT', 1)]);
    await userEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    await userEvent.click(screen.getByRole('button', { name: '4h' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search markets' }));
    const page = within(await screen.findByRole('main', { name: 'Market search' }));
    expect(page.getByRole('button', { name: 'OI 4h' })).toBeInTheDocument();
    expect(
      page
        .getAllByRole('button')
        .filter((b) => b.dataset.symbol)
        .map((b) => b.dataset.symbol),
    ).toEqual(['ETHUSDT']);
  });
});
