/** The messenger marks of the share sheets: a disc with a white glyph, filled, no stroke. */

export const WHATSAPP_GREEN = '#25D366';
export const TELEGRAM_BLUE = '#2AABEE';

export interface BrandDisc {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** Centred, 96 % of the width across. */
export function brandDisc(width: number, height: number): BrandDisc {
  return { cx: 0.5 * width, cy: 0.5 * height, r: 0.48 * width };
}

const PLANE: ReadonlyArray<readonly [number, number]> = [
  [0.22, 0.5],
  [0.78, 0.26],
  [0.64, 0.74],
  [0.5, 0.6],
  [0.42, 0.68],
  [0.42, 0.56],
  [0.68, 0.36],
  [0.34, 0.52],
];

/** The paper plane's corners, scaled to the size in both directions, pointing to the upper right. */
export function telegramPlanePoints(width: number, height: number): Array<[number, number]> {
  return PLANE.map(([x, y]) => [round(x * width), round(y * height)]);
}

/** The closed plane outline as an SVG path. */
export function telegramPlanePath(width: number, height: number): string {
  const [first, ...rest] = telegramPlanePoints(width, height);
  return `M${first?.join(' ')}${rest.map(([x, y]) => `L${x} ${y}`).join('')}Z`;
}

/**
 * The handset in absolute units of a 24-unit design box: it keeps these
 * coordinates at any size, so at 22 units it sits about one unit right of and
 * below the disc's centre.
 */
export const WHATSAPP_HANDSET_PATH =
  'M16.858 14.305' +
  'C16.592 14.172 15.285 13.528 15.041 13.439' +
  'C14.797 13.35 14.619 13.306 14.441 13.572' +
  'C14.263 13.838 13.752 14.438 13.597 14.616' +
  'C13.442 14.794 13.286 14.816 13.02 14.683' +
  'C12.754 14.55 11.896 14.269 10.88 13.363' +
  'C10.088 12.657 9.553 11.785 9.397 11.519' +
  'C9.242 11.253 9.381 11.109 9.514 10.977' +
  'C9.634 10.858 9.78 10.666 9.913 10.511' +
  'C10.046 10.356 10.091 10.245 10.179 10.067' +
  'C10.268 9.889 10.223 9.734 10.157 9.601' +
  'C10.09 9.468 9.557 8.157 9.335 7.624' +
  'C9.119 7.104 8.898 7.174 8.736 7.166' +
  'L8.224 7.166' +
  'C8.046 7.166 7.758 7.233 7.514 7.499' +
  'C7.27 7.765 6.581 8.41 6.581 9.721' +
  'C6.581 11.032 7.536 12.299 7.669 12.477' +
  'C7.802 12.655 9.549 15.348 12.225 16.504' +
  'C12.861 16.779 13.358 16.943 13.745 17.066' +
  'C14.384 17.269 14.965 17.24 15.425 17.172' +
  'C15.937 17.096 16.998 16.528 17.221 15.906' +
  'C17.443 15.284 17.443 14.751 17.376 14.64' +
  'C17.309 14.529 17.132 14.462 16.865 14.329' +
  'Z';

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
