import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

/** `isTab` true hides the back arrow (the dashboard's Trades tab). */
export function TradingPage({ isTab }: { isTab: boolean }) {
  return <PlaceholderScreen title="TradingPage" inputs={[['isTab', isTab]]} />;
}
