import { type JsonObject, readFlag, readOptText, readRaw, readText } from '#/core/utils/json';

/** One notification from the service, read leniently by key. */
export type NotificationRecord = JsonObject;

export const NotificationRecord = {
  id(notification: NotificationRecord): string | undefined {
    return readOptText(notification, 'id');
  },

  title(notification: NotificationRecord): string {
    return readText(notification, 'title', '');
  },

  message(notification: NotificationRecord): string {
    return readText(notification, 'message', '');
  },

  /** "NEW_SIGNAL", "SIGNAL", "TRADE_EXECUTION", "RISK_ALERT" or any other text, compared exactly. */
  type(notification: NotificationRecord): string {
    return readText(notification, 'type', '');
  },

  createdAt(notification: NotificationRecord): string {
    return readText(notification, 'createdAt', '');
  },

  /** The list's reading: an entry without `isRead` is unread. */
  isRead(notification: NotificationRecord): boolean {
    return readFlag(notification, 'isRead', false);
  },

  /** The bell's reading: only an explicit false (or 0) counts as unread. */
  countsAsUnread(notification: NotificationRecord): boolean {
    const flag = readRaw(notification, 'isRead');
    return flag === false || flag === 0;
  },

  /** A read copy: keys keep their order, `isRead` goes last when it was absent. */
  markedRead(notification: NotificationRecord): NotificationRecord {
    return { ...notification, isRead: true };
  },
};
