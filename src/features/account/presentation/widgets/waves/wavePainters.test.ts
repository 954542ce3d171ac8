/*
 * Checks the geometry and styles of two wave painters by painting onto a recording canvas and
 * reading back the calls by name. Expected points are recomputed from the sine formula, so a
 * change to amplitude, period, step or phase sign shows up as a failing coordinate.
 */
import { RecordingCanvas } from '#/test/fakes/RecordingCanvas';
import { OceanWaveProgressPainter } from './OceanWaveProgressPainter';
import { VerticalWavePainter } from './VerticalWavePainter';

const size = { width: 300, height: 24 };

function paintProgress(progress: number, phase = 0) {
  const canvas = new RecordingCanvas();
  new OceanWaveProgressPainter(progress, phase, 'rgba(255,255,255,0.1)', '#10B981').paint(canvas, size);
  return canvas;
}

describe('OceanWaveProgressPainter', () => {
  // 0 is the boundary and -1 lies below the range; both leave one stroke, with no dot and no
  // clipped fill.
  it.each([0, -1])('at progress %s draws the track alone', (progress) => {
    const canvas = paintProgress(progress);
    expect(canvas.named('stroke')).toEqual([
      [{ strokeStyle: 'rgba(255,255,255,0.1)', lineWidth: 3.5, lineCap: 'round', lineJoin: 'round' }],
    ]);
    expect(canvas.named('arc')).toEqual([]);
    expect(canvas.named('clip')).toEqual([]);
  });

  it('samples three periods of amplitude 6 every 1.5 units across the width', () => {
    const phase = 0.7;
    const canvas = paintProgress(0, phase);
    const points = canvas.named('lineTo') as Array<[number, number]>;
    expect(canvas.named('moveTo')).toEqual([[0, 12]]);
    // 300 / 1.5 is 200 steps, and the point at x = 0 makes 201, the last one exactly at the right
    // edge.
    expect(points.map(([x]) => x)).toEqual(Array.from({ length: 201 }, (_, i) => i * 1.5));
    for (const [x, y] of points)
      expect(y).toBeCloseTo(12 + 6 * Math.sin((x / 300) * 6 * Math.PI - phase), 10);
  });

  it('fills up to the progress and puts the dot on the wave there', () => {
    const half = paintProgress(0.5, 1);
    // Half of the 300 width gives a clip rectangle 150 wide over the full height.
    expect(half.named('rect')).toEqual([[0, 0, 150, 24]]);
    expect(half.named('stroke').map(([style]) => (style as { strokeStyle: string }).strokeStyle)).toEqual([
      'rgba(255,255,255,0.1)',
      '#10B981',
    ]);
    // At x = 150 the angle is 0.5 * 6π = 3π, less the phase of 1, which puts the dot at about y =
    // 17.05.
    const dotY = 12 + 6 * Math.sin(3 * Math.PI - 1);
    const arcs = half.named('arc') as number[][];
    expect(arcs.map(([x, , r]) => [x, r])).toEqual([
      [150, 7],
      [150, 3.5],
    ]);
    expect(arcs[0]![1]).toBeCloseTo(dotY, 10);
    // The first fill is the wave colour at 0.3 opacity: hex 10, B9 and 81 are 16, 185 and 129.
    expect(half.named('fill').map(([style]) => (style as { fillStyle: string }).fillStyle)).toEqual([
      'rgba(16, 185, 129, 0.3)',
      '#10B981',
    ]);

    const full = paintProgress(1);
    expect((full.named('arc') as number[][]).map(([x]) => x)).toEqual([300, 300]);
  });

  it('repaints only when something it draws changed', () => {
    const painter = new OceanWaveProgressPainter(0.5, 1, 'a', '#10B981');
    // Two separate instances with equal values need no repaint, so the comparison goes by value
    // and not by identity.
    expect(painter.shouldRepaint(new OceanWaveProgressPainter(0.5, 1, 'a', '#10B981'))).toBe(false);
    expect(painter.shouldRepaint(new OceanWaveProgressPainter(0.5, 2, 'a', '#10B981'))).toBe(true);
  });
});

describe('VerticalWavePainter', () => {
  it('samples a 100-tall connector every 1.5 units with period 32 and amplitude 4', () => {
    const canvas = new RecordingCanvas();
    new VerticalWavePainter('#38BDF8', 0.5).paint(canvas, { width: 24, height: 100 });
    const points = canvas.named('lineTo') as Array<[number, number]>;
    expect(canvas.named('moveTo')).toEqual([[12, 0]]);
    // The 67 samples run from 0 to 66 * 1.5 = 99; the next, 100.5, would pass the height of 100.
    expect(points.map(([, y]) => y)).toEqual(Array.from({ length: 67 }, (_, i) => i * 1.5));
    for (const [x, y] of points) expect(x).toBeCloseTo(12 + 4 * Math.sin((y / 32) * 2 * Math.PI - 0.5), 10);
    expect(canvas.named('stroke')).toEqual([
      [{ strokeStyle: '#38BDF8', lineWidth: 2, lineCap: 'butt', lineJoin: 'round' }],
    ]);
  });
});
