// The state of a service with no data: every list empty, every figure 0.
// `--seed empty` starts from it; `replace: true` in a seed returns to it.

/** Keys that belong to one account; a newly registered user starts with these empty. */
export const ACCOUNT_KEYS = [
  'portfolio',
  'exchanges',
  'trades',
  'tradeHistory',
  'botLogs',
  'bots',
  'autovorlSettings',
  'manualStrategies',
  'notifications',
  'walletTransactions',
  'network',
  'mentor',
];

export function blankState() {
  return {
    portfolio: {
      totalBalance: 0,
      spotTotalBalance: 0,
      futuresTotalBalance: 0,
      futuresUsedMargin: 0,
      futuresAvailableMargin: 0,
      lifetimeWins: 0,
      todayWins: 0,
      assets: [],
      marketCoins: [],
    },
    exchanges: [],
    exchangeConfigs: [],
    trades: [],
    tradeHistory: [],
    // Trade id -> bot decision log entries, newest first.
    botLogs: {},
    bots: [],
    autovorlSettings: {},
    manualStrategies: [],
    notifications: [],
    signals: [],
    flyers: [],
    version: { latestVersion: '1.0.46' },
    announcement: {},
    liveOi: { success: true, oiMap: {}, oiDetails: {} },
    // Exchange code (or "*" for any other) -> tradeable asset rows.
    tradeableAssets: {},
    // Symbol -> analysis report; symbols without one get a generated report.
    analysis: {},
    bindingIps: '',
    // The code that POST /exchanges/request-code "e-mails" and /exchanges/connect expects.
    bindingCode: '123456',
    walletTransactions: [],
    // Payment currency code (such as usdttrc20) -> minimum amount.
    paymentMinAmounts: {},
    // null: computed from the referral tree.
    network: null,
    mentor: null,
    community: [],
    auditLogs: [],
    // Figures laid over the computed administration statistics.
    adminStats: {},
  };
}
