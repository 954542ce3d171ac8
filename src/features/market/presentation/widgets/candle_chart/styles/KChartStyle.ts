/** The chart's dimension preset; the engine draws with these numbers. */
export interface KChartStyle {
  readonly topPadding: number;
  readonly bottomPadding: number;
  readonly childPadding: number;
  readonly pointWidth: number;
  readonly candleWidth: number;
  readonly candleLineWidth: number;
  readonly volWidth: number;
  readonly gridRows: number;
  readonly gridColumns: number;
}

export const defaultChartStyle: KChartStyle = Object.freeze({
  topPadding: 20,
  bottomPadding: 16,
  childPadding: 12,
  pointWidth: 11,
  candleWidth: 8.5,
  candleLineWidth: 1,
  volWidth: 8.5,
  gridRows: 4,
  gridColumns: 4,
});
