/*
 * Pins the rules of the exchange binding screens: which exchanges are listed, when an account
 * counts as linked, what the form asks for, and when a submit is blocked. The functions are pure,
 * so each case passes plain objects and compares results, with no mocks or setup.
 */
import {
  bindingFacts,
  bindingSubmitBlock,
  credentialsOf,
  isLinked,
  listedExchanges,
  nextCountdown,
  NO_EXCHANGE_ACCOUNTS,
} from './exchangeBinding';

/**
 * The cast lets cases pass partial or malformed records, which the readers must cope with.
 */
const view = (exchanges: object[], exchangeConfigs: object[] = []) =>
  ({ exchanges, exchangeConfigs }) as Parameters<typeof bindingFacts>[0];

describe('listed exchanges', () => {
  it('are the catalogue codes without configurations, else the configurations in order', () => {
    expect(listedExchanges(NO_EXCHANGE_ACCOUNTS)).toEqual([
      'BINANCE',
      'HTX',
      'INDODAX',
      'KRAKEN',
      'BYBIT',
      'OKX',
      'KUCOIN',
      'MEXC',
      'GATE',
      'HYPERLIQUID',
      'BINGX',
      'BITGET',
      'COINBASE',
    ]);
    expect(listedExchanges(view([], [{ name: 'OKX' }, { name: 'BINANCE' }]))).toEqual(['OKX', 'BINANCE']);
  });

  // The account's code must match in upper case, so "okx" fails. A present exchangeId wins over
  // exchangeName, which is why BYBIT hides OKX, and name is not consulted.
  it.each([
    [{ exchangeId: 'OKX' }, 'OKX', true],
    [{ exchangeName: 'OKX' }, 'OKX', true],
    [{ exchangeName: 'okx' }, 'OKX', false],
    [{ exchangeId: 'BYBIT', exchangeName: 'OKX' }, 'OKX', false],
    [{ name: 'OKX' }, 'OKX', false],
  ])('account %o links %s: %s', (account, name, linked) => {
    expect(isLinked(view([account]), name)).toBe(linked);
  });
});

describe('binding facts', () => {
  it('fall back to the two default fields for no, or an empty, schema', () => {
    for (const v of [NO_EXCHANGE_ACCOUNTS, view([], [{ name: 'BINANCE', formSchema: [] }])]) {
      expect(bindingFacts(v, 'binance').schema.map((f) => [f.key, f.label, f.type])).toEqual([
        ['apiKey', 'API Key', 'text'],
        ['secret', 'Secret Key', 'password'],
      ]);
    }
  });

  it('caption an unlabelled field by its key and require every field', () => {
    const schema = [
      { key: 'passphrase', type: 'password', required: false },
      { key: 'uid', label: 'UID' },
    ];
    // The service's required: false is overridden, and a field without a type becomes "text".
    expect(bindingFacts(view([], [{ name: 'OKX', formSchema: schema }]), 'okx').schema).toEqual([
      { key: 'passphrase', label: 'passphrase', type: 'password', required: true },
      { key: 'uid', label: 'UID', type: 'text', required: true },
    ]);
  });

  it('read the connected account, masking a missing key as "****"', () => {
    expect(bindingFacts(view([{ id: 'a1', exchangeName: 'KRAKEN' }]), 'kraken')).toMatchObject({
      connected: true,
      maskedKey: '****',
      connectionId: 'a1',
    });
    // Only the requested code is upper-cased, so an account stored as "kraken" is not found under
    // KRAKEN.
    expect(bindingFacts(view([{ id: 'a1', exchangeId: 'kraken' }]), 'KRAKEN').connected).toBe(false);
  });
});

describe('submit and code rules', () => {
  // Risk is checked first, so a filled-in code does not change that answer. Two spaces trim to
  // nothing and count as missing, while any other text passes, even "1".
  it.each([
    [false, '', 'riskNotAccepted'],
    [false, '123456', 'riskNotAccepted'],
    [true, '  ', 'codeMissing'],
    [true, '1', undefined],
  ])('risk accepted %s with code "%s" blocks with %s', (risk, code, block) => {
    expect(bindingSubmitBlock(risk, code)).toBe(block);
  });

  it('send every field ever shown, first-seen order, trimmed', () => {
    const texts = new Map([
      ['apiKey', ' k '],
      ['secret', 's'],
      ['passphrase', ''],
    ]);
    // Comparing entries as an array checks the order too, which comparing objects would not. The
    // blank passphrase is kept, not dropped.
    expect(Object.entries(credentialsOf(texts))).toEqual([
      ['apiKey', 'k'],
      ['secret', 's'],
      ['passphrase', ''],
    ]);
  });

  it('count down from 60 to 1 and then end at 0', () => {
    const seen: number[] = [];
    // The loop stops once the next value is 0, so it collects 60, 59 and so on to 1, sixty values
    // in all.
    for (let n = 60; n > 0; n = nextCountdown(n)) seen.push(n);
    expect(seen).toHaveLength(60);
    expect(seen.at(-1)).toBe(1);
    expect(nextCountdown(1)).toBe(0);
  });
});
