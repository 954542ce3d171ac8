/*
 * Checks how a signal record becomes chart inputs and clipboard text, with the premium flag
 * deciding whether prices appear in either. One priced spot signal feeds the premium and free
 * cases of both functions; small records without a symbol or with unreadable values cover the
 * fallbacks.
 */
import { signalChartInputs, signalShareText } from './signalChart';

const PRICED = {
  symbol: 'LINKUSDT',
  market_type: 'SPOT',
  signal_type: 'BUY',
  entry: '$14.20 USDT',
  tp: 14.5,
  sl: '13.9',
  createdAt: '2026-03-01T12:00:00Z',
};

describe('signalChartInputs', () => {
  it.each([
    [
      'a premium user sees the levels on the tab market',
      PRICED,
      true,
      {
        symbol: 'LINKUSDT',
        isFutures: false,
        entryPrice: 14.2,
        takeProfit: 14.5,
        stopLoss: 13.9,
        signalTime: Date.parse('2026-03-01T12:00:00Z'),
      },
    ],
    [
      'a FREE user gets no levels',
      PRICED,
      false,
      { symbol: 'LINKUSDT', isFutures: false, signalTime: Date.parse('2026-03-01T12:00:00Z') },
    ],
    [
      'market_type decides even when marketType is absent',
      { symbol: 'X', market_type: 'FUTURES', signal_type: 'SPOT', entry: 'n/a', createdAt: 'soon' },
      true,
      { symbol: 'X', isFutures: true, entryPrice: undefined, takeProfit: undefined, stopLoss: undefined },
    ],
  ])('%s', (_name, signal, premium, expected) => {
    // toEqual skips keys whose value is undefined, so the last row need not list signalTime even
    // though createdAt 'soon' leaves that key undefined.
    expect(signalChartInputs(signal, premium)).toEqual(expected);
  });

  it('opens nothing without a symbol', () => {
    expect(signalChartInputs({ entry: 1 }, true)).toBeUndefined();
  });
});

describe('signalShareText', () => {
  it('holds the prices only for a premium user', () => {
    expect(signalShareText(PRICED, true)).toContain('Entry: $14.20 USDT');
    const free = signalShareText({ ...PRICED, leverage: '1x' }, false);
    // '14.2' is part of '$14.20 USDT', so this finds the entry with or without its sign and
    // currency.
    for (const value of ['14.2', '14.5', '13.9']) expect(free).not.toContain(value);
    expect(free).toContain('LINKUSDT');
    expect(signalShareText({}, true)).toContain('token');
  });
});
