/** Open-interest timeframes of the main chip row. */
export const OI_MAIN_TIMEFRAMES = ['5m', '15m', '1h', '4h', '1D'] as const;

/** The two rows shown under "More". */
export const OI_MORE_TIMEFRAME_ROWS = [
  ['1m', '3m', '30m', '2h', '6h'],
  ['8h', '12h', '3D', '1W', '1M'],
] as const;

export const DEFAULT_OI_TIMEFRAME = '5m';

export function isMoreTimeframe(timeframe: string): boolean {
  return OI_MORE_TIMEFRAME_ROWS.some((row) => (row as readonly string[]).includes(timeframe));
}

/** The open-interest column title: "OI 5m"; the day is written "24h". */
export function oiColumnTitle(timeframe: string): string {
  return `OI ${timeframe === '1D' ? '24h' : timeframe}`;
}
