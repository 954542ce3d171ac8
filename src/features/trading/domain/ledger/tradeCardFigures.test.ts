/*
 * Checks the figures of a trade card from the trade and context down to the expected text or
 * number. Each case passes through one helper that fixes the clock, the fallback leverage and the
 * primary exchange, so a row states only what differs. Liquidation and leverage are compared as
 * texts, profit figures as raw numbers. Live prices are supplied by key, which lets the cases show
 * which lookup key was used.
 */
import type { JsonObject } from '#/core/utils/json';
import { formatPrice } from './ledgerTexts';
import { type LiveQuotes, tradeCardFigures } from './tradeCardFigures';

/**
 * Signal matching compares times, so the clock is passed in rather than read from the machine
 * running the tests.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Every lookup answers undefined, which pushes the price to the trade's own currentPrice and then
 * to its entry.
 */
const noQuotes: LiveQuotes = { price: () => undefined, change: () => undefined, direction: () => undefined };

function figures(trade: JsonObject, signals: JsonObject[] = [], quotes: LiveQuotes = noQuotes) {
  return tradeCardFigures(trade, {
    signals,
    autoVorlLeverage: 3,
    primaryExchangeName: 'Binance',
    quotes,
    now: NOW,
  });
}

/**
 * Turns the undefined of a liquidation that cannot be computed into "N/A", so both outcomes fit
 * one text column.
 */
const liq = (trade: JsonObject) => {
  const value = figures(trade).liquidation;
  return value === undefined ? 'N/A' : formatPrice(value);
};

describe('liquidation', () => {
  // At 10x the reach is 0.99 / 10 = 0.099, hence 100 × 0.901 = 90.10 for a long and 100 × 1.099 =
  // 109.90 for a short. The rows without a side expect the long result.
  const base = { symbol: 'BTCUSDT', marketType: 'FUTURES', entryPrice: 100 };
  it.each<[string, JsonObject, string]>([
    ['long at 10x, estimated', { ...base, side: 'BUY', leverage: 10 }, '$90.10'],
    ['short at 10x, estimated', { ...base, side: 'SELL', leverage: 10 }, '$109.90'],
    ['a sent 0 is estimated too', { ...base, leverage: 10, liquidationPrice: 0 }, '$90.10'],
    ['a sent price wins', { ...base, leverage: 10, liquidationPrice: '91.5' }, '$91.50'],
    ['leverage 1', { ...base, leverage: 1 }, 'N/A'],
    ['no entry', { ...base, entryPrice: 0, leverage: 10 }, 'N/A'],
  ])('%s', (_case, trade, text) => expect(liq(trade)).toBe(text));
});

describe('leverage text', () => {
  // The "(FUTURES)" marker alone makes this a futures trade; without it the leverage text would be
  // "1x" before any signal is looked at.
  const trade = {
    symbol: 'BTCUSDT (FUTURES)',
    side: 'BUY',
    createdAt: '2026-03-01T11:00:00Z',
  };
  // By default one hour before the trade, well inside the matching window. The slash in the pair
  // is dropped before the symbols are compared.
  const signal = (leverage: unknown, createdAt = '2026-03-01T10:00:00Z') => ({
    symbol: 'BTC/USDT',
    signal_type: 'LONG',
    createdAt,
    leverage,
  });
  // The window counts whole hours: 24 h 59 min truncates to 24 and still matches, while exactly 25
  // h does not.
  it.each<[string, JsonObject, JsonObject[], string]>([
    ['spot', { symbol: 'BTCUSDT' }, [], '1x'],
    ['its own number', { ...trade, leverage: 10 }, [], '10x'],
    ['its own text', { ...trade, leverage: '10x' }, [], '10x'],
    ['the AutoVorl leverage', trade, [], '3x'],
    ['a signal range', trade, [signal('5x-20x')], '20x'],
    ['a signal with a blank and a capital', trade, [signal('10 X')], '10x'],
    ['a signal without x', trade, [signal('10')], '10x'],
    ['a signal word', trade, [signal('cross')], '3x'],
    ['a signal without leverage', trade, [signal(undefined)], '3x'],
    ['a signal 24 h 59 min before', trade, [signal('7x', '2026-02-28T10:01:00Z')], '7x'],
    ['a signal 25 h before does not count', trade, [signal('7x', '2026-02-28T10:00:00Z')], '3x'],
    ['a signal after the trade does not count', trade, [signal('7x', '2026-03-01T11:30:00Z')], '3x'],
    ['a short signal does not fit a long trade', trade, [{ ...signal('7x'), signal_type: 'SHORT' }], '3x'],
  ])('%s', (_case, t, signals, text) => expect(figures(t, signals).leverageText).toBe(text));
});

describe('profit figures', () => {
  // The exit gives (110 − 100) / 100 = 10 %. The margin is 100 / 5 = 20, so a PnL of 5 is 25 % of
  // it. Leverage above 1 is what makes the trade futures here.
  it('a closed long: return from the exit, PnL against the margin', () => {
    const f = figures({
      symbol: 'BTCUSDT',
      side: 'BUY',
      status: 'CLOSED',
      entryPrice: 100,
      exitPrice: 110,
      pnl: 5,
      leverage: 5,
      quantity: 1,
    });
    expect([f.closedReturn, f.realisedRoe, f.isFutures]).toEqual([10, 25, true]);
  });

  // The negative quantity counts as size 2, so the short earns (100 − 95) × 2 = 10. The margin is
  // 200 / 4 = 50, which makes the ROE 20 % against a plain move of 5 %.
  it('a short running position reads its live price under the futures key', () => {
    const prices: Record<string, number> = { 'ETHUSDT (FUTURES)': 95 };
    const f = figures(
      {
        symbol: 'ETH/USDT',
        side: 'SHORT',
        marketType: 'FUTURES',
        entryPrice: 100,
        quantity: -2,
        leverage: 4,
      },
      [],
      { ...noQuotes, price: (key) => prices[key] },
    );
    expect([f.currentPrice, f.unrealisedPnl, f.move, f.margin, f.roe]).toEqual([95, 10, 5, 50, 20]);
  });

  // The plain pair key is tried first and misses; the futures key comes next and supplies the
  // price.
  it('a spot pair known only as a futures price takes it', () => {
    const prices: Record<string, number> = { 'BTCUSDT (FUTURES)': 65000 };
    expect(
      figures({ symbol: 'BTC/USDT' }, [], { ...noQuotes, price: (key) => prices[key] }).currentPrice,
    ).toBe(65000);
  });

  it('without any price the entry stands, so nothing moves', () => {
    const f = figures({ symbol: 'SOLUSDT', entryPrice: 20, quantity: 1 });
    expect([f.currentPrice, f.move, f.unrealisedPnl]).toEqual([20, 0, 0]);
  });
});

// The rows cover the nested account, the placeholder "EXCHANGE" that yields the primary exchange,
// trimming before the code is looked up, and an unknown name that is kept.
it.each<[JsonObject, string]>([
  [{ exchangeAccount: { exchangeId: 'gate' } }, 'Gate.io'],
  [{ exchangeId: 'EXCHANGE' }, 'Binance'],
  [{ exchange: 'okx ' }, 'OKX'],
  [{ exchangeName: 'newdex ' }, 'newdex'],
])('exchange of %j is %s', (trade, name) =>
  expect(figures({ symbol: 'X', ...trade }).exchangeName).toBe(name),
);
