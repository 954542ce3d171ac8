import { toNumber, toText } from '../utils/json';

/** A value's text form read as a number; 0 when it is absent or no number. */
export function numberFromText(value: unknown, fallbackText = ''): number {
  return toNumber(toText(value) ?? fallbackText) ?? 0;
}

/** A signed percent text such as "+2.45%" read as a number: "%" and "+" removed; 0 when no number. */
export function percentFromText(text: string): number {
  return toNumber(text.replaceAll('%', '').replaceAll('+', '')) ?? 0;
}
