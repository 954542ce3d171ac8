/*
 * Shows the market screen over fixed rows and stub services, with its starting state chosen by the
 * page address. The query string is read once at module load; it shapes the coin list, the initial
 * list state and the optional live ticking. MarketGallery keeps one MarketFeeds for its lifetime
 * and hands it with the rows to MarketStage. When live ticking is on, an interval writes prices
 * into that same feeds object, and the rows themselves never change.
 */
import { useEffect, useState } from 'react';
import { MarketFeeds } from '#/features/market/data/MarketFeeds';
import { StubApiClient, StubNotificationsRepository } from '../hosts/dashboardTestHarness';
import { MarketStage } from '../stages/MarketStage';
import { ContinuousHorizontalTradeTicker } from '#/features/dashboard/presentation/widgets/promo/ContinuousHorizontalTradeTicker';
import type { GalleryProps } from './galleries';

// ?show=market&theme=dark|light, plus tab=1 (Futures), closed=1 (tools hidden),
// more=1 (the "More" timeframes), tf=<timeframe>, sort=<mode>, empty=1 (no rows),
// rows=<n> (n more spot rows), live=1 (ten prices tick every 50 ms, as a busy
// exchange stream would), strip=0 (no trade strip, to weigh the list alone).
const query = new URLSearchParams(window.location.search);

/**
 * Builds one coin in the shape the list takes. The volume text is reused as oi, and extra is
 * stored as a JSON string, not an object; without it the key is left out altogether.
 */
const row = (
  name: string,
  price: number | string,
  pump: string,
  volume: string,
  marketType: string,
  tag = '',
  extra?: Record<string, string>,
) => ({
  name,
  price,
  pump,
  volume,
  marketType,
  tag,
  oi: volume,
  ...(extra ? { extra: JSON.stringify(extra) } : {}),
});

/**
 * BTCUSDT and ETHUSDT appear in both markets, so a name alone does not identify a row. Generated
 * rows are the same on each load: for i = 1 the name is C1USDT, 7919 % 997 is 940, the price is 1
 * + 94 = 95 and the volume is $11M. With empty=1 the filter keeps the SPOT rows and drops the
 * FUTURES ones.
 */
const marketCoins = [
  row('BTCUSDT', 67234.5, '+2.45%', '$28.4B', 'SPOT'),
  row('ETHUSDT', 3521.18, '+1.12%', '$14.1B', 'SPOT'),
  row('SOLUSDT', 172.44, '-0.84%', '$3.2B', 'SPOT'),
  row('BNBUSDT', 598.3, '+0.37%', '$1.9B', 'SPOT'),
  row('XRPUSDT', 0.5231, '-1.96%', '$1.4B', 'SPOT', 'Monitoring'),
  row('DOGEUSDT', 0.1587, '+5.21%', '$1.1B', 'SPOT'),
  row('TONUSDT', 6.912, '-3.40%', '$420M', 'SPOT', 'To be delisted'),
  row('ADAUSDT', 0.4512, '+0.00%', '$380M', 'SPOT'),
  row('LINKUSDT', 14.27, '+3.18%', '$310M', 'SPOT'),
  row('PEPEUSDT', 0.00001234, '+8.77%', '$905M', 'SPOT'),
  row('BTCUSDT', 67210.1, '+2.41%', '$41.0B', 'FUTURES', '', {
    '5m': '+0.42%',
    '1h': '+1.10%',
    '1D': '+4.20%',
  }),
  row('ETHUSDT', 3519.9, '+1.09%', '$20.3B', 'FUTURES', '', {
    '5m': '-0.31%',
    '1h': '+0.40%',
    '1D': '+1.90%',
  }),
  row('WIFUSDT', 2.841, '-6.12%', '$612M', 'FUTURES', 'Monitoring', { '5m': '-1.75%', '1D': '-8.30%' }),
  row('TIAUSDT', 7.05, '-2.20%', '$280M', 'FUTURES', 'To be delisted', { '5m': '+0.05%' }),
  row('ARBUSDT', 0.8123, '+1.77%', '$455M', 'FUTURES'),
  row('1000PEPEUSDT', 0.01234, '+9.10%', '$1.2B', 'FUTURES', '', { '5m': '+2.60%', '1D': '+12.40%' }),
  ...Array.from({ length: Number(query.get('rows') ?? 0) }, (_, i) =>
    row(`C${i}USDT`, 1 + ((i * 7919) % 997) / 10, '+0.50%', `$${(i % 90) + 10}M`, 'SPOT'),
  ),
].filter((coin) => query.get('empty') !== '1' || coin.marketType === 'SPOT');

const trades = [
  { user: 'Ada', pair: 'BTC/USDT', type: 'LONG', pnl: '+$48.20', amount: '$380.00', bot: 'AutoVorl AI' },
  { user: 'Lin', pair: 'SOL/USDT', type: 'SHORT', pnl: '+$12.75', amount: '$120.00', bot: 'Grid Trend' },
];

/**
 * Applies the query to the feeds before they are first rendered, so the screen starts in the
 * requested state without a visible switch.
 */
function makeFeeds(): MarketFeeds {
  const feeds = new MarketFeeds({
    apiClient: new StubApiClient(),
    notificationsRepository: new StubNotificationsRepository(),
  });
  const tab = query.get('tab') === '1' ? 1 : 0;
  const timeframe = query.get('tf');
  const sort = query.get('sort');
  // The spread keeps the defaults for what the query leaves out: tf and sort override their fields
  // only when present and not empty. The cast on sort checks nothing at run time.
  feeds.listState.set((state) => ({
    ...state,
    marketTabIndex: tab,
    isMarketExpanded: query.get('closed') !== '1',
    showMoreTimeframes: query.get('more') === '1',
    ...(timeframe ? { oiTimeframe: timeframe } : {}),
    ...(sort ? { sortMode: sort as typeof state.sortMode } : {}),
  }));
  // Gives two symbols an open interest value; the other rows get none from here.
  feeds.openInterest.mergeSnapshot({
    percentages: [],
    details: [
      ['BTCUSDT', { liveOiValue: 18_240_000_000 }],
      ['ETHUSDT', { liveOiValue: 9_610_000_000 }],
    ],
  });
  return feeds;
}

export function MarketGallery({ theme }: GalleryProps) {
  // Passing the function, not its result, makes React build the feeds on mount and keep them, so
  // renders do not reset the list state.
  const [feeds] = useState(makeFeeds);
  useEffect(() => {
    if (query.get('live') !== '1') return;
    // liveRange=<from>:<to> limits the ticks to those rows.
    const [from = 0, to = marketCoins.length] = (query.get('liveRange') ?? '')
      .split(':')
      .filter(Boolean)
      .map(Number);
    // Without liveRange the defaults cover the whole list. '2:5' ticks the rows at indexes 2, 3
    // and 4, since slice leaves out the end, and a single number counts as the start.
    const ticking = marketCoins.slice(from, to);
    const timer = setInterval(() => {
      // Ten draws with replacement, so one coin can tick twice in a round.
      for (let i = 0; i < 10; i++) {
        const coin = ticking[Math.floor(Math.random() * ticking.length)];
        // An empty range makes the index 0 and the coin undefined; the round then does nothing.
        if (!coin) continue;
        // The factor stays within 0.1% of 1, so 67234.5 moves by at most about 67. It is applied
        // to the fixed row price, not the last tick, so prices jitter without drifting away.
        const wobble = 1 + (Math.random() - 0.5) / 500;
        feeds.prices.set(coin.name, Number(coin.price) * wobble, (Math.random() - 0.45) * 6);
      }
    }, 50);
    // Stops the ticks on unmount; otherwise the interval would go on writing to feeds that no page
    // shows.
    return () => clearInterval(timer);
  }, [feeds]);
  return (
    <MarketStage
      theme={theme}
      feeds={feeds}
      marketCoins={marketCoins}
      tradeStrip={
        query.get('strip') === '0' ? null : (
          <ContinuousHorizontalTradeTicker trades={trades} isDark={theme === 'dark'} onTap={() => {}} />
        )
      }
    />
  );
}
