/** Number checks of the chart's captions. */
export const NumExt = {
  /** False when absent, 0, or so small that four decimals show it as 0. */
  notNullOrZero(value: number | undefined): boolean {
    if (value === undefined || value === 0) return false;
    return Math.abs(value).toFixed(4) !== '0.0000';
  },
} as const;
