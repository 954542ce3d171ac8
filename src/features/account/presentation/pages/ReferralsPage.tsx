import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { UserLike } from '#/core/utils/UserRecord';

export function ReferralsPage({ user }: { user: UserLike }) {
  return <PlaceholderScreen title="ReferralsPage" inputs={[['user', user]]} />;
}
