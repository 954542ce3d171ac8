import type { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';

export abstract class NotificationsEvent {}

export class LoadNotificationsEvent extends NotificationsEvent {}

export class MarkNotificationReadEvent extends NotificationsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MarkAllNotificationsReadEvent extends NotificationsEvent {}

/** Opens the live channel and follows its notifications. */
export class ConnectWebSocketEvent extends NotificationsEvent {}

/** Closes the live channel; added when a sign-out completes. */
export class DisconnectWebSocketEvent extends NotificationsEvent {}

export class ReceiveLiveNotificationEvent extends NotificationsEvent {
  constructor(readonly notification: NotificationRecord) {
    super();
  }
}
