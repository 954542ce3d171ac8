import { isJsonObject } from '#/core/utils/json';
import type { UserLike } from '#/core/utils/UserRecord';

/**
 * The "user" entry of a navigation's extra, unchanged; an empty record when
 * the extra or the entry is missing, so the screen applies its own defaults.
 */
export function userFromExtra(extra: unknown): UserLike {
  const user = isJsonObject(extra) ? extra.user : undefined;
  return typeof user === 'object' && user !== null ? user : {};
}
