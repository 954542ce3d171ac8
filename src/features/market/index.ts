export { AssetDetailPage, type AssetDetailPageProps } from './presentation/pages/AssetDetailPage';
export { MarketSearchPage, type MarketSearchPageProps } from './presentation/pages/MarketSearchPage';
