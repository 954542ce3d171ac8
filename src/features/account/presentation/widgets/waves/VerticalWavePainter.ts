import type { PaintContext, PaintSize, WavePainter } from './PaintContext';

/** Samples along the height, in CSS pixels. */
const STEP = 1.5;
const AMPLITUDE = 4;
const PERIOD = 32;

/** A vertical sine line that travels down as the phase grows. */
export class VerticalWavePainter implements WavePainter {
  constructor(
    readonly color: string,
    /** Radians. */
    readonly phase: number,
  ) {}

  paint(canvas: PaintContext, { width: w, height: h }: PaintSize): void {
    canvas.beginPath();
    canvas.moveTo(w / 2, 0);
    for (let y = 0; y <= h; y += STEP)
      canvas.lineTo(w / 2 + AMPLITUDE * Math.sin((y / PERIOD) * 2 * Math.PI - this.phase), y);
    canvas.strokeStyle = this.color;
    canvas.lineWidth = 2;
    canvas.lineCap = 'butt';
    canvas.lineJoin = 'round';
    canvas.stroke();
  }

  shouldRepaint(old: VerticalWavePainter): boolean {
    return old.color !== this.color || old.phase !== this.phase;
  }
}
