/*
 * Checks which isRead values count as unread, both in a loaded list and in entries added later,
 * and where the badge text stops counting.
 */
import { NotificationsLoaded } from '#/features/notifications';
import { unreadBadgeText } from './unreadCount';

describe('unread notifications', () => {
  it('counts only entries marked unread outright', () => {
    const entries = [
      { isRead: false },
      { isRead: 0 },
      { isRead: true },
      {},
      { isRead: 'false' },
      { isRead: null },
    ];
    const loaded = new NotificationsLoaded(entries);
    expect(loaded.unreadCount).toBe(2);
    // Carried forward by live arrivals, by the same reading.
    const live = loaded.withFirst({ isRead: 0 }).withFirst({ isRead: 'false' }).withFirst({});
    // Only the 0 raises the count, from 2 to 3, while all three arrivals lengthen the list from 6
    // to 9.
    expect([live.unreadCount, live.notifications.length]).toEqual([3, 9]);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%d shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
