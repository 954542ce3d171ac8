// Demo trading data: exchange accounts, trades and their history.
import { basePrice } from '../../shared/prices.mjs';

/**
 * Two decimals suit the dearer coins; the trades below pass 3, 4 or 5 digits for cheaper ones.
 */
const round = (value, digits = 2) => Number(value.toFixed(digits));
const price = (pair) => Number(basePrice(pair).toPrecision(6));

export function demoExchanges(now) {
  // The order is relied on: demoTrades and demoTradeHistory take the first entry as Binance and
  // the second as Bybit by position, not by id.
  return [
    {
      id: 'exa-binance',
      exchangeId: 'BINANCE',
      exchangeName: 'Binance',
      name: 'Binance',
      isPrimary: true,
      apiKeyMasked: 'vH3k****************9QdZ',
      status: 'CONNECTED',
      createdAt: new Date(now - 90 * 86400e3).toISOString(),
    },
    {
      id: 'exa-bybit',
      exchangeId: 'BYBIT',
      exchangeName: 'Bybit',
      name: 'Bybit',
      isPrimary: false,
      apiKeyMasked: 'Qm7T****************2wXa',
      status: 'CONNECTED',
      createdAt: new Date(now - 20 * 86400e3).toISOString(),
    },
  ];
}

/** Profit figures of a position at `current`, as the service reports them. */
export function tradeFigures({ side, entryPrice, quantity, leverage = 1 }, current) {
  // Only SELL and SHORT count as short; any other side, or none, is treated as long.
  const direction = side === 'SELL' || side === 'SHORT' ? -1 : 1;
  const pnl = (current - entryPrice) * quantity * direction;
  // The margin is the position's value at entry divided by the leverage. Math.max keeps a leverage
  // of 0 from dividing by zero, and a zero margin gives a roi of 0 below. A short of 2 at 100 with
  // 5x, now at 95, earns 10 on a margin of 40, a roi of 25.
  const margin = (entryPrice * quantity) / Math.max(leverage, 1);
  return { pnl: round(pnl), roi: round(margin > 0 ? (pnl / margin) * 100 : 0) };
}

/**
 * Builds a full trade from the few fields a row states. Profit comes from tradeFigures unless the
 * row gives its own.
 */
function makeTrade(now, account, fields) {
  // `minutesAgo` is taken out so that it sets the timestamps without ending up in the trade.
  const { minutesAgo = 60, ...rest } = fields;
  const futures = rest.marketType === 'FUTURES';
  // Fields before `...rest` are defaults a row may replace; those after it, the account and the
  // timestamps, always win. The last update is at most three minutes old and never earlier than
  // creation: a trade of 185 minutes gets 3, one of 1 minute gets 1.
  const trade = {
    id: rest.id,
    symbol: rest.symbol,
    side: rest.side,
    status: 'ACTIVE',
    orderType: 'MARKET',
    marginType: futures ? 'CROSS' : undefined,
    leverage: futures ? 5 : 1,
    strategyMode: 'WHOLE_WAREHOUSE',
    strategyPeriod: 'CYCLE',
    isPaused: false,
    isBreakevenSet: false,
    tpStage: 0,
    marginsTriggered: 0,
    maxMarginCalls: 4,
    buyCallback: 0.5,
    takeProfitCallback: 0.3,
    botName: 'AutoVorl AI',
    fuelFee: 0,
    ...rest,
    exchangeAccount: { id: account.id, exchangeId: account.exchangeId, exchangeName: account.exchangeName },
    exchangeId: account.exchangeId,
    exchangeName: account.exchangeName,
    createdAt: new Date(now - minutesAgo * 60e3).toISOString(),
    updatedAt: new Date(now - Math.min(minutesAgo, 3) * 60e3).toISOString(),
  };
  // Removes the key itself for spot trades; left in place it would exist with the value undefined.
  if (!futures) delete trade.marginType;
  // A closed trade is valued at its exit, an open one at its stated price if it has one, otherwise
  // at the model's price.
  const current = trade.exitPrice ?? trade.currentPrice ?? price(trade.symbol);
  if (trade.currentPrice === undefined && trade.status !== 'CLOSED') trade.currentPrice = current;
  const figures = tradeFigures(trade, current);
  // `??=` fills only missing values, so the explicit 0 of the pending XRP trade stays; `||=` would
  // overwrite it with a computed profit.
  trade.pnl ??= figures.pnl;
  trade.roi ??= figures.roi;
  if (trade.status === 'CLOSED') {
    // Must follow the lines that fill `pnl`, since both figures copy it.
    trade.realizedPnl ??= trade.pnl;
    trade.profit ??= trade.pnl;
    trade.closePrice = trade.exitPrice;
  }
  return trade;
}

export function demoTrades(now) {
  const [binance, bybit] = demoExchanges(now);
  const btc = price('BTCUSDT');
  const eth = price('ETHUSDT');
  const t = (account, fields) => makeTrade(now, account, fields);
  // Prices are factors of the current base price, so each trade keeps its profit or loss whatever
  // the base is. With BTC at 60000 the first one enters at 59280, earns 10.80 and shows a roi of
  // 12.15. DOGE is rounded to 5 digits because at a price of 0.15 two decimals would make its
  // entry and exit both 0.15 and wipe out the profit.
  return [
    t(binance, {
      id: 't-btc-long',
      symbol: 'BTCUSDT',
      side: 'BUY',
      marketType: 'FUTURES',
      leverage: 10,
      quantity: 0.015,
      entryPrice: round(btc * 0.988),
      tp: round(btc * 1.003),
      sl: round(btc * 0.97),
      peakPrice: round(btc * 1.001),
      liquidationPrice: round(btc * 0.9),
      tpStage: 1,
      isBreakevenSet: true,
      marginsTriggered: 1,
      minutesAgo: 185,
      change24h: 1.84,
      amount: round(btc * 0.015),
    }),
    t(binance, {
      id: 't-eth-short',
      symbol: 'ETHUSDT',
      side: 'SELL',
      marketType: 'FUTURES',
      leverage: 5,
      quantity: 0.42,
      entryPrice: round(eth * 1.006),
      tp: round(eth * 0.99),
      sl: round(eth * 1.025),
      marginType: 'ISOLATED',
      liquidationPrice: round(eth * 1.19),
      strategyMode: 'SUB_BIN_REALTIME',
      minutesAgo: 74,
      change24h: -0.92,
    }),
    t(binance, {
      id: 't-sol-spot',
      symbol: 'SOLUSDT',
      side: 'BUY',
      marketType: 'SPOT',
      quantity: 6.5,
      entryPrice: round(price('SOLUSDT') * 0.975),
      tp: round(price('SOLUSDT') * 1.02),
      minutesAgo: 610,
      botName: 'Grid Trend SOL',
      strategyPeriod: 'ONE_SHOT',
      change24h: 3.1,
    }),
    t(binance, {
      id: 't-bnb-paused',
      symbol: 'BNBUSDT',
      side: 'BUY',
      marketType: 'SPOT',
      quantity: 1.8,
      status: 'PAUSED',
      isPaused: true,
      entryPrice: round(price('BNBUSDT') * 1.012),
      minutesAgo: 1440,
      marginsTriggered: 2,
      change24h: -0.4,
    }),
    t(bybit, {
      id: 't-xrp-pending',
      symbol: 'XRPUSDT',
      side: 'BUY',
      marketType: 'FUTURES',
      leverage: 3,
      quantity: 1200,
      status: 'PENDING',
      orderType: 'PRESET',
      entryPrice: round(price('XRPUSDT') * 0.97, 4),
      minutesAgo: 22,
      pnl: 0,
      roi: 0,
    }),
    t(binance, {
      id: 't-avax-open',
      symbol: 'AVAXUSDT',
      side: 'BUY',
      marketType: 'FUTURES',
      leverage: 8,
      quantity: 14,
      status: 'OPEN',
      entryPrice: round(price('AVAXUSDT') * 0.994, 3),
      tpStage: 0,
      minutesAgo: 38,
      botName: 'AI XGBoost Alpha',
    }),
    t(binance, {
      id: 't-doge-closed',
      symbol: 'DOGEUSDT',
      side: 'SELL',
      marketType: 'FUTURES',
      leverage: 5,
      quantity: 9000,
      status: 'CLOSED',
      entryPrice: round(price('DOGEUSDT') * 1.03, 5),
      exitPrice: round(price('DOGEUSDT') * 1.005, 5),
      tpStage: 4,
      minutesAgo: 300,
      closedAt: new Date(now - 95 * 60e3).toISOString(),
      fuelFee: 0.62,
    }),
    t(bybit, {
      id: 't-link-closed',
      symbol: 'LINKUSDT',
      side: 'BUY',
      marketType: 'SPOT',
      quantity: 40,
      status: 'CLOSED',
      entryPrice: round(price('LINKUSDT') * 0.96, 3),
      exitPrice: round(price('LINKUSDT') * 0.985, 3),
      minutesAgo: 2900,
      closedAt: new Date(now - 1500 * 60e3).toISOString(),
      fuelFee: 1.21,
      botName: 'Manual',
    }),
  ];
}

/** Closed trades of the last days, newest first (the earnings and trade-strip source). */
export function demoTradeHistory(now) {
  const [binance, bybit] = demoExchanges(now);
  // Calls demoTrades again, so these are separate objects from those in the live list, though with
  // the same ids.
  const closedTrades = demoTrades(now).filter((trade) => trade.status === 'CLOSED');
  // Columns: symbol, side, market, leverage, quantity, entry factor, exit factor, minutes since
  // closing, account. The XRP short exits above its entry (1.02 to 1.031) and is the one loss
  // among these rows.
  const rows = [
    ['SOLUSDT', 'BUY', 'FUTURES', 10, 12, 0.968, 0.985, 3 * 60, binance],
    ['BTCUSDT', 'BUY', 'FUTURES', 10, 0.02, 0.991, 1.002, 26 * 60, binance],
    ['ETHUSDT', 'SELL', 'FUTURES', 5, 0.8, 1.01, 0.996, 30 * 60, bybit],
    ['ADAUSDT', 'BUY', 'SPOT', 1, 2500, 0.95, 0.982, 50 * 60, binance],
    ['XRPUSDT', 'SELL', 'FUTURES', 3, 3000, 1.02, 1.031, 74 * 60, binance],
    ['BNBUSDT', 'BUY', 'SPOT', 1, 3, 0.97, 0.99, 120 * 60, bybit],
    ['ARBUSDT', 'BUY', 'FUTURES', 5, 900, 0.94, 0.975, 170 * 60, binance],
  ];
  // Each trade opens 240 minutes before it closes: the first row closed 180 minutes ago and was
  // created 420 minutes ago. Ids follow the row order, so inserting a row renumbers those after
  // it.
  const history = rows.map(
    ([symbol, side, marketType, leverage, quantity, inAt, outAt, minutesAgo, account], i) =>
      makeTrade(now, account, {
        id: `h-${i + 1}`,
        symbol,
        side,
        marketType,
        leverage,
        quantity,
        status: 'CLOSED',
        entryPrice: Number((price(symbol) * inAt).toPrecision(6)),
        exitPrice: Number((price(symbol) * outAt).toPrecision(6)),
        minutesAgo: minutesAgo + 240,
        closedAt: new Date(now - minutesAgo * 60e3).toISOString(),
        fuelFee: 0.35,
      }),
  );
  // ISO timestamps in UTC sort correctly as text. Each row needs `closedAt`, or the comparison
  // throws. The LINK trade, closed 1500 minutes ago, thus lands between the SOL row at 180 and the
  // BTC row at 1560.
  return [...closedTrades, ...history].sort((a, b) => b.closedAt.localeCompare(a.closedAt));
}
