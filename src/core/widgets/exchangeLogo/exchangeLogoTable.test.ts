/*
 * Pins how a free-form exchange name turns into a logo entry and then an image path. The name is
 * first reduced to a key, the key is searched for the table's fragments in order, and the entry
 * found supplies file, mark and painter. The mocked image list matters only to
 * exchangeLogoAssetPath, so names without a shipped image, such as Indodax, still find their
 * entry.
 */
import {
  EXCHANGE_LOGOS,
  exchangeLogoAssetPath,
  exchangeNameKey,
  findExchangeLogo,
} from './exchangeLogoTable';
import { GateLogoPainter, HTXLogoPainter } from './ExchangeLogoPainters';

// The build of these tests ships images for these exchanges only.
vi.mock('virtual:shipped-exchange-logos', () => ({
  default: ['binance.png', 'bybit.png', 'gate.png', 'htx.png', 'okx.png'],
}));

describe('findExchangeLogo', () => {
  it.each([
    ['Binance', 'binance.png', 'binance'],
    ['Binance Spot', 'binance.png', 'binance'],
    ['HTX', 'htx.png', 'htx'],
    ['huobi', 'htx.png', 'htx'],
    ['Indodax', 'indodax.png', 'indodax'],
    ['KRAKEN', 'kraken.png', 'kraken'],
    ['Bybit', 'bybit.png', 'bybit'],
    ['OKX', 'okx.png', 'okx'],
    ['KuCoin', 'kucoin.png', 'kucoin'],
    ['MEXC', 'mexc.png', 'mexc'],
    ['Gate.io', 'gate.png', 'gate'],
    ['GATE', 'gate.png', 'gate'],
    ['gate', 'gate.png', 'gate'],
    ['G.A.T.E', 'gate.png', 'gate'],
    ['Hyper Liquid', 'hyperliquid.png', 'hyperliquid'],
    ['Coinbase', 'coinbase.png', 'coinbase'],
    ['Bitget', 'bitget.png', 'bitget'],
    ['BingX', 'bingx.png', 'bingx'],
    // Plain substring test: a fragment inside a longer word still matches.
    ['Stargate Finance', 'gate.png', 'gate'],
    // Two fragments: the earlier one in the table wins.
    ['OKX to Binance', 'binance.png', 'binance'],
    ['Coinbase via Bitget', 'coinbase.png', 'coinbase'],
    ['Huobi HTX', 'htx.png', 'htx'],
  ])('%j selects %s and the %s mark', (name, file, mark) => {
    // The lookup may return null; optional chaining then makes the expectations below fail with a
    // readable mismatch instead of a TypeError.
    const entry = findExchangeLogo(name);
    expect(entry?.file).toBe(file);
    expect(entry?.mark).toBe(mark);
  });

  // An empty name gives an empty key, which contains no fragment. A hyphen is not stripped from
  // the key, so "ga-te" does not contain "gate".
  it.each(['xyz', '', 'Deribit', 'ga-te'])('%j names no exchange', (name) => {
    expect(findExchangeLogo(name)).toBeNull();
  });

  it('tries the fragments in their fixed order', () => {
    // Order decides the result when a name holds two fragments, so moving an entry can change
    // which logo such a name gets.
    expect(EXCHANGE_LOGOS.map((e) => e.fragment)).toEqual([
      'binance',
      'htx',
      'huobi',
      'indodax',
      'kraken',
      'bybit',
      'okx',
      'kucoin',
      'mexc',
      'gate',
      'hyperliquid',
      'coinbase',
      'bitget',
      'bingx',
    ]);
  });

  it('gives both HTX names the same painter, and Gate its own', () => {
    expect(findExchangeLogo('huobi')?.Painter).toBe(HTXLogoPainter);
    expect(findExchangeLogo('HTX')?.Painter).toBe(HTXLogoPainter);
    expect(findExchangeLogo('Gate.io')?.Painter).toBe(GateLogoPainter);
  });

  it('keys a name in lower case without blanks or dots', () => {
    expect(exchangeNameKey(' Gate.io  Global ')).toBe('gateioglobal');
  });

  // The expected path holds for a base URL of "/" and needs gate.png in the mocked list; without
  // it the result would be null.
  it('serves the images from assets/exchanges/', () => {
    const gate = findExchangeLogo('gate');
    expect(gate && exchangeLogoAssetPath(gate)).toBe('/assets/exchanges/gate.png');
  });
});
