// The wallet ledger, the NAR-to-OSF transfer, deposits and payouts, and the
// subscription checkout, which pays from the OSF balance.
import { createHash } from 'node:crypto';
import { bodyObject, fail, text } from '../router.mjs';

/**
 * In OSF; checkout charges the same amount for PRO and PREMIUM.
 */
const PREMIUM_FEE = 120;
/**
 * A coin followed directly by a network, as in usdtbsc, and nothing else. The pattern is in lower
 * case, so callers convert their input before testing it.
 */
const CURRENCY = /^(usdt|usdc)(trc20|bsc|bep20|matic|erc20)$/;
/**
 * Keeps balances to eight decimals so that binary fractions do not build up: 0.3 - 0.1 gives
 * 0.19999999999999998, which becomes 0.2.
 */
const round = (value) => Number(value.toFixed(8));

/**
 * A currency's minimum as seeded; a seeded {status, message} makes that one
 * currency's request fail, so tests can fail one network among several.
 */
function minimum(store, user, currency) {
  if (!CURRENCY.test(currency)) fail(400, `Unsupported currency: ${currency || 'none'}`);
  // A currency without a seeded minimum gets 10, while a seeded 0 stays 0.
  const seeded = store.read(user, 'paymentMinAmounts')?.[currency] ?? 10;
  if (typeof seeded === 'object' && seeded !== null) fail(seeded.status ?? 500, seeded.message ?? 'Failed');
  return seeded;
}

/** A stable deposit address of the network's form. */
function depositAddress(user, currency) {
  // The hash depends on user id and currency alone, so the same pair yields the same address
  // without anything being stored.
  const hex = createHash('sha256').update(`${user.id}:${currency}`).digest('hex');
  // T and 33 characters make the 34 of a TRON address. Its Base58 alphabet has no 0, so zeros
  // become x. Other networks get 0x and 40 hex digits.
  if (currency.endsWith('trc20')) return `T${hex.slice(0, 33).replace(/[0o]/g, 'x')}`;
  return `0x${hex.slice(0, 40)}`;
}

/**
 * Writes the ledger entry and nothing more; callers change the balance themselves. Amounts are
 * positive in both directions, so the type tells money in from money out.
 */
function record(store, user, type, amount, walletType, description) {
  store.mine(user, 'walletTransactions').unshift({
    id: store.nextId('w'),
    type,
    amount,
    walletType,
    description,
    status: 'COMPLETED',
    createdAt: new Date().toISOString(),
  });
}

const positiveAmount = (value) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
    fail(400, 'Amount must be greater than 0');
  return value;
};

export function walletRoutes(api) {
  api.get('/wallet/transactions', ({ store, user }) => store.read(user, 'walletTransactions'));

  api.post('/wallet/transfer/nar-to-osf', (ctx) => {
    const { store, user } = ctx;
    const amount = positiveAmount(bodyObject(ctx).amount);
    // Checked before either balance moves, so a refusal changes neither. Transferring the whole
    // balance is allowed.
    if (amount > user.narBalance) fail(400, 'Insufficient NAR balance');
    user.narBalance = round(user.narBalance - amount);
    user.osfBalance = round(user.osfBalance + amount);
    // One transfer makes two entries, one for each wallet. As record puts the newest first, the
    // OSF deposit is listed above the NAR transfer.
    record(store, user, 'TRANSFER', amount, 'NAR', 'NAR to OSF transfer');
    record(store, user, 'DEPOSIT', amount, 'OSF', 'Transfer from NAR wallet');
    return { success: true, narBalance: user.narBalance, osfBalance: user.osfBalance };
  });

  api.get('/payments/min-amount', ({ store, user, query }) => {
    const currency = text(query.currency).toLowerCase();
    return { currency, minAmount: minimum(store, user, currency) };
  });

  api.post('/payments/address', (ctx) => {
    const { store, user } = ctx;
    const b = bodyObject(ctx);
    const currency = text(b.payCurrency ?? b.priceCurrency).toLowerCase();
    // Runs before the amount is checked, so a currency seeded to fail does so whatever amount was
    // sent.
    const min = minimum(store, user, currency);
    const amount = positiveAmount(b.priceAmount);
    if (amount < min) fail(400, `Minimum deposit is ${min} ${currency.toUpperCase()}`);
    // One moment serves the payment id in whole seconds, the creation time and an expiry 20
    // minutes later, so the three agree. No balance changes and no ledger entry is made at this
    // step.
    const created = new Date();
    return {
      payment_id: String(Math.floor(created.getTime() / 1000)),
      payment_status: 'waiting',
      pay_address: depositAddress(user, currency),
      price_amount: amount,
      price_currency: currency,
      pay_amount: amount,
      pay_currency: currency,
      order_id: store.nextId('dep'),
      order_description: text(b.description) || 'OSF Deposit',
      created_at: created.toISOString(),
      expiration_estimate_date: new Date(created.getTime() + 20 * 60e3).toISOString(),
    };
  });

  api.post('/payments/payout', (ctx) => {
    const { store, user } = ctx;
    const b = bodyObject(ctx);
    const address = text(b.address);
    if (!address) fail(400, ['address should not be empty']);
    const amount = positiveAmount(b.amount);
    const currency = text(b.currency).toLowerCase();
    if (!CURRENCY.test(currency)) fail(400, `Unsupported currency: ${currency || 'none'}`);
    // The last check before the debit, so a bad address, amount or currency leaves the balance
    // alone.
    if (amount > user.narBalance) fail(400, 'Insufficient NAR balance');
    user.narBalance = round(user.narBalance - amount);
    record(
      store,
      user,
      'WITHDRAWAL',
      amount,
      'NAR',
      `Withdrawal to ${address.slice(0, 6)}…${address.slice(-4)}`,
    );
    return {
      id: store.nextId('po'),
      status: 'PROCESSING',
      hash: `0x${createHash('sha256').update(`${user.id}:${address}:${Date.now()}`).digest('hex')}`,
      address,
      amount,
      currency,
      created_at: new Date().toISOString(),
    };
  });

  api.post('/subscriptions/checkout', (ctx) => {
    const { store, user } = ctx;
    const plan = text(bodyObject(ctx).plan).toUpperCase();
    if (!['PRO', 'PREMIUM'].includes(plan))
      fail(400, ['plan must be one of the following values: PRO, PREMIUM']);
    // A balance of exactly 120 is enough. From 150 the user is left with 30, and the plan changes
    // after the debit.
    if (user.osfBalance < PREMIUM_FEE) fail(400, 'Insufficient OSF balance');
    user.osfBalance = round(user.osfBalance - PREMIUM_FEE);
    user.subscriptionPlan = plan;
    record(store, user, 'SUBSCRIPTION', PREMIUM_FEE, 'OSF', `${plan} plan, 365 days`);
    // 86400e3 is one day in milliseconds, so the expiry lies 365 whole days ahead, leap year or
    // not.
    const expiresAt = new Date(Date.now() + 365 * 86400e3).toISOString();
    return { success: true, plan, expiresAt, osfBalance: user.osfBalance };
  });
}
