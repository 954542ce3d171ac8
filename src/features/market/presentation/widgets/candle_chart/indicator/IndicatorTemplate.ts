import type { KLineEntity } from '../entity/KLineEntity';
import type { IndicatorStyle } from '../styles/IndicatorStyle';
import type { TextStyle } from '../styles/TextStyle';
import { NumberUtil } from '../utils/NumberUtil';
import type { ValueRange } from './ValueRange';

/** Base of every chart indicator: identity, parameters, style and the operations the chart calls. */
export abstract class IndicatorTemplate {
  protected constructor(
    readonly key: string,
    readonly params: readonly number[],
    readonly indicatorStyle: IndicatorStyle,
  ) {}

  /** Writes this indicator's values on every candle, from the first. */
  abstract calc(candles: readonly KLineEntity[]): void;

  /** Writes the values of the newest candle only, after it was replaced or appended. */
  abstract calcLast(candles: readonly KLineEntity[]): void;

  /** Widens the range by the candle's values of this indicator. */
  abstract getMaxMinValue(candle: KLineEntity, range: ValueRange): void;

  formatNumber(precision: number, value: number | undefined): string {
    return (value === undefined ? undefined : NumberUtil.format(precision, value)) ?? '--';
  }

  getTextStyle(color: number): TextStyle {
    return { color, size: 10 };
  }
}
