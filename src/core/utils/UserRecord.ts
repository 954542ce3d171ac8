/**
 * The user a screen or route is handed: the signed-in `User`, a plain
 * key-value object with the same keys, or nothing. Core cannot know the
 * feature's `User` class, so any object is accepted and read by key.
 */
export type UserLike = Readonly<Record<string, unknown>> | object | null | undefined;

/** The fields a `User` has; any other name reads as none on one. */
const USER_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'name',
  'email',
  'role',
  'subscriptionPlan',
  'walletBalance',
  'osfBalance',
  'narBalance',
  'rank',
  'referralCode',
  'primaryExchangeId',
]);

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function field(user: UserLike, key: string): unknown {
  if (user === null || user === undefined) return undefined;
  const record = user as Readonly<Record<string, unknown>>;
  // A record answers only with its own entries (not `constructor` or
  // `toString`), a `User` only with its eleven fields (not its methods).
  const readable = isPlainObject(user) ? Object.hasOwn(record, key) : USER_FIELDS.has(key);
  return readable ? (record[key] ?? undefined) : undefined;
}

function isFreePlan(user: UserLike): boolean {
  return (field(user, 'subscriptionPlan') ?? 'FREE') === 'FREE';
}

export const UserRecord = {
  /** One field of the user, or undefined when absent; callers apply their own default. */
  field,
  /** True when the plan, missing counting as "FREE", is exactly "FREE". */
  isFreePlan,
} as const;
