/*
 * Runs one table of portfolios and account lists through the account choice and checks which id
 * comes out: by list order, primary mark or exchange name, else the first account.
 */
import { chooseExchangeAccount } from './chooseExchangeAccount';

it.each([
  ['no account', {}, [], undefined],
  [
    'the first match in list order',
    { primaryExchangeId: 'binance' },
    [
      { id: 'a1', exchangeId: 'BINANCE' },
      { id: 'a2', isPrimary: true },
    ],
    'a1',
  ],
  [
    'the account marked primary',
    { primaryExchangeId: 'BYBIT' },
    [
      { id: 'a1', exchangeId: 'BINANCE' },
      { id: 'a2', isPrimary: true },
    ],
    'a2',
  ],
  [
    'a match by exchange name',
    { primaryExchangeId: 'OKX' },
    [
      { id: 'a1', exchangeId: 'BINANCE' },
      { id: 'a2', exchangeName: 'okx' },
    ],
    'a2',
  ],
  ['the first account when none matches', {}, [{ id: 7 }, { id: 'a2' }], '7'],
  ['none when the chosen one has no id', {}, [{ exchangeId: 'BINANCE' }, { id: 'a2' }], undefined],
  ['none when the chosen id is empty', {}, [{ id: '' }], undefined],
])('%s', (_case, portfolio, accounts, expected) => {
  // The result is text, so the numeric id 7 is expected as '7'. A chosen account without a usable
  // id gives undefined; the search does not move on to a2.
  expect(chooseExchangeAccount(portfolio, accounts)).toBe(expected);
});
