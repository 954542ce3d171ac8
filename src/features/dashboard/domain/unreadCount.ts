import { NotificationRecord } from '#/features/notifications';

/** Entries marked unread outright (`isRead` false or 0); one without `isRead` does not count. */
export function unreadCount(notifications: readonly NotificationRecord[]): number {
  return notifications.filter(NotificationRecord.countsAsUnread).length;
}

/** The bell badge's text: the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
