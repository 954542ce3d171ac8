import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { UserLike } from '#/core/utils/UserRecord';

export function AssetsPage({ user }: { user: UserLike }) {
  return <PlaceholderScreen title="AssetsPage" inputs={[['user', user]]} />;
}
