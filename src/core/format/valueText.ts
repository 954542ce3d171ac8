import { toText } from '../utils/json';

/** Any present JSON value as text: texts unchanged, numbers and flags printed, the rest as JSON. */
export function valueText(value: unknown): string {
  return toText(value) ?? JSON.stringify(value) ?? String(value);
}
