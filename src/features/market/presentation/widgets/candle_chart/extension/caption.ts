import { type TextStyle, textHeight } from '../styles/TextStyle';
import type { ChartCanvas } from './ChartCanvas';

/** One styled piece of a caption. */
export interface TextRun {
  readonly text: string;
  readonly style: TextStyle;
}

/** A caption: runs of text laid out left to right. */
export type Caption = readonly TextRun[];

export const run = (text: string, color: number, size = 10, weight?: number): TextRun => ({
  text,
  style: weight === undefined ? { color, size } : { color, size, weight },
});

interface Piece {
  text: string;
  style: TextStyle;
  x: number;
  line: number;
}

export interface CaptionLayout {
  readonly pieces: readonly Piece[];
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
}

/** Lays the runs out, wrapping between words onto a new line where `maxWidth` is reached. */
export function layoutCaption(canvas: ChartCanvas, caption: Caption, maxWidth: number): CaptionLayout {
  const pieces: Piece[] = [];
  // A caption without runs still takes one line of the label size.
  let lineHeight = caption.length ? 0 : textHeight(10);
  for (const r of caption) lineHeight = Math.max(lineHeight, textHeight(r.style.size));
  let x = 0;
  let line = 0;
  let width = 0;
  for (const r of caption) {
    // Words keep their trailing blanks, so the gaps between values survive a wrap.
    for (const word of r.text.split(/(?<= )(?=\S)/)) {
      const w = canvas.measureText(word, r.style);
      if (x > 0 && x + w > maxWidth) {
        line += 1;
        x = 0;
      }
      pieces.push({ text: word, style: r.style, x, line });
      x += w;
      width = Math.max(width, x);
    }
  }
  return { pieces, width, height: (line + 1) * lineHeight, lineHeight };
}

/** Captions show the values of the newest or the pressed candle, so they change with live data. */
export function drawCaption(canvas: ChartCanvas, layout: CaptionLayout, x: number, y: number): void {
  for (const p of layout.pieces)
    canvas.drawLiveText(p.text, x + p.x, y + p.line * layout.lineHeight, p.style);
}
