import type { AdminUserAction } from '#/features/admin/domain/entities/AdminUserAction';

export abstract class AdminConsoleEvent {}

export class FetchStatsEvent extends AdminConsoleEvent {}

/** Fetches the users matching the current search text. */
export class FetchUsersEvent extends AdminConsoleEvent {}

export class FetchAuditLogsEvent extends AdminConsoleEvent {}

export class FetchReferralStatsEvent extends AdminConsoleEvent {}

/** The search text as typed, untrimmed; the users are fetched for it at once. */
export class SearchChangedEvent extends AdminConsoleEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class UserActionEvent extends AdminConsoleEvent {
  constructor(
    readonly userId: string,
    readonly action: AdminUserAction,
  ) {
    super();
  }
}
