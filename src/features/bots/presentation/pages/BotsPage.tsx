import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export function BotsPage({ isTab }: { isTab: boolean }) {
  return <PlaceholderScreen title="BotsPage" inputs={[['isTab', isTab]]} />;
}
