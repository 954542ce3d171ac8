import { toNumber } from '#/core/utils/json';

export type SortKey = 'PRICE' | 'CHANGE' | 'OI' | 'VOL';
export type SortMode = 'DEFAULT' | `${SortKey}_DESC` | `${SortKey}_ASC`;

export const DEFAULT_SORT_MODE: SortMode = 'DEFAULT';

/** What a tap on a column title does: highest first, then lowest first, and so on. */
export function nextSortMode(current: SortMode, key: SortKey): SortMode {
  return current === `${key}_DESC` ? `${key}_ASC` : `${key}_DESC`;
}

/** Which arrow of a column title is lit. */
export function sortArrowOf(mode: SortMode, key: SortKey): 'asc' | 'desc' | null {
  if (mode === `${key}_ASC`) return 'asc';
  if (mode === `${key}_DESC`) return 'desc';
  return null;
}

/** The figures a row is sorted by. */
export interface SortFigures {
  readonly price: number;
  readonly change: number;
  readonly oi: number;
  readonly volume: number;
  readonly tagRank: number;
}

/** Listing notices first: 2 for a delisting, 1 for monitoring, 0 otherwise. */
export function tagRank(tag: string): number {
  const lower = tag.toLowerCase();
  if (lower === 'to be delisted' || lower === 'delisted') return 2;
  if (lower === 'monitoring') return 1;
  return 0;
}

/** "$1.25B" is 1,250,000,000; a number with a group separator ("$2,500K") reads as 0. */
export function volumeFromText(text: string): number {
  let multiplier = 1;
  if (text.endsWith('B')) multiplier = 1e9;
  else if (text.endsWith('M')) multiplier = 1e6;
  else if (text.endsWith('K')) multiplier = 1e3;
  const digits = text.replace(/[$BMK]/g, '').trim();
  return (toNumber(digits) ?? 0) * multiplier;
}

const FIELD: Record<SortKey, keyof SortFigures> = {
  PRICE: 'price',
  CHANGE: 'change',
  OI: 'oi',
  VOL: 'volume',
};

export function compareBySortMode(mode: SortMode): (a: SortFigures, b: SortFigures) => number {
  if (mode === 'DEFAULT') return (a, b) => b.tagRank - a.tagRank;
  const [key, direction] = mode.split('_') as [SortKey, 'DESC' | 'ASC'];
  const field = FIELD[key];
  return direction === 'DESC' ? (a, b) => b[field] - a[field] : (a, b) => a[field] - b[field];
}
