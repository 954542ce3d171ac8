import { APP_VERSION } from '../config/appVersion';
import { parseWholeNumber } from '../format/wholeNumber';

interface ParsedVersion {
  readonly parts: readonly bigint[];
  readonly build: bigint;
}

/** "1.0.47+3" as parts [1, 0, 47] and build 3; anything unreadable counts as 0. */
function parseVersion(version: string): ParsedVersion {
  const [core = '', build = ''] = version.split('+');
  return {
    parts: core
      .trim()
      .split('.')
      .map((part) => parseWholeNumber(part) ?? 0n),
    build: parseWholeNumber(build) ?? 0n,
  };
}

/**
 * Whether `latest` is newer than `current`. Deliberately not semantic
 * versioning: a longer version with an equal start is newer (1.0.46.1), a
 * build number only counts between versions of the same length, and a part
 * that is not a plain number (v1, 47-beta) counts as 0.
 */
export function isVersionNewer(latest: string, current: string = APP_VERSION): boolean {
  const next = parseVersion(latest);
  const now = parseVersion(current);
  const shared = Math.min(next.parts.length, now.parts.length);
  for (let i = 0; i < shared; i++) {
    const a = next.parts[i] ?? 0n;
    const b = now.parts[i] ?? 0n;
    if (a !== b) return a > b;
  }
  if (next.parts.length !== now.parts.length) return next.parts.length > now.parts.length;
  return next.build > now.build;
}
