// Live data: whoever creates one of these owns it and closes it.
export { MarketFeeds, type MarketFeedsDeps, type MarketFeedsOptions } from './data/MarketFeeds';
export { MarketFeedsFactory } from './data/MarketFeedsFactory';
export { KeyedNotifier } from './data/KeyedNotifier';
export {
  MarketSearchFeed,
  SEARCH_OI_REFRESH_MS,
  type MarketSearchFeedOptions,
} from './data/search/MarketSearchFeed';
export { MarketSearchFeedFactory } from './data/search/MarketSearchFeedFactory';
export { MarketSearchRemoteDataSource, type PlainAnswer } from './data/search/MarketSearchRemoteDataSource';
export { LivePriceStore } from './data/prices/LivePriceStore';
export { PriceStream, type PriceStreamEndpoints } from './data/prices/PriceStream';
export { InlinePriceConnections } from './data/prices/InlinePriceConnections';
export { ReopeningSocket, type ReopeningSocketOptions } from './data/prices/ReopeningSocket';
export { WorkerPriceConnections } from './data/prices/WorkerPriceConnections';
export type {
  ChannelSpec,
  PriceConnections,
  PriceSide,
  PriceSocket,
  PriceSocketClass,
  TickerSink,
} from './data/prices/PriceConnections';
export { AssetChartDataSource } from './data/asset/AssetChartDataSource';
export {
  OI_REFRESH_MS,
  OpenInterestFeed,
  type OpenInterestFeedOptions,
} from './data/openInterest/OpenInterestFeed';
export { openPriceConnections } from './data/prices/openPriceConnections';
export { OpenInterestStore } from './data/openInterest/OpenInterestStore';

// The analysis card under the chart, and the rules it shows.
export {
  TechnicalIndicatorsPanel,
  PANEL_TIMEFRAMES,
  type TechnicalIndicatorsPanelProps,
} from './presentation/widgets/analysis/TechnicalIndicatorsPanel';
export {
  computeClientSideAnalysis,
  effectiveAnalysis,
  neutralReport,
  type AnalysisCandle,
  type AnalysisReport,
} from './domain/analysis/technicalAnalysis';

// Rules
export { allowedAssetsCountForCurrentTab, isCoinAllowedOnExchange } from './domain/allowedAssets';
export {
  buildMarketList,
  type MarketList,
  type MarketListInput,
  type MarketListRow,
  type QuoteMaps,
} from './domain/marketList';
export {
  INITIAL_MARKET_LIST_STATE,
  isMoreLit,
  marketHeaderHeight,
  MarketListActions,
  type MarketListState,
} from './domain/marketListState';
export { marketRowView, type MarketRowView, rowOiKeys, rowQuoteKeys } from './domain/marketRowView';
export { sortArrowOf, type SortKey, type SortMode } from './domain/marketSort';
export { emptyListDetail, emptyListTitle } from './domain/marketTexts';
export { OI_MAIN_TIMEFRAMES, OI_MORE_TIMEFRAME_ROWS, oiColumnTitle } from './domain/oiTimeframes';
export {
  formatOiDollarValue,
  getOiDetailsForSymbol,
  getOiMapForSymbol,
  type OiMaps,
} from './domain/openInterest';
export {
  collectStreamSymbols,
  readTickerFrame,
  readTickerFrames,
  tickerStreamName,
  type TickerFrame,
} from './domain/priceStreams';
export { baseOfMatchKey, cleanSymbolForMatching } from './domain/symbolMatching';
export {
  NO_TRADEABLE_ASSETS,
  readTradeableAssetsAnswer,
  type TradeableAssetsLists,
} from './domain/tradeableAssets';
