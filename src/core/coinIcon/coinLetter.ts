import { coinNames } from './baseAsset';

/** The fallback letter of a pair: the first character of its base in upper case, "C" when there is none. */
export function coinLetter(symbol: string): string {
  const [first] = Array.from(coinNames(symbol).upper);
  return first ?? 'C';
}

/** The letter's gradient, top-left to bottom-right; the hue comes from the letter so each coin keeps its colour. */
export function coinLetterGradient(letter: string): { readonly from: string; readonly to: string } {
  const hue = ((letter.codePointAt(0) ?? 0) * 24) % 360;
  return { from: `hsl(${hue}, 70%, 40%)`, to: `hsl(${(hue + 120) % 360}, 80%, 50%)` };
}
