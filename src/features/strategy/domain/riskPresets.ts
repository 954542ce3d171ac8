import Decimal from 'decimal.js';

/** One risk preset of a standard partition: first-buy allocation F percent at leverage L. */
export interface RiskPreset {
  readonly title: string;
  readonly description: string;
  readonly fba: number;
  readonly leverage: number;
}

const SPOT_PRESETS: readonly RiskPreset[] = [
  {
    title: 'Conservative • 1% FBA',
    description: 'Low risk profile, ideal for capital preservation.',
    fba: 1,
    leverage: 1,
  },
  { title: 'Balanced • 3% FBA (Default)', description: 'Balanced configuration.', fba: 3, leverage: 1 },
  {
    title: 'Aggressive • 5% FBA',
    description: 'Aggressive growth profile, higher buy allocations.',
    fba: 5,
    leverage: 1,
  },
];

const FUTURES_PRESETS: readonly RiskPreset[] = [
  {
    title: '3x Leverage • 2% FBA',
    description: 'Low risk profile, ideal for capital preservation.',
    fba: 2,
    leverage: 3,
  },
  {
    title: '3x Leverage • 3% FBA',
    description: 'Balanced configuration (Default system profile).',
    fba: 3,
    leverage: 3,
  },
  {
    title: '3x Leverage • 4% FBA',
    description: 'Aggressive growth profile, higher buy allocations.',
    fba: 4,
    leverage: 3,
  },
];

/** The three presets offered for a market type; every type but "SPOT" gets the leveraged ones. */
export function riskPresetsFor(marketType: string): readonly RiskPreset[] {
  return marketType === 'SPOT' ? SPOT_PRESETS : FUTURES_PRESETS;
}

/** The leverage preset a loaded (leverage, FBA) pair stands for; exact values only. */
export function leveragePresetFor(marketType: string, leverage: number, fba: number): string {
  const pairs: ReadonlyArray<readonly [number, number, string]> =
    marketType === 'SPOT'
      ? [
          [1, 1, 'PRESET_1'],
          [1, 3, 'PRESET_2'],
          [1, 5, 'PRESET_3'],
        ]
      : [
          [1, 3, 'PRESET_1'],
          [3, 3, 'PRESET_2'],
          [5, 5, 'PRESET_3'],
        ];
  return pairs.find(([l, f]) => l === leverage && f === fba)?.[2] ?? 'CUSTOM';
}

/** Within 0.1 of each other: how the screen matches a loaded figure to a standard one. */
export function near(a: number, b: number): boolean {
  return new Decimal(a).minus(b).abs().lessThan(0.1);
}
