/*
 * Supplies the analysis panel's colours for light and dark mode, and turns them into what a widget
 * draws with. A caller picks one palette by mode, passes it to toneColor for a signal's colour,
 * and may thin a hex colour with tint.
 */
import type { SignalTone } from '#/features/market/domain/analysis/analysisView';

/** The panel's own colours, apart from the app's roles. */
export interface PanelPalette {
  readonly card: string;
  readonly chip: string;
  readonly text: string;
  readonly secondary: string;
  readonly border: string;
  readonly buy: string;
  readonly sell: string;
  readonly neutral: string;
  readonly tabSelected: string;
  readonly tabIdle: string;
  readonly menu: string;
  readonly shadow: string;
  readonly notice: { readonly text: string; readonly background: string; readonly border: string };
  /** Card tint strength of the three count cards. */
  readonly countTint: number;
}

const light: PanelPalette = {
  card: '#FFFFFF',
  chip: '#F8F9FA',
  text: '#1E2329',
  secondary: '#707A8A',
  border: '#E6E8EA',
  buy: '#00A86B',
  sell: '#E02020',
  neutral: '#D99B00',
  tabSelected: '#1E2329',
  tabIdle: '#707A8A',
  menu: '#FFFFFF',
  shadow: 'rgba(0,0,0,0.04)',
  notice: { text: '#595959', background: '#FFFBE6', border: '#FFE58F' },
  countTint: 0.08,
};

const dark: PanelPalette = {
  card: '#1E2329',
  chip: '#14171A',
  text: '#EAECEF',
  secondary: '#848E9C',
  border: '#2B313A',
  buy: '#0ECB81',
  sell: '#F6465D',
  neutral: '#F0B90B',
  tabSelected: '#F0B90B',
  tabIdle: '#848E9C',
  menu: '#2B313A',
  shadow: 'rgba(0,0,0,0.2)',
  // 0x15 and 0x30 of 255 opacity.
  notice: { text: '#D4D4D4', background: 'rgba(240,185,11,0.082)', border: 'rgba(240,185,11,0.188)' },
  countTint: 0.12,
};

export const panelPalette = (isDark: boolean): PanelPalette => (isDark ? dark : light);

/**
 * A tone that is neither buy nor sell falls through to neutral.
 */
export function toneColor(palette: PanelPalette, tone: SignalTone): string {
  return tone === 'buy' ? palette.buy : tone === 'sell' ? palette.sell : palette.neutral;
}

/** A #RRGGBB colour at the given opacity. */
export function tint(hex: string, opacity: number): string {
  // The six digits become one number whose bytes are red, green and blue: '#0ECB81' at 0.12 gives
  // rgba(14,203,129,0.12). Entries already written as rgba(), such as shadow, do not parse here.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
