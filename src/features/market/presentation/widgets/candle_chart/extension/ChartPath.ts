/** Command codes of a path buffer. */
const PathOp = { Move: 0, Line: 1, Rect: 2, Cubic: 3, Close: 4 } as const;

/**
 * A reusable path: commands appended into one growing number buffer, cleared
 * with `reset`. The buffer is kept, so a path drawn every frame allocates nothing.
 */
export class ChartPath {
  private buffer = new Float64Array(256);
  private size = 0;
  /**
   * For stroked paths: a move to where the last line or curve ended continues
   * that line instead (half the calls for a line drawn step by step).
   */
  joinsLines = false;
  private endX = NaN;
  private endY = NaN;

  private room(count: number): Float64Array {
    if (this.size + count > this.buffer.length) {
      const grown = new Float64Array(Math.max(this.buffer.length * 2, this.size + count));
      grown.set(this.buffer.subarray(0, this.size));
      this.buffer = grown;
    }
    return this.buffer;
  }

  moveTo(x: number, y: number): void {
    if (x === this.endX && y === this.endY && this.joinsLines) return;
    const b = this.room(3);
    const at = this.size;
    b[at] = PathOp.Move;
    b[at + 1] = x;
    b[at + 2] = y;
    this.size = at + 3;
  }

  lineTo(x: number, y: number): void {
    const b = this.room(3);
    const at = this.size;
    b[at] = PathOp.Line;
    b[at + 1] = x;
    b[at + 2] = y;
    this.size = at + 3;
    this.endX = x;
    this.endY = y;
  }

  /**
   * A line from (x1, y1) to (x2, y2): `moveTo` then `lineTo` in one call, the move
   * left out where it would continue the last line. Chart lines add one per candle.
   */
  segment(x1: number, y1: number, x2: number, y2: number): void {
    const joins = x1 === this.endX && y1 === this.endY && this.joinsLines;
    const b = this.room(6);
    let at = this.size;
    if (!joins) {
      b[at] = PathOp.Move;
      b[at + 1] = x1;
      b[at + 2] = y1;
      at += 3;
    }
    b[at] = PathOp.Line;
    b[at + 1] = x2;
    b[at + 2] = y2;
    this.size = at + 3;
    this.endX = x2;
    this.endY = y2;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    const b = this.room(7);
    const at = this.size;
    b[at] = PathOp.Cubic;
    b[at + 1] = x1;
    b[at + 2] = y1;
    b[at + 3] = x2;
    b[at + 4] = y2;
    b[at + 5] = x;
    b[at + 6] = y;
    this.size = at + 7;
    this.endX = x;
    this.endY = y;
  }

  rect(left: number, top: number, width: number, height: number): void {
    const b = this.room(5);
    const at = this.size;
    b[at] = PathOp.Rect;
    b[at + 1] = left;
    b[at + 2] = top;
    b[at + 3] = width;
    b[at + 4] = height;
    this.size = at + 5;
    this.endX = NaN;
  }

  /** The rectangle between two corners, its width and height taken as `rect` wants them. */
  box(left: number, top: number, right: number, bottom: number): void {
    this.rect(left, top, right - left, bottom - top);
  }

  close(): void {
    const b = this.room(1);
    b[this.size] = PathOp.Close;
    this.size += 1;
    this.endX = NaN;
  }

  get isEmpty(): boolean {
    return this.size === 0;
  }

  reset(): void {
    this.size = 0;
    this.endX = NaN;
  }

  /** Adds `other`'s commands after this path's own. */
  append(other: ChartPath): void {
    this.room(other.size).set(other.buffer.subarray(0, other.size), this.size);
    this.size += other.size;
    this.endX = NaN;
  }

  /** Replays the commands onto a 2D context's current path. */
  trace(ctx: ChartContext): void {
    const c = this.buffer;
    const end = this.size;
    let i = 0;
    while (i < end) {
      switch (c[i]) {
        case PathOp.Move:
          ctx.moveTo(c[i + 1] as number, c[i + 2] as number);
          i += 3;
          break;
        case PathOp.Line:
          ctx.lineTo(c[i + 1] as number, c[i + 2] as number);
          i += 3;
          break;
        case PathOp.Rect:
          ctx.rect(c[i + 1] as number, c[i + 2] as number, c[i + 3] as number, c[i + 4] as number);
          i += 5;
          break;
        case PathOp.Cubic:
          ctx.bezierCurveTo(
            c[i + 1] as number,
            c[i + 2] as number,
            c[i + 3] as number,
            c[i + 4] as number,
            c[i + 5] as number,
            c[i + 6] as number,
          );
          i += 7;
          break;
        default:
          ctx.closePath();
          i += 1;
      }
    }
  }
}

/** The part of the browser's 2D context that the chart draws with (the tests' fake implements it). */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'setTransform'
  | 'clearRect'
  | 'clip'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'rect'
  | 'roundRect'
  | 'ellipse'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'drawImage'
  | 'measureText'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'letterSpacing'
  | 'textBaseline'
>;
