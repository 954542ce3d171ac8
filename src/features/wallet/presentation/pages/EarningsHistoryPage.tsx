import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

/** `type` is "Revenues" or "Rewards"; any other text is shown as given. */
export function EarningsHistoryPage({ type }: { type: string }) {
  return <PlaceholderScreen title="EarningsHistoryPage" inputs={[['type', type]]} />;
}
