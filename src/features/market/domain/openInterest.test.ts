/*
 * Checks how open-interest figures are keyed, looked up, parsed and formatted, and how raw answers
 * and live updates are turned into entries. Figures are written under the forms of oiKeyForms but
 * read under a different, shorter list of keys, so the tests use two helpers: one stores entries
 * exactly as given, the other spreads them over the stored forms. The two readers are fed plain
 * objects and need no network.
 */
import {
  formatOiDollarValue,
  getOiDetailsForSymbol,
  oiKeyForms,
  parseSingleOiPercentage,
  readOiSnapshot,
  readOiUpdate,
  type OiMaps,
} from './openInterest';

/**
 * Keeps the given keys untouched, so a test built on it shows which lookup key makes the hit.
 */
function maps(percentages: Record<string, string> = {}, details: Record<string, object> = {}): OiMaps {
  return {
    percentages: new Map(Object.entries(percentages)),
    details: new Map(Object.entries(details) as Array<[string, Record<string, unknown>]>),
  };
}

/** Stores entries the way the dashboard does: under every key form. */
function stored(entries: Record<string, string>): OiMaps {
  // Entries of the same coin share forms such as the bare coin, so a later entry replaces an
  // earlier one there.
  const percentages: Record<string, string> = {};
  for (const [symbol, text] of Object.entries(entries)) {
    for (const key of oiKeyForms(symbol)) percentages[key] = text;
  }
  return maps(percentages);
}

// The first form keeps the caller's spelling and case, while the others are built from the
// upper-case symbol without separators: eth/usdt stays as it is and also gives ETHUSDT, ETH and
// ETH/USDT.
describe('oiKeyForms', () => {
  it('stores a symbol under itself, its plain form, its coin and coin/USDT', () => {
    expect(oiKeyForms('BTC-USDT')).toEqual(['BTC-USDT', 'BTCUSDT', 'BTC', 'BTC/USDT']);
    expect(oiKeyForms('eth/usdt')).toEqual(['eth/usdt', 'ETHUSDT', 'ETH', 'ETH/USDT']);
  });
});

describe('parseSingleOiPercentage', () => {
  // A missing timeframe falls back to 1D and then to 5m, and to nothing else, so a map holding
  // just 15m gives "+0.0%". A picked text with a percent sign is returned untouched; one without
  // is parsed, rounded and signed, and "abc" counts as 0, hence the two decimals of "+0.00%". The
  // map-like text fails as JSON and is split at commas and colons instead. A plain text that does
  // not start with a brace carries no timeframes and is returned for any of them.
  it.each([
    ['JSON text: the chosen timeframe', { BTCUSDT: '{"5m":"1.2%","1h":"3%"}' }, '1h', '3%'],
    ['JSON text: falls back to 1D', { BTCUSDT: '{"5m":"1.2%","1D":"-0.5%"}' }, '1h', '-0.5%'],
    ['JSON text: falls back to 5m', { BTCUSDT: '{"5m":"1.2%"}' }, '1h', '1.2%'],
    ['JSON text: nothing fits', { BTCUSDT: '{"15m":"1.2%"}' }, '1h', '+0.0%'],
    ['a value without % is signed', { BTCUSDT: '{"5m":2.5}' }, '5m', '+2.50%'],
    ['a negative value is rounded', { BTCUSDT: '{"5m":"-0.456"}' }, '5m', '-0.46%'],
    ['a value that is no number', { BTCUSDT: '{"5m":"abc"}' }, '5m', '+0.00%'],
    ['a % value stays unsigned', { BTCUSDT: '{"5m":"1.2%"}' }, '5m', '1.2%'],
    ['map-like text is read by hand', { BTCUSDT: '{5m: 1.2%, 1D: -0.5%}' }, '5m', '1.2%'],
    ['a plain percent text, any timeframe', { 'BTC/USDT': '+2.5%' }, '4h', '+2.5%'],
  ])('%s', (_case, entries, timeframe, expected) => {
    expect(parseSingleOiPercentage(stored(entries), 'BTCUSDT', undefined, timeframe)).toBe(expected);
  });

  // Storing BTC/USDT also writes BTCUSDT, which serves the first row; the second finds its own
  // spelling directly.
  it('finds a BTC/USDT entry for rows written BTCUSDT and BTC/USDT', () => {
    const oi = stored({ 'BTC/USDT': '+2.5%' });
    expect(parseSingleOiPercentage(oi, 'BTCUSDT', undefined, '5m')).toBe('+2.5%');
    expect(parseSingleOiPercentage(oi, 'BTC/USDT', undefined, '5m')).toBe('+2.5%');
  });

  // Stored under one key on purpose: "sol" tries sol, then SOL, and hits only with SOLUSDT.
  it('looks the symbol up against USDT as well', () => {
    expect(parseSingleOiPercentage(maps({ SOLUSDT: '+1%' }), 'sol', undefined, '5m')).toBe('+1%');
  });

  // The row's own text goes through the same parsing as a stored one. An empty text is not
  // replaced by the nullish fallback, so it has its own check that turns it into "+0.0%".
  it.each([
    ['the row text when it is plain', '-3.1%', '-3.1%'],
    ['the row JSON text read by timeframe', '{"5m":"0.7%"}', '0.7%'],
    ['"+0.0%" without one', undefined, '+0.0%'],
    ['"+0.0%" for an empty one', '', '+0.0%'],
  ])('without stored figures it shows %s', (_case, extra, expected) => {
    expect(parseSingleOiPercentage(maps(), 'XRPUSDT', extra, '5m')).toBe(expected);
  });
});

describe('formatOiDollarValue', () => {
  // The unit is chosen before rounding: 999.999 is below 1000, so it gets no K, and two decimals
  // then round it up to "$1000.00".
  it.each([
    [1234567890, '$1.23B'],
    [4_500_000, '$4.50M'],
    [12_000, '$12.00K'],
    [999.999, '$1000.00'],
    [12.5, '$12.50'],
    [0, '$0.00'],
    [-5, '$0.00'],
  ])('%d -> %s', (value, text) => {
    expect(formatOiDollarValue(value)).toBe(text);
  });
});

describe('readOiSnapshot', () => {
  // Entries are judged one by one: BAD is dropped because its details are not an object, and the
  // others are kept. The number 2 becomes the text "2".
  it('takes the maps of a successful answer; object values by their JSON text', () => {
    const snapshot = readOiSnapshot(200, {
      success: true,
      oiMap: { BTCUSDT: '+1.25%', ETHUSDT: { '5m': '0.5%' }, SOL: 2 },
      oiDetails: { BTCUSDT: { liveOiValue: 5e9 }, BAD: 'x' },
    });
    expect(snapshot).toEqual({
      percentages: [
        ['BTCUSDT', '+1.25%'],
        ['ETHUSDT', '{"5m":"0.5%"}'],
        ['SOL', '2'],
      ],
      details: [['BTCUSDT', { liveOiValue: 5e9 }]],
    });
  });

  it('counts absent maps as empty', () => {
    expect(readOiSnapshot(200, { success: true })).toEqual({ percentages: [], details: [] });
  });

  // Null means the whole answer is ignored, which differs from the empty lists of a successful
  // answer without maps. Success must be the boolean true, and a map of the wrong type rejects the
  // other map as well.
  it.each([
    ['another status', 500, { success: true }],
    ['success not true', 200, { success: 'true' }],
    ['no object', 200, 'text'],
    ['oiMap not an object', 200, { success: true, oiMap: [] }],
    ['oiDetails not an object', 200, { success: true, oiDetails: 'x' }],
  ])('ignores an answer with %s', (_case, status, body) => {
    expect(readOiSnapshot(status, body)).toBeNull();
  });
});

describe('readOiUpdate', () => {
  // The string "2" is not converted, so 1h becomes "+0.00%", while 1.234 is rounded to "+1.23%".
  // The details are the whole update, change map included.
  it('writes each timeframe as a signed percent; a value that is no number counts as 0', () => {
    const update = { symbol: 'BTC-USDT', liveOiChangePctMap: { '5m': 1.234, '1h': '2' }, liveOiValue: 9 };
    expect(readOiUpdate(update)).toEqual({
      symbol: 'BTC-USDT',
      details: update,
      percentText: '{"5m":"+1.23%","1h":"+0.00%"}',
    });
  });

  // Leaving percentText out lets a caller tell that no change came, instead of reading it as a
  // change of 0.
  it('keeps the details alone when no change map comes with it', () => {
    expect(readOiUpdate({ symbol: 'ETHUSDT', liveOiValue: 3 })).toEqual({
      symbol: 'ETHUSDT',
      details: { symbol: 'ETHUSDT', liveOiValue: 3 },
    });
  });

  it.each([[{}], [{ symbol: '' }], [{ symbol: 5 }], [{ liveOiValue: 1 }]])('ignores %j', (update) => {
    expect(readOiUpdate(update)).toBeNull();
  });
});

// BTC-USDT is not a stored key itself; the lookup succeeds with its second form, BTCUSDT.
describe('getOiDetailsForSymbol', () => {
  it('finds details by the row name, else none', () => {
    const oi = maps({}, { BTCUSDT: { liveOiValue: 1 } });
    expect(getOiDetailsForSymbol(oi, 'BTC-USDT')).toEqual({ liveOiValue: 1 });
    expect(getOiDetailsForSymbol(oi, 'ETHUSDT')).toBeUndefined();
  });
});
