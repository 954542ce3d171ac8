import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { UserLike } from '#/core/utils/UserRecord';

export function MorePage({ user }: { user: UserLike }) {
  return <PlaceholderScreen title="MorePage" inputs={[['user', user]]} />;
}
