import { cssColor } from '../features/market/presentation/widgets/candle_chart/extension/argb';
import type { ChartContext } from '../features/market/presentation/widgets/candle_chart/extension/ChartPath';

export type PathPart =
  | { op: 'move' | 'line'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'cubic'; x: number; y: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'close' };

/** 2D transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
type Matrix = [number, number, number, number, number, number];

export type Recorded =
  | {
      kind: 'fill' | 'stroke';
      path: PathPart[];
      style: string;
      lineWidth: number;
      lineCap: string;
      transform: Matrix;
    }
  | { kind: 'text'; text: string; x: number; y: number; font: string; style: string; transform: Matrix }
  | { kind: 'clip'; path: PathPart[] }
  /** Where the image went, in the context's units: its top-left corner and size. */
  | { kind: 'image'; x: number; y: number; w: number; h: number; transform: Matrix };

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  style: string;
  lineWidth: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  style: string;
  kind: 'fill' | 'stroke';
}

class FakeGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly coords: number[]) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

const style = (color: number | string) => (typeof color === 'number' ? cssColor(color) : color);

/**
 * A stand-in for the browser's 2D context (jsdom has none): it records every
 * fill, stroke and text with the look and transform in force, and measures text
 * as 0.6 × the font size per character.
 */
export class RecordingContext implements ChartContext {
  readonly ops: Recorded[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  letterSpacing: string = '0px';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  private path: PathPart[] = [];
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  private readonly stack: Matrix[] = [];

  save(): void {
    this.stack.push([...this.matrix]);
  }
  restore(): void {
    this.matrix = this.stack.pop() ?? [1, 0, 0, 1, 0, 0];
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }
  scale(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a * x, b * x, c * y, d * y, e, f];
  }
  setTransform(a?: number | DOMMatrix2DInit, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    this.matrix = typeof a === 'number' ? [a, b, c, d, e, f] : [1, 0, 0, 1, 0, 0];
  }
  clearRect(): void {
    this.ops.length = 0;
  }
  clip(): void {
    this.ops.push({ kind: 'clip', path: this.path });
  }
  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push({ op: 'move', x, y });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ op: 'line', x, y });
  }
  bezierCurveTo(_a: number, _b: number, _c: number, _d: number, x: number, y: number): void {
    this.path.push({ op: 'cubic', x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push({ op: 'rect', x, y, w, h });
  }
  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r?: number | DOMPointInit | (number | DOMPointInit)[],
  ): void {
    this.path.push({ op: 'roundRect', x, y, w, h, r: typeof r === 'number' ? r : 0 });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.path.push({ op: 'ellipse', x, y, rx, ry });
  }
  closePath(): void {
    this.path.push({ op: 'close' });
  }
  fill(): void {
    this.ops.push(this.shape('fill', this.fillStyle));
  }
  stroke(): void {
    this.ops.push(this.shape('stroke', this.strokeStyle));
  }
  private shape(kind: 'fill' | 'stroke', paint: unknown): Recorded {
    return {
      kind,
      path: this.path,
      style: typeof paint === 'string' ? paint : 'gradient',
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      transform: [...this.matrix],
    };
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push({
      kind: 'text',
      text,
      x,
      y,
      font: this.font,
      style: String(this.fillStyle),
      transform: [...this.matrix],
    });
  }
  drawImage(_image: CanvasImageSource, ...at: number[]): void {
    // (x, y), (x, y, w, h) or a source rectangle followed by (x, y, w, h).
    const [x = 0, y = 0, w = 0, h = 0] = at.length === 8 ? at.slice(4) : at;
    this.ops.push({ kind: 'image', x, y, w, h, transform: [...this.matrix] });
  }
  measureText(text: string): TextMetrics {
    const size = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 10);
    return { width: [...text].length * size * 0.6 } as TextMetrics;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return new FakeGradient([x0, y0, x1, y1]) as unknown as CanvasGradient;
  }

  /** Every straight segment stroked, optionally of one colour, in drawing order. */
  segments(color?: number | string): Segment[] {
    const out: Segment[] = [];
    for (const op of this.ops) {
      if (op.kind !== 'stroke' || (color !== undefined && op.style !== style(color))) continue;
      let from: { x: number; y: number } | undefined;
      for (const part of op.path) {
        if (part.op === 'move') from = part;
        else if (part.op === 'line' && from) {
          out.push({
            x1: from.x,
            y1: from.y,
            x2: part.x,
            y2: part.y,
            style: op.style,
            lineWidth: op.lineWidth,
          });
          from = part;
        }
      }
    }
    return out;
  }

  /** Every rectangle filled or outlined, optionally of one colour. */
  boxes(color?: number | string): Box[] {
    const out: Box[] = [];
    for (const op of this.ops) {
      if (op.kind !== 'fill' && op.kind !== 'stroke') continue;
      if (color !== undefined && op.style !== style(color)) continue;
      for (const part of op.path) {
        if (part.op === 'rect' || part.op === 'roundRect') {
          out.push({
            left: part.x,
            top: part.y,
            right: part.x + part.w,
            bottom: part.y + part.h,
            style: op.style,
            kind: op.kind,
          });
        }
      }
    }
    return out;
  }

  texts(): Extract<Recorded, { kind: 'text' }>[] {
    return this.ops.filter((op): op is Extract<Recorded, { kind: 'text' }> => op.kind === 'text');
  }

  reset(): void {
    this.ops.length = 0;
  }
}
