/**
 * A countdown as minutes and seconds, as in 04:59: minutes with at least two
 * digits (written in full above 99), seconds with two. A count below zero
 * shows as 00:00.
 */
export function formatTimer(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const minutes = Math.trunc(total / 60);
  const rest = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
