import type { ChartCanvas } from '../extension/ChartCanvas';
import type { Rect } from '../renderer/Rect';
import { type TextStyle, textHeight } from '../styles/TextStyle';
import { NumberUtil } from '../utils/NumberUtil';

/** The pane maximum at the top and the minimum at the bottom, right-aligned (RSI and MACD). */
export function drawMaxMinScale(
  canvas: ChartCanvas,
  rect: Rect,
  precision: number,
  textStyle: TextStyle,
  max: number,
  min: number,
): void {
  const h = textHeight(textStyle.size);
  const top = NumberUtil.formatFixed(precision, max) ?? '';
  const bottom = NumberUtil.formatFixed(precision, min) ?? '';
  canvas.drawLiveText(top, rect.width - canvas.measureText(top, textStyle), rect.top, textStyle);
  canvas.drawLiveText(bottom, rect.width - canvas.measureText(bottom, textStyle), rect.bottom - h, textStyle);
}
