/*
 * Checks how the settings form opens, how its percentages and prices follow each other, and what
 * is finally sent. Expected values are the exact input texts, so the number of decimals is part of
 * the check.
 */
import {
  adjustmentOf,
  initialTradeSettings,
  type TradeSettingsInput,
  tpFromChip,
  withTpPrice,
} from './tradeSettingsForm';

/**
 * A long from 100 without targets; each case overrides only what it is about.
 */
const input = (fields: Partial<TradeSettingsInput>): TradeSettingsInput => ({
  maxMarginCalls: 4,
  side: 'BUY',
  entry: 100,
  symbol: 'BTCUSDT',
  id: 't1',
  ...fields,
});

// A take profit of 99 on a long is −1 %, so the percentage falls back to 2.1 while the given price
// stays.
it.each<[string, Partial<TradeSettingsInput>, string[]]>([
  ['a long with targets', { takeProfit: 102.5, stopLoss: 98 }, ['2.5', '102.5000', '2.0', '98.0000']],
  ['a long without targets', {}, ['2.1', '102.1000', '2.0', '98.0000']],
  ['a short without targets', { side: 'SELL' }, ['2.1', '97.9000', '2.0', '102.0000']],
  ['a long target below the entry', { takeProfit: 99 }, ['2.1', '99.0000', '2.0', '98.0000']],
  ['no entry', { entry: 0 }, ['2.1', '', '2.0', '']],
])('%s opens with %j', (_case, fields, texts) => {
  const form = initialTradeSettings(input(fields));
  expect([form.tpPct, form.tpPrice, form.slPct, form.slPrice]).toEqual(texts);
  expect([form.buyCallback, form.tpCallback, form.strategyMode, form.strategyPeriod]).toEqual([
    '0.5',
    '0.3',
    'WHOLE_WAREHOUSE',
    'CYCLE',
  ]);
});

// A price on the losing side shows "0.0", and unreadable text leaves the percentage alone. The
// short chip gives 200 × 0.97 = 194.
it('couples percentages and prices', () => {
  const long = initialTradeSettings(input({}));
  expect(withTpPrice(long, '99', 100, true).tpPct).toBe('0.0');
  expect(withTpPrice(long, 'abc', 100, true).tpPct).toBe('2.1');
  const short = initialTradeSettings(input({ side: 'SELL', entry: 200 }));
  expect(tpFromChip(short, 3, 200, false).tpPrice).toBe('194.0000');
});

// Comparing the JSON string also fixes the key order and shows that "98.0000" is sent as the
// number 98.
it('sends prices above 0 and readable callbacks, in order', () => {
  const form = {
    ...initialTradeSettings(input({ takeProfit: 102.5, stopLoss: 98 })),
    tpPrice: ' ',
    tpCallback: 'x',
  };
  expect(JSON.stringify(adjustmentOf(form))).toBe(
    '{"sl":98,"maxMarginCalls":4,"strategyMode":"WHOLE_WAREHOUSE","strategyPeriod":"CYCLE","buyCallback":0.5}',
  );
});
