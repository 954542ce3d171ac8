import { format, isValid, parseISO } from 'date-fns';

const AVATAR_PALETTE = ['#38BDF8', '#10B981', '#F59E0B', '#EF4444', '#8B5CF6', '#EC4899', '#06B6D4'] as const;
/** The colour of an empty name, which has no first code unit to pick by. */
const EMPTY_NAME_COLOR = '#38BDF8';
/** What an absent name stands in as for the avatar. */
const ABSENT_NAME = 'U';

/** The name shown for a post: "Anonymous" when the service names no author. */
export function authorName(userName: string | undefined): string {
  return userName ?? 'Anonymous';
}

/** The avatar's letter: the name's first character in capitals; "U" when there is none. */
export function avatarLetter(userName: string | undefined): string {
  const first = Array.from(userName ?? ABSENT_NAME)[0];
  return first === undefined ? 'U' : first.toUpperCase();
}

/** The avatar's colour, picked by the name's first UTF-16 code unit as written. */
export function avatarColor(userName: string | undefined): string {
  const name = userName ?? ABSENT_NAME;
  if (name === '') return EMPTY_NAME_COLOR;
  return AVATAR_PALETTE[name.charCodeAt(0) % AVATAR_PALETTE.length] ?? EMPTY_NAME_COLOR;
}

/** Five flags, filled or outlined, for a rating; none for an absent, zero or negative one. */
export function ratingStars(rating: number | undefined): boolean[] {
  if (rating === undefined || !(rating > 0)) return [];
  return Array.from({ length: 5 }, (_, i) => i < rating);
}

/** "0 replies", "1 reply", "3 replies". */
export function replyCountText(count: number): string {
  return `${count} ${count === 1 ? 'reply' : 'replies'}`;
}

/** A time as "Mar 05, 2:07 PM" in local time; a text that is no date-time is shown as sent. */
export function formatPostTime(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? format(date, 'MMM dd, h:mm a') : text;
}
