import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { UserLike } from '#/core/utils/UserRecord';

export function SubscriptionPage({ user }: { user: UserLike }) {
  return <PlaceholderScreen title="SubscriptionPage" inputs={[['user', user]]} />;
}
