/*
 * Pins how the exchange menu is ordered, which entry is marked as chosen, and which name and code
 * stand in when the dashboard has none. The cases pass plain account objects and strings, so no
 * service or store is involved.
 */
import {
  exchangeFromAccounts,
  isChosenExchange,
  orderedExchangeMenu,
  shownExchangeName,
} from './exchangeMenu';

describe('exchange menu', () => {
  it('puts connected exchanges first, in the order they appear, then the catalogue', () => {
    // The codes become OKX, BINANCE, OKX, since `name` is not a key read for a code. Ranks are 0
    // for OKX (its first position) and 1 for Binance; the others share rank 3 and keep catalogue
    // order.
    const accounts = [
      { exchangeId: 'okx' },
      { exchangeName: 'Binance' },
      { exchangeId: 'OKX' },
      { name: 'x' },
    ];
    expect(orderedExchangeMenu(accounts).map((e) => e.name)).toEqual([
      'OKX',
      'Binance',
      'HTX',
      'Indodax',
      'Kraken',
      'Bybit',
      'KuCoin',
      'MEXC',
      'Gate.io',
      'Hyperliquid',
      'BingX',
      'Bitget',
      'Coinbase',
    ]);
  });

  it('keeps catalogue order without accounts', () => {
    expect(orderedExchangeMenu([])[0]?.name).toBe('Binance');
  });

  // "Gate.io" upper-cased is GATE.IO, not GATE, so the first row can match only through the
  // primary code.
  it.each([
    ['by code when the name differs', { name: 'Gate.io', code: 'GATE' }, 'Gate.io', 'GATE', true],
    ['by the shown name upper-cased', { name: 'Bybit', code: 'BYBIT' }, 'bybit', '', true],
    ['not another exchange', { name: 'Binance', code: 'BINANCE' }, 'Gate.io', 'GATE', false],
  ])('marks the chosen entry %s', (_case, entry, shown, code, chosen) => {
    expect(isChosenExchange(entry, shown, code)).toBe(chosen);
  });

  // The code is upper-cased but the name is kept as sent, hence OKX beside okx.
  it.each([
    [
      'the primary account',
      [{ exchangeId: 'okx' }, { exchangeName: 'Kraken', isPrimary: true }],
      { code: 'KRAKEN', name: 'Kraken' },
    ],
    ['else the first account', [{ exchangeId: 'okx' }], { code: 'OKX', name: 'okx' }],
    ['nothing without accounts', [], null],
  ])('falls back to %s', (_case, accounts, expected) => {
    expect(exchangeFromAccounts(accounts)).toEqual(expected);
  });

  it.each([
    ['Gate.io', 'GATE', 'Gate.io'],
    ['', 'GATE', 'GATE'],
    ['', '', 'BINANCE'],
  ])('shows the name %j with the code %j as %j', (name, code, shown) => {
    expect(shownExchangeName(name, code)).toBe(shown);
  });
});
