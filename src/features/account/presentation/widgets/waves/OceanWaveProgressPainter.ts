/*
 * Paints one frame of a wavy progress bar: the whole wave in the track colour, the filled part
 * over it, then a glowing dot at the end of the fill. The painter keeps no state between frames; a
 * new phase means a new painter, and shouldRepaint compares the two.
 */
import { withAlpha } from '#/core/theme/withAlpha';
import type { PaintContext, PaintSize, WavePainter } from './PaintContext';

/** Samples along the width, in CSS pixels. */
const STEP = 1.5;
const AMPLITUDE = 6;
const PERIODS = 3;

/** A horizontal progress bar drawn as a sine wave that travels right as the phase grows. */
export class OceanWaveProgressPainter implements WavePainter {
  constructor(
    readonly progress: number,
    /** Radians. */
    readonly phase: number,
    readonly trackColor: string,
    /** "#RRGGBB". */
    readonly color: string,
  ) {}

  paint(canvas: PaintContext, { width: w, height: h }: PaintSize): void {
    const m = h / 2;
    const waveY = (x: number) => m + AMPLITUDE * Math.sin((x / w) * 2 * Math.PI * PERIODS - this.phase);
    const tracePath = () => {
      canvas.beginPath();
      canvas.moveTo(0, m);
      for (let x = 0; x <= w; x += STEP) canvas.lineTo(x, waveY(x));
    };
    canvas.lineCap = 'round';
    canvas.lineJoin = 'round';

    tracePath();
    canvas.strokeStyle = this.trackColor;
    canvas.lineWidth = 3.5;
    canvas.stroke();
    // Written as a negation so that NaN also stops here, leaving just the track.
    if (!(this.progress > 0)) return;

    // The same wave is traced again and clipped at end, so both strokes line up exactly. With a
    // width of 300 and progress 0.5 the colour stops at 150. The restore lifts the clip, which
    // would otherwise cut the dot in half.
    const end = w * this.progress;
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, end, h);
    canvas.clip();
    tracePath();
    canvas.strokeStyle = this.color;
    canvas.lineWidth = 4.5;
    canvas.stroke();
    canvas.restore();

    const dotY = waveY(end);
    canvas.beginPath();
    canvas.arc(end, dotY, 7, 0, 2 * Math.PI);
    canvas.fillStyle = withAlpha(this.color, 0.3);
    canvas.fill();
    canvas.beginPath();
    canvas.arc(end, dotY, 3.5, 0, 2 * Math.PI);
    canvas.fillStyle = this.color;
    canvas.fill();
  }

  shouldRepaint(old: OceanWaveProgressPainter): boolean {
    return (
      old.progress !== this.progress ||
      old.phase !== this.phase ||
      old.trackColor !== this.trackColor ||
      old.color !== this.color
    );
  }
}
