import { unreadBadgeText, unreadCount } from './unreadCount';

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
    expect(unreadCount(entries)).toBe(2);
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
