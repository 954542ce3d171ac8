import { realNumberText } from '#/core/format';

/** A number that must travel with a fraction part (3 as 3.0), as the service's typed readers expect. */
export class RealNumber {
  constructor(readonly value: number) {}
}

export type JsonWithReals =
  | string
  | number
  | boolean
  | null
  | RealNumber
  | readonly JsonWithReals[]
  | { readonly [key: string]: JsonWithReals };

/** JSON text in which every `RealNumber` keeps its fraction part; `JSON.stringify` would write 3.0 as 3. */
export function encodeJsonWithReals(value: JsonWithReals): string {
  if (value instanceof RealNumber) {
    // Not a number at all in JSON: stringify writes null, and so do we.
    return Number.isFinite(value.value) ? realNumberText(value.value) : 'null';
  }
  if (Array.isArray(value)) return `[${value.map(encodeJsonWithReals).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as { readonly [key: string]: JsonWithReals });
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeJsonWithReals(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
