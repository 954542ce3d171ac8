/*
 * Pins down, table by table, which texts count as a trading pair and which notifications lead to
 * the signals screen.
 */
import { extractSymbol, notificationLink } from './notificationLink';

describe('extractSymbol', () => {
  // A pair needs at least two characters before its quote currency and a word boundary after it:
  // USDT alone has nothing in front, and BTCUSDTPERP runs on past USDT.
  it.each([
    ['1000PEPEUSDT pumped', '', '1000PEPEUSDT'],
    ['', 'ETHBTC broke out', 'ETHBTC'],
    ['Signal on BTC', '', undefined],
    ['USDT deposit', '', undefined],
    ['BTCUSDTPERP listed', '', undefined],
    ['solusdt long', '', 'SOLUSDT'],
    ['ADAUSDC in title', 'XRPUSDT in message', 'ADAUSDC'],
    ['No pair', 'but DOGEUSDT here', 'DOGEUSDT'],
    ['', '', undefined],
  ])('"%s" / "%s" names %s', (title, message, symbol) => {
    expect(extractSymbol(title, message)).toBe(symbol);
  });
});

describe('notificationLink', () => {
  // TRADE_EXECUTION is no signal type, so its link rests on finding ETHUSDT; the signal rows get a
  // link without any pair.
  it.each([
    ['RISK_ALERT', 'Margin low', 'Check your account', undefined],
    ['TRADE_EXECUTION', 'Trade Executed', 'ETHUSDT long opened', { focusSymbol: 'ETHUSDT', tabIndex: 0 }],
    ['TRADE_EXECUTION', 'Spot fill', 'ETHUSDT bought', { focusSymbol: 'ETHUSDT', tabIndex: 1 }],
    ['SIGNAL', 'New setup', 'A spot entry is ready', { focusSymbol: undefined, tabIndex: 1 }],
    ['NEW_SIGNAL', 'New setup', 'Ready', { focusSymbol: undefined, tabIndex: 0 }],
    ['SPOT_SIGNAL', 'x', 'y', { focusSymbol: undefined, tabIndex: 1 }],
    // The type is searched as sent: a lower-case signal type does not lead anywhere alone.
    ['signal', 'New setup', 'Ready', undefined],
  ])('%s "%s" / "%s" leads to %o', (type, title, message, link) => {
    expect(notificationLink(type, title, message)).toEqual(link);
  });
});
