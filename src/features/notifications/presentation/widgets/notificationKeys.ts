import type { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';

const keyOf = new WeakMap<NotificationRecord, number>();
let nextKey = 0;

/**
 * A key per entry that stays with the entry object, so an entry put first
 * leaves every other card as it was. The same object listed twice gets a
 * second key of its own.
 */
export function notificationKeys(list: readonly NotificationRecord[]): string[] {
  const used = new Set<string>();
  return list.map((entry, index) => {
    let key = keyOf.get(entry);
    if (key === undefined) {
      key = nextKey++;
      keyOf.set(entry, key);
    }
    const text = String(key);
    if (!used.has(text)) {
      used.add(text);
      return text;
    }
    return `${text}@${index}`;
  });
}
