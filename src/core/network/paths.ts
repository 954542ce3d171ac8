import { AppException } from './AppException';

export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A service id as one path segment. Ids come from the service, so they are
 * encoded, and ids that would turn into dot segments (which URL parsers resolve
 * even when percent-encoded) or vanish are refused rather than sent elsewhere.
 */
export function pathId(id: unknown): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new AppException('Invalid record id');
  return encodeURIComponent(text);
}
