// Trades (list, orders, close, pause, per-trade settings, bot logs, history)
// and bots with their strategy settings.
import { basePrice } from '../../shared/prices.mjs';
import { tradeFigures } from '../seed/trades.mjs';
import { bodyObject, created, fail, text } from '../router.mjs';

const STRATEGY_TYPES = ['AI_XGBOOST', 'RSI_SCALPER', 'MACD_CROSSOVER', 'GRID_TREND'];
const STRATEGY_MODES = ['WHOLE_WAREHOUSE', 'SUB_BIN_REALTIME'];
const STRATEGY_PERIODS = ['CYCLE', 'ONE_SHOT'];

/**
 * Refuses NaN, the infinities and numeric strings such as "5", so the range checks that follow
 * compare real numbers.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * Returns the value so that callers can check and assign in one expression. Matching is exact,
 * including case, and undefined fails unless the caller supplies a default first.
 */
const oneOf = (value, allowed, name) => {
  if (!allowed.includes(value))
    fail(400, [`${name} must be one of the following values: ${allowed.join(', ')}`]);
  return value;
};

/**
 * Looks in the list from store.mine because callers change the trade they get back. The throw from
 * fail spares them a null check.
 */
function findTrade(store, user, id) {
  const trade = store.mine(user, 'trades').find((t) => t.id === id);
  if (!trade) fail(404, 'Trade not found');
  return trade;
}

function placeOrder(ctx) {
  const { store, user } = ctx;
  const b = bodyObject(ctx);
  // Tested before the order's fields, so a FREE user gets the 403 whatever the order contains.
  if (user.subscriptionPlan === 'FREE') fail(403, 'Please activate your account to execute trades.');
  const account = store.read(user, 'exchanges').find((a) => a.id === b.exchangeAccountId);
  if (!account) fail(400, 'Exchange account not found');
  const symbol = text(b.symbol).toUpperCase();
  if (!symbol) fail(400, ['symbol should not be empty']);
  const side = oneOf(b.side, ['BUY', 'SELL'], 'side');
  // The order type falls back to MARKET when left out, whereas side and marketType have no default
  // and must be sent.
  const type = oneOf(b.type ?? 'MARKET', ['MARKET', 'PRESET'], 'type');
  const marketType = oneOf(b.marketType, ['SPOT', 'FUTURES'], 'marketType');
  if (!isNumber(b.quantity) || b.quantity <= 0) fail(400, 'Quantity must be greater than 0');
  const futures = marketType === 'FUTURES';
  // A spot order is held at 1 whatever was sent: SPOT with leverage 20 is stored as 1. A futures
  // order without leverage also gets 1, and other futures values go through the range check below.
  const leverage = futures ? (b.leverage ?? 1) : 1;
  if (!Number.isInteger(leverage) || leverage < 1 || leverage > 125)
    fail(400, ['leverage must be a whole number from 1 to 125']);
  // A positive price from the request is used as sent. Otherwise the base price is rounded to six
  // significant digits, so 1234.5678 becomes 1234.57.
  const entryPrice = isNumber(b.price) && b.price > 0 ? b.price : Number(basePrice(symbol).toPrecision(6));
  const direction = side === 'BUY' ? 1 : -1;
  // Turns a percentage into a price. The sign is 1 for take profit and -1 for stop loss, and
  // direction flips both for a SELL. With an entry of 200 and 5 percent, a BUY takes profit at 210
  // and stops at 190; a SELL takes profit at 190 and stops at 210. Zero, negative or non-numeric
  // input gives undefined.
  const level = (percent, sign) =>
    isNumber(percent) && percent > 0
      ? Number((entryPrice * (1 + (sign * direction * percent) / 100)).toPrecision(6))
      : undefined;
  const now = new Date().toISOString();
  // The current price starts equal to the entry price, which agrees with the zero pnl and roi. A
  // PRESET order waits as PENDING, and a MARKET order is ACTIVE at once.
  const trade = {
    id: store.nextId('t'),
    symbol,
    side,
    status: type === 'PRESET' ? 'PENDING' : 'ACTIVE',
    marketType,
    orderType: type,
    quantity: b.quantity,
    entryPrice,
    currentPrice: entryPrice,
    leverage,
    pnl: 0,
    roi: 0,
    tpStage: 0,
    isPaused: false,
    isBreakevenSet: false,
    marginsTriggered: 0,
    strategyMode: 'WHOLE_WAREHOUSE',
    strategyPeriod: 'CYCLE',
    botName: b.signalId ? 'AutoVorl AI' : 'Manual',
    exchangeAccount: { id: account.id, exchangeId: account.exchangeId, exchangeName: account.exchangeName },
    exchangeId: account.exchangeId,
    exchangeName: account.exchangeName,
    createdAt: now,
    updatedAt: now,
  };
  if (futures) trade.marginType = String(b.marginType ?? 'cross').toUpperCase();
  const tp = level(b.takeProfit, 1);
  const sl = level(b.stopLoss, -1);
  // An unset level is left off the trade altogether, so the key is absent rather than undefined.
  if (tp !== undefined) trade.tp = tp;
  if (sl !== undefined) trade.sl = sl;
  if (b.signalId) trade.signalId = String(b.signalId);
  store.mine(user, 'trades').unshift(trade);
  return created(trade);
}

function closeTrade({ store, user, params }) {
  const trade = findTrade(store, user, params.id);
  if (trade.status === 'CLOSED') fail(400, 'Trade is already closed');
  // A trade that has no current price closes at its entry price.
  const exitPrice = trade.currentPrice ?? trade.entryPrice;
  const { pnl, roi } = tradeFigures(trade, exitPrice);
  const closedAt = new Date().toISOString();
  // Changes the trade in place, so it stays in the trades list as CLOSED. The profit is written
  // under pnl, realizedPnl and profit, which must stay equal.
  Object.assign(trade, {
    status: 'CLOSED',
    exitPrice,
    closePrice: exitPrice,
    pnl,
    roi,
    realizedPnl: pnl,
    profit: pnl,
    closedAt,
    updatedAt: closedAt,
  });
  // History gets a copy, so later changes to the live trade's own fields do not reach it. The copy
  // is shallow: a nested object such as exchangeAccount is still shared. Copying must follow the
  // assignment above, or the closing figures would be missing.
  store.mine(user, 'tradeHistory').unshift({ ...trade });
  return { success: true, message: 'Position closed', trade };
}

function adjustTrade(ctx) {
  const trade = findTrade(ctx.store, ctx.user, ctx.params.id);
  const b = bodyObject(ctx);
  // Everything is checked before anything is written, so a refused request leaves the trade as it
  // was. Here tp and sl are stored as the levels themselves, unlike the percentages placeOrder
  // takes; 0 is accepted.
  if (b.strategyMode !== undefined) oneOf(b.strategyMode, STRATEGY_MODES, 'strategyMode');
  if (b.strategyPeriod !== undefined) oneOf(b.strategyPeriod, STRATEGY_PERIODS, 'strategyPeriod');
  for (const key of ['tp', 'sl', 'maxMarginCalls', 'buyCallback', 'takeProfitCallback']) {
    if (b[key] !== undefined && (!isNumber(b[key]) || b[key] < 0))
      fail(400, [`${key} must be a number of 0 or more`]);
  }
  for (const key of [
    'tp',
    'sl',
    'maxMarginCalls',
    'strategyMode',
    'strategyPeriod',
    'buyCallback',
    'takeProfitCallback',
  ]) {
    // Absent settings keep their value. Working from a fixed list of keys keeps other body fields,
    // such as status or pnl, off the trade.
    if (b[key] !== undefined) trade[key] = b[key];
  }
  trade.updatedAt = new Date().toISOString();
  return { success: true, message: 'Trade settings updated', trade };
}

export function tradingRoutes(api) {
  api.get('/trades', ({ store, user }) => store.read(user, 'trades'));
  api.post('/trades', placeOrder);
  api.get('/trades/history', ({ store, user }) => store.read(user, 'tradeHistory'));
  api.post('/trades/:id/close', closeTrade);
  api.post('/trades/:id/toggle-pause', ({ store, user, params }) => {
    const trade = findTrade(store, user, params.id);
    if (trade.status === 'CLOSED') fail(400, 'A closed trade cannot be paused');
    trade.isPaused = !trade.isPaused;
    // Status follows the flag just flipped, so the flip has to come first.
    trade.status = trade.isPaused ? 'PAUSED' : 'ACTIVE';
    return { success: true, isPaused: trade.isPaused, trade };
  });
  api.post('/trades/:id/adjust', adjustTrade);
  // The trade itself is not looked up, so an unknown id gets an empty log list rather than a 404.
  api.get('/trades/:id/bot-logs', ({ store, user, params }) => ({
    success: true,
    tradeId: params.id,
    logs: store.read(user, 'botLogs')?.[params.id] ?? [],
  }));

  api.get('/bots', ({ store, user }) => store.read(user, 'bots'));
  api.post('/bots', (ctx) => {
    const b = bodyObject(ctx);
    const problems = [];
    if (!text(b.name)) problems.push('name should not be empty');
    if (!STRATEGY_TYPES.includes(b.strategyType))
      problems.push(`strategyType must be one of the following values: ${STRATEGY_TYPES.join(', ')}`);
    if (!text(b.symbol)) problems.push('symbol should not be empty');
    for (const key of ['riskPercent', 'positionSize', 'dailyLossLimit']) {
      // Zero is allowed for these three settings, but a missing value or a numeric string is
      // reported. Each bad key adds its own message.
      if (!isNumber(b[key]) || b[key] < 0) problems.push(`${key} must be a number of 0 or more`);
    }
    if (problems.length) fail(400, problems);
    // A new bot begins STOPPED with zero figures and runs under no other status until the start
    // route is called.
    const bot = {
      id: ctx.store.nextId('bot'),
      name: text(b.name),
      strategyType: b.strategyType,
      symbol: text(b.symbol).toUpperCase(),
      riskPercent: b.riskPercent,
      positionSize: b.positionSize,
      dailyLossLimit: b.dailyLossLimit,
      status: 'STOPPED',
      totalTrades: 0,
      winRate: 0,
      pnl: 0,
      createdAt: new Date().toISOString(),
    };
    ctx.store.mine(ctx.user, 'bots').unshift(bot);
    return created(bot);
  });
  // The outer call fixes the status when the route is registered, and the function it returns
  // handles each request. Repeating a start or stop just sets the same status again.
  const setStatus =
    (status) =>
    ({ store, user, params }) => {
      const bot = store.mine(user, 'bots').find((x) => x.id === params.id);
      if (!bot) fail(404, 'Bot not found');
      bot.status = status;
      return bot;
    };
  api.post('/bots/:id/start', setStatus('ACTIVE'));
  api.post('/bots/:id/stop', setStatus('STOPPED'));
  api.delete('/bots/:id', ({ store, user, params }) => {
    const bots = store.mine(user, 'bots');
    const index = bots.findIndex((x) => x.id === params.id);
    if (index < 0) fail(404, 'Bot not found');
    bots.splice(index, 1);
    return { success: true };
  });

  api.get('/bots/autovorl-settings', ({ store, user }) => store.read(user, 'autovorlSettings'));
  api.post('/bots/autovorl-settings', (ctx) => {
    const settings = ctx.store.mine(ctx.user, 'autovorlSettings');
    // Merges at the top level only: keys left out keep their stored values, while a nested object
    // is replaced as a whole.
    Object.assign(settings, bodyObject(ctx));
    return { success: true, settings };
  });
  api.get('/bots/manual-strategies', ({ store, user }) => store.read(user, 'manualStrategies'));
  api.post('/bots/manual-strategies', (ctx) => {
    const b = bodyObject(ctx);
    // The body is spread first so that the generated id and the cleaned name override whatever it
    // sent. A blank name becomes "Strategy" and the current UTC day, the first ten characters of
    // the ISO time.
    const strategy = {
      ...b,
      id: ctx.store.nextId('ms'),
      name: text(b.name) || `Strategy ${new Date().toISOString().slice(0, 10)}`,
    };
    ctx.store.mine(ctx.user, 'manualStrategies').unshift(strategy);
    return created(strategy);
  });
  api.delete('/bots/manual-strategies/:id', ({ store, user, params }) => {
    const list = store.mine(user, 'manualStrategies');
    const index = list.findIndex((x) => x.id === params.id);
    if (index < 0) fail(404, 'Strategy not found');
    list.splice(index, 1);
    return { success: true };
  });
}
