/**
 * Lenient readers for service records: plain JSON objects read by key. Where
 * several keys are given, the first one present (not undefined or null) wins.
 * No reader throws on a wrong type; each falls back to its default.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty object. */
export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The first present value among `keys`, or undefined. */
export function readRaw(obj: unknown, ...keys: string[]): unknown {
  if (!isJsonObject(obj)) return undefined;
  for (const key of keys) {
    const value = obj[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A number from a number or a numeric text, else undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return undefined;
    const parsed = Number(trimmed);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The first key whose value reads as a number; `fallback` when none does. */
export function readNum(obj: unknown, ...keysThenDefault: [...string[], number] | string[]): number {
  const { keys, fallback } = split(keysThenDefault, 0);
  if (!isJsonObject(obj)) return fallback;
  for (const key of keys) {
    const n = toNumber(obj[key]);
    if (n !== undefined) return n;
  }
  return fallback;
}

/** Like readNum, but undefined when no key reads as a number. */
export function readOptNum(obj: unknown, ...keys: string[]): number | undefined {
  if (!isJsonObject(obj)) return undefined;
  for (const key of keys) {
    const n = toNumber(obj[key]);
    if (n !== undefined) return n;
  }
  return undefined;
}

/** A value as display text: texts unchanged, numbers and flags printed. */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return undefined;
}

/** The first present key as text; `fallback` ("" unless given) when none. */
export function readText(obj: unknown, ...keysThenDefault: string[]): string {
  return (
    readOptText(obj, ...keysThenDefault.slice(0, -1)) ?? keysThenDefault[keysThenDefault.length - 1] ?? ''
  );
}

/** The first present key as text, or undefined. */
export function readOptText(obj: unknown, ...keys: string[]): string | undefined {
  if (!isJsonObject(obj)) return undefined;
  for (const key of keys) {
    const text = toText(obj[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** A flag: true, or the text "true" (any case); false for false/"false"; else the default. */
export function toFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (t === 'true') return true;
    if (t === 'false') return false;
  }
  if (typeof value === 'number') return value !== 0;
  return undefined;
}

export function readFlag(obj: unknown, ...keysThenDefault: [...string[], boolean] | string[]): boolean {
  const { keys, fallback } = split(keysThenDefault, false);
  if (!isJsonObject(obj)) return fallback;
  for (const key of keys) {
    const flag = toFlag(obj[key]);
    if (flag !== undefined) return flag;
  }
  return fallback;
}

/** The first key holding a list; [] when none does. */
export function readList(obj: unknown, ...keys: string[]): unknown[] {
  if (!isJsonObject(obj)) return [];
  for (const key of keys) {
    const value = obj[key];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/** The objects of a list, others dropped. */
export function objectsOf(list: unknown): JsonObject[] {
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** The first key holding an object, or undefined. */
export function readObj(obj: unknown, ...keys: string[]): JsonObject | undefined {
  if (!isJsonObject(obj)) return undefined;
  for (const key of keys) {
    const value = obj[key];
    if (isJsonObject(value)) return value;
  }
  return undefined;
}

function split<D>(args: ReadonlyArray<string | D>, fallback: D): { keys: string[]; fallback: D } {
  const last = args[args.length - 1];
  if (args.length > 0 && typeof last !== 'string') {
    return { keys: args.slice(0, -1) as string[], fallback: last as D };
  }
  return { keys: args as string[], fallback };
}
