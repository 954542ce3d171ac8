import type { ChartCanvas } from './ChartCanvas';
import type { Paint } from './Paint';

const DASH = 4;
const STEP = 7;

export const CanvasExtension = {
  /**
   * A dashed straight line (dash 4, step 7) in the canvas's current units; only
   * vertical and horizontal lines drawn from start towards a larger end.
   */
  drawDashLine(canvas: ChartCanvas, x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    if (x1 === x2) {
      for (let y = y1; y < y2; y += STEP) canvas.drawLine(x1, y, x1, Math.min(y + DASH, y2), paint);
    }
    if (y1 === y2) {
      for (let x = x1; x < x2; x += STEP) canvas.drawLine(x, y1, Math.min(x + DASH, x2), y1, paint);
    }
  },
} as const;
