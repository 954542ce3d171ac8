import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { UserLike } from '#/core/utils/UserRecord';

export function AdminDashboardPage({ user }: { user: UserLike }) {
  return <PlaceholderScreen title="AdminDashboardPage" inputs={[['user', user]]} />;
}
