import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import type { UserLike } from '../../../../core/utils/UserRecord';

export function DashboardPage({ user }: { user: UserLike }) {
  return <PlaceholderScreen title="DashboardPage" inputs={[['user', user]]} />;
}
