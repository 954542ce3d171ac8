import { isJsonObject } from '#/core/utils/json';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';

/** Shown in place of figures the service could not give. */
export const UNAVAILABLE = 'Unavailable';

export interface NetworkTierLine {
  readonly title: string;
  readonly count: string;
  readonly rebate: string;
}

const TIERS = [
  ['Tier 1 (Direct)', 'tier1Count', '10% Rebate'],
  ['Tier 2 (Indirect)', 'tier2Count', '6% Rebate'],
  ['Tier 3 (Indirect)', 'tier3Count', '4% Rebate'],
] as const;

/** A count as the service sent it: any JSON value, written as it comes; a missing one is 0. */
function countText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The three tier rows of the network dialog. An answer that failed, or is no
 * object, says "Unavailable" on every row rather than loading for ever.
 */
export function networkTierLines(answer: unknown): NetworkTierLine[] {
  const readable = isJsonObject(answer);
  return TIERS.map(([title, key, rebate]) => ({
    title,
    count: readable ? `${countText(answer[key])} members` : UNAVAILABLE,
    rebate,
  }));
}

export interface MentorCard {
  readonly name: string;
  readonly handle: string;
  readonly rank: string;
}

const textValue = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The mentor card: the service's mentor with its defaults, or, when it could
 * not be read, "Unavailable" with the support contact to reach instead.
 */
export function mentorCard(answer: unknown, defaultHandle: string): MentorCard {
  if (!isJsonObject(answer)) return { name: UNAVAILABLE, handle: defaultHandle, rank: 'V6' };
  return {
    name: textValue(answer.name) ?? 'Vorl Mentor Alpha',
    handle: textValue(answer.handle) ?? defaultHandle,
    rank: textValue(answer.rank) ?? 'V6',
  };
}

/** The public Telegram chat of a handle: the base, "/", the handle without "@", encoded. */
export function telegramChatLink(telegramBase: string, handle: string): string {
  const base = telegramBase.endsWith('/') ? telegramBase.slice(0, -1) : telegramBase;
  return `${base}/${encodeURIComponent(handle.trim().replace(/^@+/, ''))}`;
}

/** The first letter of the avatar: the name's first character in capitals, "U" for none. */
export function avatarLetter(name: string): string {
  const [first] = Array.from(name);
  return first === undefined ? 'U' : first.toUpperCase();
}

/** Shown when the user record names no e-mail address. */
export const PLACEHOLDER_EMAIL = 'user@example.com';

export interface ProfileCardFacts {
  readonly name: string;
  readonly email: string;
  readonly plan: string;
  readonly letter: string;
}

/** A text field of the user record, or `fallback` when it holds no text. */
export function userText(user: UserLike, key: string, fallback: string): string {
  const value = UserRecord.field(user, key);
  return typeof value === 'string' ? value : fallback;
}

/** What the profile card shows of a user record: an empty name stays empty, a missing one reads "User". */
export function profileCardFacts(user: UserLike): ProfileCardFacts {
  const name = userText(user, 'name', 'User');
  return {
    name,
    email: userText(user, 'email', PLACEHOLDER_EMAIL),
    plan: userText(user, 'subscriptionPlan', 'FREE'),
    letter: avatarLetter(name),
  };
}
