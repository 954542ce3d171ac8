import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export function NotificationsPage({ isTab }: { isTab: boolean }) {
  return <PlaceholderScreen title="NotificationsPage" inputs={[['isTab', isTab]]} />;
}
