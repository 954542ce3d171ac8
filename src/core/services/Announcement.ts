import { isJsonObject, readOptText, readRaw, readText } from '../utils/json';
import { valueText } from '../format/valueText';
import { parseWholeNumber } from '../format/wholeNumber';

/** The service's current announcement, as the dialog shows it. */
export interface Announcement {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /** Absent when the announcement has no image (an empty address included). */
  readonly imageUrl?: string;
  readonly type: string;
  readonly displayDurationSeconds: number;
}

export const DEFAULT_ANNOUNCEMENT_SECONDS = 300;

/** The announcement in an answer body, or undefined when there is none (no object, no id). */
export function readAnnouncement(body: unknown): Announcement | undefined {
  if (!isJsonObject(body)) return undefined;
  const id = readRaw(body, 'id');
  if (id === undefined) return undefined;
  const imageUrl = readOptText(body, 'imageUrl');
  return {
    id: valueText(id),
    title: readText(body, 'title', 'System Announcement'),
    message: readText(body, 'message', ''),
    ...(imageUrl ? { imageUrl } : {}),
    type: readText(body, 'type', 'RANK_UP'),
    displayDurationSeconds: readDisplayDuration(readRaw(body, 'displayDurationSeconds')),
  };
}

/** A whole number of seconds, or its text; anything else (90.5, "90.0", "soon") is the default. */
export function readDisplayDuration(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : DEFAULT_ANNOUNCEMENT_SECONDS;
  if (typeof value !== 'string') return DEFAULT_ANNOUNCEMENT_SECONDS;
  const seconds = parseWholeNumber(value);
  return seconds === undefined ? DEFAULT_ANNOUNCEMENT_SECONDS : Number(seconds);
}
