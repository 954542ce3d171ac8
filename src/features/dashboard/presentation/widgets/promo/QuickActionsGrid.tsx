import type { UserLike } from '../../../../../core/utils/UserRecord';

export function QuickActionsGrid(_props: { readonly user: UserLike }) {
  return null;
}
