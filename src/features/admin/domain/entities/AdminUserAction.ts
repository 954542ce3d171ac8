/** One change the administrator makes to a user account. */
export type AdminUserAction =
  | { readonly kind: 'rank'; readonly rank: string }
  | { readonly kind: 'referrer'; readonly referrerCode: string }
  | { readonly kind: 'plan'; readonly subscriptionPlan: string }
  | { readonly kind: 'role'; readonly role: string }
  | { readonly kind: 'delete' };

/** The console's data sets an action may make stale. */
export type AdminDataSet = 'stats' | 'users' | 'auditLogs' | 'referralStats';

export interface AdminActionTexts {
  readonly success: string;
  /** Followed by the error's own text. */
  readonly failurePrefix: string;
  /** Fetched again after a success, in this order. */
  readonly refetch: readonly AdminDataSet[];
}

export function actionTexts(action: AdminUserAction): AdminActionTexts {
  switch (action.kind) {
    case 'rank':
      return {
        success: `Updated user rank to ${action.rank}`,
        failurePrefix: 'Failed to update user rank: ',
        refetch: ['users', 'referralStats'],
      };
    case 'referrer':
      return {
        success: 'Updated user referrer link',
        failurePrefix: 'Failed to update referrer: ',
        refetch: ['users', 'referralStats'],
      };
    case 'plan':
      return {
        success: `Updated subscription plan to ${action.subscriptionPlan}`,
        failurePrefix: 'Failed to update subscription: ',
        refetch: ['users', 'stats'],
      };
    case 'role':
      return {
        success: `Updated user role to ${action.role}`,
        failurePrefix: 'Failed to update user role: ',
        refetch: ['users'],
      };
    case 'delete':
      return {
        success: 'User account deleted successfully',
        failurePrefix: 'Failed to delete user: ',
        refetch: ['users', 'stats'],
      };
  }
}

/** The one-key body of a change; none for a deletion. */
export function actionBody(action: AdminUserAction): Record<string, string> | undefined {
  switch (action.kind) {
    case 'rank':
      return { rank: action.rank };
    case 'referrer':
      return { referrerCode: action.referrerCode };
    case 'plan':
      return { subscriptionPlan: action.subscriptionPlan };
    case 'role':
      return { role: action.role };
    case 'delete':
      return undefined;
  }
}
