/*
 * Covers the two sign-up helpers: choosing a register page from a loosely written exchange name,
 * and deciding whether a connected account belongs to the primary exchange.
 */
import { exchangeRegisterUrl, hasAccountOnExchange } from './exchangeSignup';

const urls = {
  Binance: 'https://binance.example/register',
  'Gate.io': 'https://gate.example/signup',
  HTX: 'https://htx.example/register',
  Bybit: 'https://bybit.example/register',
};

describe('exchangeRegisterUrl', () => {
  // Names are compared in lower case without spaces and dots: "Huobi Global" becomes
  // "huobiglobal", contains "huobi" and so picks the HTX page.
  it.each([
    ['Gate.io', 'https://gate.example/signup'],
    ['Huobi Global', 'https://htx.example/register'],
    ['BYBIT', 'https://bybit.example/register'],
    ['NEWEX', 'https://binance.example/register'],
    ['', 'https://binance.example/register'],
  ])('%j opens %j', (name, url) => {
    expect(exchangeRegisterUrl(name, urls)).toBe(url);
  });

  // With no exact "Gate.io" key, the lookup compares compact spellings, "gateio" on both sides.
  // Kraken is a known word, so it does not fall back to Binance's page when its own is not listed.
  it('finds a page listed under another spelling, and nothing when none is listed', () => {
    expect(exchangeRegisterUrl('Gate.io', { gateio: 'https://g.example' })).toBe('https://g.example');
    expect(exchangeRegisterUrl('Kraken', urls)).toBeUndefined();
  });
});

describe('hasAccountOnExchange', () => {
  it.each([
    ['the same exchange', [{ exchangeName: 'Binance' }], 'BINANCE', true],
    ['a name holding the code', [{ exchangeName: 'Binance Spot' }], 'BINANCE', true],
    ['the name under `name`', [{ name: 'gate' }], 'GATE', true],
    ['a nameless account', [{ exchangeId: 'OKX' }], 'BINANCE', true],
    ['another exchange', [{ exchangeName: 'Bybit' }], 'BINANCE', false],
    ['no accounts', [], 'BINANCE', false],
  ])('%s', (_case, accounts, code, connected) => {
    expect(hasAccountOnExchange(accounts, code)).toBe(connected);
  });
});
