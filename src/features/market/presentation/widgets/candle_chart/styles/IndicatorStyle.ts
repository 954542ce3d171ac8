/** Line widths every indicator style carries. */
export class IndicatorStyle {
  constructor(
    readonly lineWidth = 1.0,
    readonly thinLineWidth = 0.8,
  ) {}
}

export class MAStyle extends IndicatorStyle {
  /** Colour of period i is colours[i mod length]. */
  readonly colors: readonly number[];

  constructor(
    colors: readonly number[] = [0xffffc634, 0xff35cdac, 0xffb48ee3, 0xffe11d74, 0xfff7931a, 0xff127ecc],
    lineWidth = 1.0,
    thinLineWidth = 0.8,
  ) {
    super(lineWidth, thinLineWidth);
    this.colors = colors;
  }

  colorAt(index: number): number {
    return this.colors[index % this.colors.length] as number;
  }
}

export class BOLLStyle extends IndicatorStyle {
  readonly middle = 0xfff7931a;
  readonly upper = 0xffffc634;
  readonly lower = 0xffffc634;
  readonly fill = 0x12ffc634;
}

export class MACDStyle extends IndicatorStyle {
  readonly rise = 0xff14ad8f;
  readonly fall = 0xffd5405d;
  readonly macd = 0xffffc634;
  readonly dif = 0xff35cdac;
  readonly dea = 0xffb48ee3;
  readonly barWidth = 8.5;
}

export class KDJStyle extends IndicatorStyle {
  readonly k = 0xffffc634;
  readonly d = 0xff35cdac;
  readonly j = 0xffb48ee3;
}

export class RSIStyle extends IndicatorStyle {
  readonly rsi6 = 0xffffc634;
  readonly rsi12 = 0xff38bdf8;
  readonly rsi24 = 0xffe040fb;
}
