import { PrependList } from '#/core/utils/PrependList';
import { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';

export abstract class NotificationsState {}

export class NotificationsInitial extends NotificationsState {}

export class NotificationsLoading extends NotificationsState {}

/**
 * The service's list in its order, live arrivals put first. A live arrival
 * shares the list before it and carries the bell's count forward, so taking
 * one in costs the same however long the list is.
 */
export class NotificationsLoaded extends NotificationsState {
  private readonly entries: PrependList<NotificationRecord>;
  /** Entries marked unread outright (`isRead` false or 0), as the bell counts them. */
  readonly unreadCount: number;

  constructor(notifications: readonly NotificationRecord[]);
  constructor(notifications: PrependList<NotificationRecord>, unreadCount: number);
  constructor(
    notifications: readonly NotificationRecord[] | PrependList<NotificationRecord>,
    unreadCount?: number,
  ) {
    super();
    if (notifications instanceof PrependList) {
      this.entries = notifications;
      this.unreadCount = unreadCount ?? 0;
    } else {
      this.entries = PrependList.of(notifications);
      this.unreadCount = notifications.filter(NotificationRecord.countsAsUnread).length;
    }
  }

  get notifications(): readonly NotificationRecord[] {
    return this.entries.toArray();
  }

  get length(): number {
    return this.entries.length;
  }

  /** The same list with a live notification first. */
  withFirst(notification: NotificationRecord): NotificationsLoaded {
    const unread = NotificationRecord.countsAsUnread(notification) ? 1 : 0;
    return new NotificationsLoaded(this.entries.prepend(notification), this.unreadCount + unread);
  }
}

export class NotificationsFailure extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }
}
