// Demo automation data: bot decision logs, bots, strategy settings and AI signals.
import { basePrice } from '../../shared/prices.mjs';

/**
 * Rounds to decimals, whereas `price` below keeps six significant digits; use the latter where a
 * coin may cost a fraction of a cent.
 */
const round = (value, digits = 2) => Number(value.toFixed(digits));
const price = (pair) => Number(basePrice(pair).toPrecision(6));

/**
 * The keys are trade ids from demoTrades and link each log to its position, so renaming a trade
 * there means renaming its key here. The remaining demo trades have no entry, and a lookup for
 * them gives undefined.
 */
export function demoBotLogs(now) {
  const at = (minutes) => new Date(now - minutes * 60e3).toISOString();
  const btc = price('BTCUSDT');
  // Each list is newest first. Prices are factors of the current base price, and the oldest entry
  // of each list uses the entry factor of its trade, 0.988 for BTC and 1.006 for ETH: with BTC at
  // 60000 the opening line reads 59280. The opening ages, 184 and 73 minutes, fall one minute
  // after the trades were created.
  return {
    't-btc-long': [
      {
        timestamp: at(4),
        type: 'TP_ARMED',
        message: 'Mark 1 reached: stop-loss moved to break-even.',
        price: round(btc * 0.998),
      },
      {
        timestamp: at(41),
        type: 'REBOUND',
        message: 'Rebound of 0.52% from the local low confirmed.',
        price: round(btc * 0.982),
      },
      {
        timestamp: at(63),
        type: 'MARGIN_CALL',
        message: 'Margin call 1/4 filled: 0.005 BTC added.',
        price: round(btc * 0.977),
      },
      {
        timestamp: at(90),
        type: 'DIP_DETECTED',
        message: 'Dip of 1.1% below entry detected.',
        price: round(btc * 0.978),
      },
      {
        timestamp: at(184),
        type: 'MONITOR',
        message: 'Position opened by AutoVorl AI (confidence 87%).',
        price: round(btc * 0.988),
      },
    ],
    't-eth-short': [
      {
        timestamp: at(12),
        type: 'SUB_BIN',
        message: 'Sub-bin 2 settled at +0.4%.',
        price: round(price('ETHUSDT') * 1.001),
      },
      {
        timestamp: at(73),
        type: 'MONITOR',
        message: 'Short opened on bearish CHoCH.',
        price: round(price('ETHUSDT') * 1.006),
      },
    ],
  };
}

export function demoBots(now) {
  // Counts in days here: 86400e3 is one day in milliseconds.
  const at = (days) => new Date(now - days * 86400e3).toISOString();
  // The three bots cover three states, ACTIVE, PAUSED and STOPPED, and the last has a negative
  // `pnl`, so a list shows both signs. Two of the names return as `botName` in demoTrades, on the
  // AVAX and SOL trades, and should be changed in both places.
  return [
    {
      id: 'bot-xgb-btc',
      name: 'AI XGBoost Alpha',
      strategyType: 'AI_XGBOOST',
      symbol: 'BTCUSDT',
      riskPercent: 2,
      positionSize: 500,
      dailyLossLimit: 150,
      status: 'ACTIVE',
      totalTrades: 48,
      winRate: 68.7,
      pnl: 1240.5,
      createdAt: at(40),
    },
    {
      id: 'bot-rsi-eth',
      name: 'RSI Scalper ETH',
      strategyType: 'RSI_SCALPER',
      symbol: 'ETHUSDT',
      riskPercent: 1.5,
      positionSize: 250,
      dailyLossLimit: 75,
      status: 'PAUSED',
      totalTrades: 112,
      winRate: 61.2,
      pnl: 388.1,
      createdAt: at(25),
    },
    {
      id: 'bot-grid-sol',
      name: 'Grid Trend SOL',
      strategyType: 'GRID_TREND',
      symbol: 'SOLUSDT',
      riskPercent: 1,
      positionSize: 300,
      dailyLossLimit: 60,
      status: 'STOPPED',
      totalTrades: 19,
      winRate: 57.9,
      pnl: -42.3,
      createdAt: at(7),
    },
  ];
}

export function demoAutovorlSettings() {
  // `allocationUsdt` is a number while `allocationPreset` holds the same 200 as text; keep the two
  // equal and their types as they are.
  return {
    autovorlEnabled: true,
    selectedStrategy: 'AI_XGBOOST',
    marketSelection: 'BOTH',
    useDefaultSlTp: true,
    enableStopLoss: true,
    leverage: 5,
    allocationUsdt: 200,
    maxPositions: 3,
    fbaPercent: 3,
    leveragePreset: 'PRESET_3',
    allocationPreset: '200',
    marginMode: 'CROSS',
    marketType: 'FUTURES',
    stopLossPercent: 2,
    takeProfitCallbackRate: 0.3,
  };
}

export function demoManualStrategies() {
  // Turns short pairs into objects: [1.5, 1] becomes a `drop` of 1.5 with a `ratio` of 1.
  const margins = (steps) => steps.map(([drop, ratio]) => ({ drop, ratio }));
  // Amounts and percentages are texts here, unlike the numbers in demoAutovorlSettings and in
  // `marginConfigurations`. `firstBuyTrigger` holds either words or a number as text. Each
  // strategy has as many margin steps as its `maxRebuySteps` says, 4 and 3, with rising drops; the
  // spot strategy keeps its steps although its `marginCallSwitch` is off.
  return [
    {
      id: 'ms-futures-swing',
      name: 'BTC Swing 5x',
      marketType: 'FUTURES',
      marginMode: 'CROSS',
      leverageValue: '5',
      firstBuy: '100',
      position: 'LONG',
      orderType: 'MARKET',
      mode: 'WHOLE_WAREHOUSE',
      strategyPeriod: 'CYCLE',
      firstBuyTrigger: 'Preset price',
      marginCallSwitch: true,
      maxRebuySteps: '4',
      tsActivation: '1.3',
      tsDrop: '0.3',
      priceDropStep: '1.5',
      takeProfit: '2.1',
      stopLoss: '2',
      smartExitEnabled: true,
      sizeMultiplier: '1.5',
      marginConfigurations: margins([
        [1.5, 1],
        [3, 1.5],
        [5, 2],
        [8, 3],
      ]),
    },
    {
      id: 'ms-spot-dca',
      name: 'Spot DCA Steady',
      marketType: 'SPOT',
      marginMode: 'CROSS',
      leverageValue: '1',
      firstBuy: '50',
      position: 'LONG',
      orderType: 'PRESET',
      mode: 'SUB_BIN_REALTIME',
      strategyPeriod: 'ONE_SHOT',
      firstBuyTrigger: '95.5',
      marginCallSwitch: false,
      maxRebuySteps: '3',
      tsActivation: '2',
      tsDrop: '0.5',
      priceDropStep: '2',
      takeProfit: '3',
      stopLoss: '5',
      smartExitEnabled: false,
      sizeMultiplier: '1',
      marginConfigurations: margins([
        [2, 1],
        [4, 1],
        [6, 1],
      ]),
    },
  ];
}

export function demoSignals(now) {
  const at = (minutes) => new Date(now - minutes * 60e3).toISOString();
  // Places target and stop on opposite sides of the entry, with `dir` flipping both for a short.
  // With an entry of 100 and moves of 0.021 and 0.02, a long gets tp 102.1 and sl 98, a short tp
  // 97.9 and sl 102. Six significant digits keep the levels of cheap coins apart.
  const levels = (pair, long, tpMove, slMove) => {
    const entry = price(pair);
    const dir = long ? 1 : -1;
    return {
      entry,
      tp: Number((entry * (1 + dir * tpMove)).toPrecision(6)),
      sl: Number((entry * (1 - dir * slMove)).toPrecision(6)),
    };
  };
  // The order of the spreads is the rule here: `extra` comes last, so a row can replace any
  // default, such as the reason, or even a computed level. The direction is read from the type's
  // text, so SCALP_SHORT is a short and SPOT_BUY a long. An age of 190 minutes reads "3h 10m". The
  // last update falls five minutes after creation, and the Math.max keeps it from passing `now`
  // for a signal younger than that.
  const signal = (id, symbol, type, market, status, confidence, minutesAgo, extra = {}) => ({
    id,
    symbol,
    signal_type: type,
    market_type: market,
    marketType: market,
    leverage: market === 'SPOT' ? '1x' : '10x',
    status,
    ai_confidence: confidence,
    time_in_market: `${Math.floor(minutesAgo / 60)}h ${minutesAgo % 60}m`,
    strategy_reason: 'SMC order block retest with FVG imbalance confirmation',
    fba: '3%',
    createdAt: at(minutesAgo),
    updatedAt: at(Math.max(0, minutesAgo - 5)),
    ...levels(symbol, !/SHORT|SELL/.test(type), 0.021, 0.02),
    ...extra,
  });
  // Confidence is a fraction, so the 71% in the last row's reason restates its 0.71 and must
  // follow it. `closed_at` needs a smaller age than the signal's own, as with 20 against 190, or
  // it would close before it opened.
  return [
    signal('sig-1001', 'SOLUSDT', 'FUTURES_LONG', 'FUTURES', 'PENDING', 0.91, 6, { strategy_reason: '' }),
    signal('sig-1000', 'ETHUSDT', 'FUTURES_SHORT', 'FUTURES', 'ACTIVE', 0.87, 74),
    signal('sig-0999', 'BTCUSDT', 'FUTURES_LONG', 'FUTURES', 'WIN', 0.89, 190, { closed_at: at(20) }),
    signal('sig-0998', 'LINKUSDT', 'SPOT_BUY', 'SPOT', 'ACTIVE', 0.82, 260, { side: 'BUY' }),
    signal('sig-0997', 'DOGEUSDT', 'SCALP_SHORT', 'FUTURES', 'LOSS', 0.78, 420, { closed_at: at(300) }),
    signal('sig-0996', 'ARBUSDT', 'FUTURES_LONG', 'FUTURES', 'BYPASSED', 0.71, 520, {
      strategy_reason: 'AI Prediction Confidence (71%) is below 75.0% threshold',
    }),
  ];
}
