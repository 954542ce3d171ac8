/*
 * Pins the texts a signal card shows, mostly as tables of input and expected output. Functions
 * that depend on time get a fixed NOW as their second argument, and timestamps are built backwards
 * from it, so results do not vary with the clock.
 */
import {
  formatPercentage,
  formatSignalPrice,
  signalAgeText,
  signalKind,
  signalParamRows,
  signalStatusText,
  splitStrictly,
  timeInMarketText,
} from './signalCardTexts';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Takes minutes before NOW; a negative number gives a time in the future.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('signalKind', () => {
  // "SPOT SHORT" holds both words and shows that SHORT wins. A missing type falls back to LONG.
  it.each([
    ['SHORT SCALP', { side: 'SHORT', isScalp: true, isHot: true }],
    ['SPOT SHORT', { side: 'SHORT', isScalp: false, isHot: true }],
    ['spot_buy', { side: 'SPOT', isScalp: false, isHot: false }],
    [undefined, { side: 'LONG', isScalp: false, isHot: false }],
  ])('%s', (type, kind) => {
    expect(signalKind({ signal_type: type })).toEqual(kind);
  });
});

describe('signalAgeText', () => {
  // The pairs sit on the unit limits: 59 and 60 minutes, then 1439 and 1440. 1439 / 60 floors to
  // 23 hours. A future time gives negative minutes and reads "Just Now", and the sent age counts
  // only when the date cannot be parsed.
  it.each([
    [{ createdAt: ago(59) }, '59m ago'],
    [{ createdAt: ago(60) }, '1h ago'],
    [{ createdAt: ago(23 * 60 + 59) }, '23h ago'],
    [{ createdAt: ago(24 * 60) }, '1d ago'],
    [{ createdAt: ago(0.5) }, 'Just Now'],
    [{ createdAt: ago(-10) }, 'Just Now'],
    [{ createdAt: 'garbled', age: '7m' }, '7m'],
    [{}, 'Just Now'],
  ])('%o reads %s', (signal, text) => {
    expect(signalAgeText(signal, NOW)).toBe(text);
  });
});

describe('prices and distances', () => {
  // "$0.5000 USDT" is stripped to "0.5000" before formatting. Zero and text without digits come
  // back as sent.
  it.each([
    ['$0.5000 USDT', '0.50'],
    ['', 'N/A'],
    ['N/A', 'N/A'],
    ['0', '0'],
    ['soon', 'soon'],
    ['43250.5', '43,250.50'],
  ])('price %s shows %s', (text, shown) => {
    expect(formatSignalPrice(text)).toBe(shown);
  });

  // Both directions give 5.0 because the distance is absolute. An entry of 0 yields no text, which
  // avoids a division by zero.
  it.each([
    ['105', '100', ' (5.0%)'],
    ['95', '100', ' (5.0%)'],
    ['N/A', '100', ''],
    ['105', '0', ''],
  ])('target %s from entry %s: "%s"', (target, entry, text) => {
    expect(formatPercentage(target, entry)).toBe(text);
  });
});

describe('signalParamRows', () => {
  // In the last case the missing entry becomes "0.00000000", which reads as 0, so the SL row shows
  // its price without a distance.
  it.each([
    [
      'masked for a FREE user',
      { entry: 100, tp: 105, sl: 95 },
      false,
      [
        ['FBA', '... 1% TO 5%, STRICTLY'],
        ['LEVERAGE', '... 1x TO 3x, STRICTLY'],
        ['TP', '... 🔒'],
        ['SL', '... 🔒'],
        ['ENTRY', '... 🔒'],
      ],
    ],
    [
      'distances after both targets',
      { entry: 100, tp: 105, sl: 95, fba: '3%', leverage: '10x' },
      true,
      [
        ['FBA', '... 3%'],
        ['LEVERAGE', '... 10x'],
        ['TP', '... 105.00 (5.0%)'],
        ['SL', '... 95.00 (5.0%)'],
        ['ENTRY', '... 100.00'],
      ],
    ],
    [
      'no entry and no tp',
      { sl: 95 },
      true,
      [
        ['FBA', '... 1% TO 5%, STRICTLY'],
        ['LEVERAGE', '... 1x TO 3x, STRICTLY'],
        ['TP', '... N/A'],
        ['SL', '... 95.00'],
        ['ENTRY', '... 0.00000000'],
      ],
    ],
  ])('%s', (_name, signal, premium, rows) => {
    expect(signalParamRows(signal, premium)).toEqual(rows);
  });

  it('splits at the first STRICTLY in any case', () => {
    // The search ignores case, but the pieces keep their original spelling.
    expect(splitStrictly('... 1% TO 5%, Strictly')).toEqual(['... 1% TO 5%, ', 'Strictly']);
    expect(splitStrictly('... 3%')).toEqual(['... 3%', '']);
  });
});

describe('status tracker texts', () => {
  it.each([
    [{ symbol: 'btcusdt' }, 'PENDING'],
    [{ symbol: 'ETHUSDT' }, 'PENDING'],
    [{ status: 'success' }, 'SUCCESS'],
  ])('%o shows %s', (signal, text) => {
    expect(signalStatusText(signal)).toBe(text);
  });

  // A won signal runs from 200 to 65 minutes ago: 135 minutes, or 2h 15m. A pending one ignores
  // closed_at and counts up to NOW. A lost one with an unreadable end gives "N/A" instead of
  // falling back to NOW.
  it.each([
    [{ status: 'WIN', createdAt: ago(200), closed_at: ago(65) }, '2h 15m'],
    [{ status: 'PENDING', createdAt: ago(59), closed_at: ago(10) }, '59m'],
    [{ status: 'LOST', createdAt: ago(30), closed_at: 'x' }, 'N/A'],
    [{ createdAt: 'x' }, 'N/A'],
    [{ time_in_market: '4h 2m' }, '4h 2m'],
    [{}, '0m'],
  ])('%o has been in the market %s', (signal, text) => {
    expect(timeInMarketText(signal, NOW)).toBe(text);
  });
});
