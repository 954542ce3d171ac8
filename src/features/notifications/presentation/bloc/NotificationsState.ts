import type { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';

export abstract class NotificationsState {}

export class NotificationsInitial extends NotificationsState {}

export class NotificationsLoading extends NotificationsState {}

/** The service's list in its order, live arrivals put first. */
export class NotificationsLoaded extends NotificationsState {
  constructor(readonly notifications: readonly NotificationRecord[]) {
    super();
  }
}

export class NotificationsFailure extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }
}
