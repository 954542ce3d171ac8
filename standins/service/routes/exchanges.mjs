// The portfolio, exchange accounts and their binding, the primary exchange,
// and the market figures the service offers (tradeable assets, open interest,
// technical analysis).
import { analysisReport } from '../analysis.mjs';
import { exchangeDisplayName } from '../seed/exchangeConfigs.mjs';
import { audit } from './auth.mjs';
import { bodyObject, created, fail, text } from '../router.mjs';

/**
 * Keys longer than 8 characters keep their first and last four around 16 stars, so ABCDEFGHIJ
 * shows ABCD, the stars, then GHIJ. Up to 8 characters those two ends would reveal the whole key,
 * so it becomes four stars whatever its length.
 */
const mask = (key) => (key.length > 8 ? `${key.slice(0, 4)}${'*'.repeat(16)}${key.slice(-4)}` : '****');

/** Marks one exchange primary for the user, wherever the user's data names it. */
function makePrimary(store, user, code) {
  user.primaryExchangeId = code;
  const portfolio = store.read(user, 'portfolio');
  // The portfolio is written only if it already holds this field. Otherwise GET /portfolio fills
  // it from the user record, which was updated above.
  if (portfolio && Object.hasOwn(portfolio, 'primaryExchangeId'))
    store.mine(user, 'portfolio').primaryExchangeId = code;
  for (const account of store.mine(user, 'exchanges')) {
    // The flag is set anew on each account, which clears the former primary. The code must arrive
    // in upper case, because only the account's side is converted here. If no account matches,
    // none stays primary.
    account.isPrimary = String(account.exchangeId ?? account.exchangeName ?? '').toUpperCase() === code;
  }
}

export function exchangeRoutes(api) {
  api.get('/portfolio', ({ store, user }) => {
    // A shallow copy, so the figures filled in below reach the reply without being written to the
    // stored portfolio. Spreading null also works and gives an empty object.
    const portfolio = { ...store.read(user, 'portfolio') };
    // Figures the user record holds are filled in unless the seed fixed them.
    if (!Object.hasOwn(portfolio, 'primaryExchangeId')) portfolio.primaryExchangeId = user.primaryExchangeId;
    // A balance seeded under either name counts as fixed, even when it is 0, because the test is
    // for the key and not its value.
    if (!Object.hasOwn(portfolio, 'fuelBalance') && !Object.hasOwn(portfolio, 'osfBalance')) {
      portfolio.fuelBalance = user.osfBalance;
    }
    return portfolio;
  });

  api.get('/exchanges', ({ store, user }) => store.read(user, 'exchanges'));
  api.get('/exchanges/configs', ({ store, user }) => store.read(user, 'exchangeConfigs'));

  api.post('/exchanges/connect', (ctx) => {
    const { store, user } = ctx;
    const b = bodyObject(ctx);
    const code = text(b.exchangeId).toUpperCase();
    // Config names are compared exactly with the upper-cased code, so a seeded name must itself be
    // in upper case to be found.
    const config = store.read(user, 'exchangeConfigs').find((c) => c.name === code);
    if (!config) fail(400, `Unsupported exchange: ${code || 'none'}`);
    const credentials = b.credentials && typeof b.credentials === 'object' ? b.credentials : {};
    // A form field is required unless its schema says required: false, so leaving the flag out
    // makes it mandatory. A config without a schema requires nothing.
    const missing = (config.formSchema ?? []).filter(
      (f) => f.required !== false && !text(credentials[f.key]),
    );
    if (missing.length)
      fail(
        400,
        missing.map((f) => `${f.label} is required`),
      );
    // The seeded code is converted to a string, so one seeded as a number still matches the text
    // sent.
    if (text(b.confirmCode) !== String(store.read(user, 'bindingCode')))
      fail(400, 'Invalid or expired verification code');
    const accounts = store.mine(user, 'exchanges');
    // Connecting an exchange again replaces its account in place rather than adding a second one.
    // The old id and primary flag carry over, so references to that id stay valid; the key mask
    // and creation time are renewed.
    const existing = accounts.findIndex((a) => String(a.exchangeId).toUpperCase() === code);
    // The mask is made from the first field of the form, or from apiKey when that field is blank
    // or there is no schema.
    const firstKey = text(credentials[config.formSchema?.[0]?.key]) || text(credentials.apiKey);
    const account = {
      id: existing >= 0 ? accounts[existing].id : store.nextId('exa'),
      exchangeId: code,
      exchangeName: exchangeDisplayName(code),
      name: exchangeDisplayName(code),
      isPrimary: existing >= 0 ? accounts[existing].isPrimary : accounts.length === 0,
      apiKeyMasked: mask(firstKey),
      status: 'CONNECTED',
      createdAt: new Date().toISOString(),
    };
    if (existing >= 0) accounts[existing] = account;
    else accounts.push(account);
    audit(store, user, 'EXCHANGE_CONNECTED', ctx);
    return created({ success: true, message: `${account.exchangeName} connected successfully`, account });
  });

  api.delete('/exchanges/:id', ({ store, user, params }) => {
    const accounts = store.mine(user, 'exchanges');
    // The position is needed because splice removes the account from the stored list itself; a
    // filtered copy would leave that list unchanged.
    const index = accounts.findIndex((a) => a.id === params.id);
    if (index < 0) fail(404, 'Exchange account not found');
    accounts.splice(index, 1);
    return { success: true };
  });

  api.get('/exchanges/primary', ({ user }) => ({ primaryExchangeId: user.primaryExchangeId }));

  api.post('/exchanges/select-primary', (ctx) => {
    const code = text(bodyObject(ctx).exchangeId).toUpperCase();
    if (!code) fail(400, ['exchangeId should not be empty']);
    makePrimary(ctx.store, ctx.user, code);
    return { success: true, primaryExchangeId: code };
  });

  api.get(
    '/exchanges/tradeable-assets',
    ({ store, user, query }) => {
      // The exchange asked for comes first, then the user's primary, then BINANCE. The route is
      // public, so user is read with optional chaining.
      const code = text(query.exchange).toUpperCase() || user?.primaryExchangeId || 'BINANCE';
      const byExchange = store.read(user, 'tradeableAssets') ?? {};
      // An exchange without its own rows gets those under "*", and an empty list if that is absent
      // too. An exchange seeded with an empty list keeps it.
      return { success: true, exchange: code, assets: byExchange[code] ?? byExchange['*'] ?? [] };
    },
    { public: true },
  );

  api.get('/exchanges/live-oi', ({ store, user }) => store.read(user, 'liveOi'), { public: true });

  api.get(
    '/exchanges/analysis/:symbol',
    ({ store, user, params, query }) => {
      const symbol = params.symbol.toUpperCase();
      const timeframe = text(query.timeframe) || '1h';
      // Seeded reports are keyed by upper-case symbol alone, so the timeframe affects generated
      // reports but not seeded ones.
      const seeded = store.read(user, 'analysis')?.[symbol];
      return { success: true, data: seeded ?? analysisReport(symbol, timeframe) };
    },
    { public: true },
  );

  api.get('/exchanges/binding-ips', ({ store, user }) => ({ ips: store.read(user, 'bindingIps') }));

  api.post('/exchanges/request-code', (ctx) => {
    const id = text(bodyObject(ctx).exchangeId);
    if (!id) fail(400, ['exchangeId should not be empty']);
    // The request changes no state. The code that /exchanges/connect compares against is the
    // seeded bindingCode.
    return { success: true, message: `Verification code sent to ${ctx.user.email}` };
  });
}
