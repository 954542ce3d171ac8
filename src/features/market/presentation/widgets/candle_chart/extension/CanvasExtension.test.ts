/*
 * Runs the dashed-line helper on a recording context and compares the stretches it drew with
 * tables of expected start and end positions. The cases cover a clipped last dash and lines that
 * draw nothing: zero length, reversed and diagonal.
 */
import { RecordingContext } from '#/test/RecordingContext';
import { CanvasExtension } from './CanvasExtension';
import { ChartCanvas } from './ChartCanvas';
import { Paint } from './Paint';

const dashes = (x1: number, y1: number, x2: number, y2: number) => {
  const ctx = new RecordingContext();
  const canvas = new ChartCanvas(ctx);
  CanvasExtension.drawDashLine(canvas, x1, y1, x2, y2, new Paint({ style: 'stroke' }));
  // Lines are collected per paint until a flush, so without this nothing would be recorded.
  canvas.flush();
  return ctx.segments().map((s) => (y1 === y2 ? [s.x1, s.x2] : [s.y1, s.y2]));
};

describe('CanvasExtension.drawDashLine', () => {
  it.each([
    [
      [0, 10, 20, 10],
      [
        [0, 4],
        [7, 11],
        [14, 18],
      ],
    ],
    [
      [0, 10, 16, 10],
      [
        [0, 4],
        [7, 11],
        [14, 16],
      ],
    ],
    [
      [5, 0, 5, 9],
      [
        [0, 4],
        [7, 9],
      ],
    ],
    [[0, 0, 0, 0], []],
    [[20, 10, 0, 10], []],
    [[0, 0, 10, 10], []],
  ])('from %j draws %j', (line, expected) => {
    const [x1, y1, x2, y2] = line as [number, number, number, number];
    expect(dashes(x1, y1, x2, y2)).toEqual(expected);
  });
});
