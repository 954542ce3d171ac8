// The demo seed for `npm start` and the end-to-end tests: shared data every
// user sees, plus the demo accounts.
import { exchangeConfigs } from './exchangeConfigs.mjs';
import {
  demoAnnouncement,
  demoAuditLogs,
  demoBindingIps,
  demoCommunity,
  demoFlyers,
  demoMentor,
  demoNetwork,
  demoNotifications,
  demoPaymentMinAmounts,
  demoVersion,
  demoWalletTransactions,
} from './content.mjs';
import { demoLiveOi, demoPortfolio, demoTradeableAssets } from './market.mjs';
import {
  demoAutovorlSettings,
  demoBotLogs,
  demoBots,
  demoManualStrategies,
  demoSignals,
} from './strategies.mjs';
import { demoExchanges, demoTradeHistory, demoTrades } from './trades.mjs';
import { demoUsers } from './users.mjs';

/**
 * One `now` goes to each builder that takes a time, which keeps related ages in step: the AVAX
 * trade and its notification are both 38 minutes old. The default is read anew on each call. The
 * `updatedAt` of the portfolio and of the open interest use the real clock instead, so a fixed
 * `now` does not pin those two.
 */
export function demoSeed({ origin = '', appOrigin = '', now = Date.now() } = {}) {
  // The builders for the shared part make new objects on each call, so changes made to one seed do
  // not leak into the next.
  return {
    users: demoUsers(now),
    shared: {
      portfolio: demoPortfolio(),
      exchanges: demoExchanges(now),
      exchangeConfigs: exchangeConfigs(),
      trades: demoTrades(now),
      tradeHistory: demoTradeHistory(now),
      botLogs: demoBotLogs(now),
      bots: demoBots(now),
      autovorlSettings: demoAutovorlSettings(),
      manualStrategies: demoManualStrategies(),
      notifications: demoNotifications(now),
      signals: demoSignals(now),
      flyers: demoFlyers(origin),
      version: demoVersion(appOrigin),
      announcement: demoAnnouncement(origin),
      liveOi: demoLiveOi(),
      tradeableAssets: demoTradeableAssets(),
      bindingIps: demoBindingIps(),
      walletTransactions: demoWalletTransactions(now),
      paymentMinAmounts: demoPaymentMinAmounts(),
      network: demoNetwork(),
      mentor: demoMentor(),
      community: demoCommunity(now),
      auditLogs: demoAuditLogs(now),
    },
  };
}
