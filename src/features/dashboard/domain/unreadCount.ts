/** The bell badge's text: the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
