/** The chart's colour set (0xAARRGGBB), built by the screen for the current theme. */
export interface KChartColors {
  readonly background: number;
  readonly priceLine: number;
  /** Top and bottom of the line-mode fill gradient. */
  readonly lineFill: readonly [number, number];
  readonly ma5: number;
  readonly ma10: number;
  readonly up: number;
  readonly down: number;
  readonly volume: number;
  readonly macdUp: number;
  readonly macdDown: number;
  readonly defaultText: number;
  readonly nowPriceUp: number;
  readonly nowPriceDown: number;
  readonly nowPriceText: number;
  readonly selectionBorder: number;
  readonly selectionFill: number;
  readonly grid: number;
  readonly crossLine: number;
  readonly crossText: number;
  readonly maxLabel: number;
  readonly minLabel: number;
}

/** The colours of the chart in the dark or the light theme, with the app's accent. */
export function chartColorsFor(isDark: boolean, accent = 0xff38bdf8): KChartColors {
  const label = isDark ? 0xffffffff : 0xde000000;
  return {
    background: isDark ? 0xff1e1e1e : 0xffffffff,
    priceLine: 0xff217aff,
    lineFill: [0x80217aff, 0x00217aff],
    ma5: 0xffffc634,
    ma10: 0xff35cdac,
    up: 0xff14ad8f,
    down: 0xffd5405d,
    volume: 0xff2f8fd5,
    macdUp: 0xff14ad8f,
    macdDown: 0xffd5405d,
    defaultText: isDark ? 0xffbdbdbd : 0xff909196,
    nowPriceUp: 0xff14ad8f,
    nowPriceDown: 0xffd5405d,
    nowPriceText: 0xfff89215,
    selectionBorder: accent,
    selectionFill: isDark ? 0xffffffff : 0xff121212,
    grid: isDark ? 0x0fffffff : 0x0f000000,
    crossLine: accent,
    crossText: isDark ? 0xff000000 : 0xffffffff,
    maxLabel: label,
    minLabel: label,
  };
}
