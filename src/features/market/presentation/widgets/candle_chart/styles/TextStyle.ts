/** A label's look: colour (0xAARRGGBB), size in chart units, weight and letter spacing. */
export interface TextStyle {
  readonly color: number;
  readonly size: number;
  readonly weight?: number;
  readonly letterSpacing?: number;
}

/** Line height of a text of that size: the chart lays every label out on it. */
export const textHeight = (size: number): number => size * 1.2;
