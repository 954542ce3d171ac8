// @vitest-environment node
import { ErrorHandler } from '#/core/network';
import { serviceTestServer } from '#/test/servers/serviceTestServer';
import { WalletRemoteDataSource } from './WalletRemoteDataSource';

/**
 * One fake service for all cases. Replies are keyed by method and path, query included. The cases
 * that compare requestLines() expect just their own request, so the log has to start empty for
 * each test.
 */
const service = serviceTestServer();
const wallet = () => new WalletRemoteDataSource(service.apiClient());
/**
 * The body is passed as JSON text, so the client's own parsing is part of what is tested; the
 * status is 200 unless given.
 */
const reply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

describe('WalletRemoteDataSource', () => {
  // The balance arrives as the text '12.5' and must come out as the number 12.5; osfBalance is not
  // sent at all and reads 0.
  it('reads both balances, missing ones as 0', async () => {
    service.replies['GET /api/v1/auth/me'] = reply({ id: 'u', narBalance: '12.5' });
    await expect(wallet().fetchBalances()).resolves.toEqual({ osfBalance: 0, narBalance: 12.5 });
  });

  // Entries that are not objects are dropped without failing the rest, so 'junk' vanishes and a
  // and b keep their order. A 200 without a body is an empty ledger.
  it.each<[string, { status: number; body?: string }, unknown]>([
    ['a list', reply([{ id: 'a' }, 'junk', { id: 'b' }]), [{ id: 'a' }, { id: 'b' }]],
    ['an empty answer', { status: 200 }, []],
  ])('reads the ledger from %s', async (_name, answer, expected) => {
    service.replies['GET /api/v1/wallet/transactions'] = answer;
    await expect(wallet().fetchTransactions()).resolves.toEqual(expected);
  });

  // A list wrapped in an object is refused rather than read as empty, so a changed answer cannot
  // pass for a user without transactions.
  it('refuses a ledger that is not a list', async () => {
    service.replies['GET /api/v1/wallet/transactions'] = reply({ items: [] });
    await expect(wallet().fetchTransactions()).rejects.toThrow('Unexpected response format');
  });

  // Null and a missing key both give undefined, not the text "null". The query in the reply's key
  // also ties the currency to the request.
  it.each<[unknown, string | undefined]>([
    [{ minAmount: 25 }, '25'],
    [{ minAmount: 12.5 }, '12.5'],
    [{ minAmount: null }, undefined],
    [{}, undefined],
  ])('reads the minimum of %j as %j', async (body, expected) => {
    service.replies['GET /api/v1/payments/min-amount?currency=usdtbsc'] = reply(body);
    await expect(wallet().fetchMinAmount('usdtbsc')).resolves.toBe(expected);
  });

  it('asks for a deposit address with its keys in order', async () => {
    service.replies['POST /api/v1/payments/address'] = reply({ pay_address: 'T1', pay_amount: 12.5 });
    await expect(wallet().requestDepositAddress({ amount: 12.5, currency: 'usdcmatic' })).resolves.toEqual({
      pay_address: 'T1',
      pay_amount: 12.5,
    });
    // Compared as raw text, so key order and number format count too; the one currency fills both
    // the price and the pay field.
    expect(service.requestLines()).toEqual([
      'POST /api/v1/payments/address {"priceAmount":12.5,"priceCurrency":"usdcmatic","payCurrency":"usdcmatic","paymentType":"DEPOSIT","description":"OSF Deposit"}',
    ]);
  });

  it.each<[string, { status: number; body?: string }]>([
    ['no pay_address', reply({ pay_amount: 1 })],
    ['a null pay_address', reply({ pay_address: null })],
    ['no body', { status: 200 }],
  ])('refuses an address answer with %s', async (_name, answer) => {
    service.replies['POST /api/v1/payments/address'] = answer;
    // The rejection is caught as a value so that the wording ErrorHandler gives it can be checked,
    // not just the throw.
    const failure = await wallet()
      .requestDepositAddress({ amount: 1, currency: 'usdttrc20' })
      .catch((e: unknown) => e);
    expect(ErrorHandler.getMessage(failure)).toBe('Invalid address response');
  });

  it('sends a payout with address, amount and currency in order', async () => {
    service.replies['POST /api/v1/payments/payout'] = reply({ status: 'finished' });
    await expect(
      wallet().requestPayout({ address: 'T1', amount: 10, currency: 'usdttrc20' }),
    ).resolves.toEqual({ status: 'finished' });
    expect(service.requestLines()).toEqual([
      'POST /api/v1/payments/payout {"address":"T1","amount":10,"currency":"usdttrc20"}',
    ]);
  });

  // 12.5 must stand in the body without quotes.
  it('sends the transfer amount as a number', async () => {
    service.replies['POST /api/v1/wallet/transfer/nar-to-osf'] = reply({ success: true });
    await wallet().transferNarToOsf(12.5);
    expect(service.requestLines()).toEqual(['POST /api/v1/wallet/transfer/nar-to-osf {"amount":12.5}']);
  });
});
