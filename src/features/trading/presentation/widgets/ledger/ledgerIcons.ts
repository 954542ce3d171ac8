import type { AppPalette } from '#/core/theme/AppColors';
import { ICON_BOX, iconImage } from '#/core/theme/iconImage';

/** Path data of the Material icons (rounded and outlined sets of @mui/icons-material) a ledger card shows. */
const SHAPES = {
  close: [
    'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L10.59 12 5.7 16.89c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 13.41l4.89 4.89c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4',
  ],
  expandLess: [
    'M11.29 8.71 6.7 13.3c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 10.83l3.88 3.88c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L12.7 8.71c-.38-.39-1.02-.39-1.41 0',
  ],
  expandMore: [
    'M15.88 9.29 12 13.17 8.12 9.29a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.59 4.59c.39.39 1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41-.39-.38-1.03-.39-1.42 0',
  ],
  hourglass: [
    'M8 2c-1.1 0-2 .9-2 2l.01 3.18c0 .53.21 1.03.58 1.41L10 12l-3.41 3.43c-.37.37-.58.88-.58 1.41L6 20c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2v-3.16c0-.53-.21-1.04-.58-1.41L14 12l3.41-3.4c.38-.38.59-.89.59-1.42V4c0-1.1-.9-2-2-2zm8 14.91V19c0 .55-.45 1-1 1H9c-.55 0-1-.45-1-1v-2.09c0-.27.11-.52.29-.71L12 12.5l3.71 3.71c.18.18.29.44.29.7',
  ],
  pause: [
    'M8 19c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2s-2 .9-2 2v10c0 1.1.9 2 2 2m6-12v10c0 1.1.9 2 2 2s2-.9 2-2V7c0-1.1-.9-2-2-2s-2 .9-2 2',
  ],
  play: [
    'M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82',
  ],
  share: [
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
  ],
  terminal: [
    'M20 4H4c-1.11 0-2 .9-2 2v12c0 1.1.89 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.89-2-2-2m0 14H4V8h16zm-8-2c0-.55.45-1 1-1h4c.55 0 1 .45 1 1s-.45 1-1 1h-4c-.55 0-1-.45-1-1M6.79 9.71c.39-.39 1.02-.39 1.41 0l2.59 2.59c.39.39.39 1.02 0 1.41L8.2 16.3c-.39.39-1.02.39-1.41 0a.996.996 0 0 1 0-1.41L8.67 13l-1.88-1.88a.996.996 0 0 1 0-1.41',
  ],
  tune: [
    'M3 18c0 .55.45 1 1 1h5v-2H4c-.55 0-1 .45-1 1M3 6c0 .55.45 1 1 1h9V5H4c-.55 0-1 .45-1 1m10 14v-1h7c.55 0 1-.45 1-1s-.45-1-1-1h-7v-1c0-.55-.45-1-1-1s-1 .45-1 1v4c0 .55.45 1 1 1s1-.45 1-1M7 10v1H4c-.55 0-1 .45-1 1s.45 1 1 1h3v1c0 .55.45 1 1 1s1-.45 1-1v-4c0-.55-.45-1-1-1s-1 .45-1 1m14 2c0-.55-.45-1-1-1h-9v2h9c.55 0 1-.45 1-1m-5-3c.55 0 1-.45 1-1V7h3c.55 0 1-.45 1-1s-.45-1-1-1h-3V4c0-.55-.45-1-1-1s-1 .45-1 1v4c0 .55.45 1 1 1',
  ],
  lock: [
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2M9 8V6c0-1.66 1.34-3 3-3s3 1.34 3 3v2z',
  ],
  radioChecked: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12 7a5 5 0 1 0 0 10 5 5 0 1 0 0-10',
  ],
  radioUnchecked: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  ],
  shield: [
    'M12 2 4 5v6.09c0 5.05 3.41 9.76 8 10.91 4.59-1.15 8-5.86 8-10.91V5zm6 9.09c0 4-2.55 7.7-6 8.83-3.45-1.13-6-4.82-6-8.83v-4.7l6-2.25 6 2.25z',
  ],
  stairs: [
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-2 5h-1.42v3.33H13v3.33h-2.58l.03 3.34H7c-.55 0-1-.45-1-1s.45-1 1-1h1.42v-3.33H11V9.33h2.58V6H17c.55 0 1 .45 1 1s-.45 1-1 1',
  ],
} as const;

export type IconShape = keyof typeof SHAPES;

/** The colours an icon of a card is drawn in. */
const INKS = {
  accent: (c: AppPalette) => c.accent,
  success: (c: AppPalette) => c.success,
  danger: (c: AppPalette) => c.danger,
  warning: (c: AppPalette) => c.warning,
  textDim: (c: AppPalette) => c.textDim,
  textDimmer: (c: AppPalette) => c.textDimmer,
  neutral: () => '#94A3B8',
  amber: () => '#FCD34D',
} as const;

export type IconInk = keyof typeof INKS;

type Shaded = `${IconShape}:${IconInk}`;

export const ICON_CLASS = 'nx-icon';

/** The icons the cards show, each a shape in a colour at a size; each is drawn once, by one rule. */
const GLYPHS = [
  'close:danger@14',
  'expandLess:textDimmer@20',
  'expandMore:textDimmer@20',
  'hourglass:amber@15',
  'pause:amber@15',
  'pause:warning@11',
  'pause:warning@14',
  'play:success@14',
  'share:accent@13',
  'terminal:success@16',
  'tune:accent@14',
  'stairs:accent@13',
  'lock:success@10',
  'radioChecked:accent@10',
  'radioUnchecked:textDimmer@10',
  'lock:accent@10',
  'lock:danger@10',
  'lock:warning@10',
  'lock:neutral@10',
  'lock:textDim@10',
  'shield:accent@10',
  'shield:success@10',
  'shield:danger@10',
  'shield:warning@10',
  'shield:neutral@10',
  'shield:textDim@10',
] as const satisfies readonly `${Shaded}@${number}`[];

/** An icon of a card: `shape:ink@size`, with `size` in CSS pixels. */
export type Glyph = (typeof GLYPHS)[number];

/** The size of a glyph in CSS pixels. */
export const glyphSize = (glyph: Glyph): number => Number(glyph.slice(glyph.indexOf('@') + 1));

export function ledgerIconRules(colors: AppPalette): Record<string, Record<string, string | number>> {
  const rules: Record<string, Record<string, string | number>> = { [`.${ICON_CLASS}`]: ICON_BOX };
  for (const glyph of GLYPHS) {
    const [shape, ink] = glyph.slice(0, glyph.indexOf('@')).split(':') as [IconShape, IconInk];
    rules[`.${ICON_CLASS}[data-glyph="${glyph}"]`] = {
      backgroundImage: iconImage(SHAPES[shape], INKS[ink](colors), glyphSize(glyph)),
    };
  }
  return rules;
}
