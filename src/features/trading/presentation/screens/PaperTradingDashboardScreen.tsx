import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export function PaperTradingDashboardScreen() {
  return <PlaceholderScreen title="PaperTradingDashboardScreen" />;
}
