/** Command codes of a path buffer. */
const PathOp = { Move: 0, Line: 1, Rect: 2, Cubic: 3, Close: 4 } as const;

/** A reusable path: commands appended into one number buffer, cleared with `reset`. */
export class ChartPath {
  readonly commands: number[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push(PathOp.Move, x, y);
  }

  lineTo(x: number, y: number): void {
    this.commands.push(PathOp.Line, x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.commands.push(PathOp.Cubic, x1, y1, x2, y2, x, y);
  }

  rect(left: number, top: number, width: number, height: number): void {
    this.commands.push(PathOp.Rect, left, top, width, height);
  }

  close(): void {
    this.commands.push(PathOp.Close);
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  reset(): void {
    this.commands.length = 0;
  }

  /** Adds `other`'s commands after this path's own. */
  append(other: ChartPath): void {
    const from = other.commands;
    for (let i = 0; i < from.length; i++) this.commands.push(from[i] as number);
  }
}

/** Replays the commands onto a 2D context's current path. */
export function tracePath(ctx: ChartContext, commands: readonly number[]): void {
  let i = 0;
  const at = (k: number) => commands[i + k] as number;
  while (i < commands.length) {
    switch (commands[i]) {
      case PathOp.Move:
        ctx.moveTo(at(1), at(2));
        i += 3;
        break;
      case PathOp.Line:
        ctx.lineTo(at(1), at(2));
        i += 3;
        break;
      case PathOp.Rect:
        ctx.rect(at(1), at(2), at(3), at(4));
        i += 5;
        break;
      case PathOp.Cubic:
        ctx.bezierCurveTo(at(1), at(2), at(3), at(4), at(5), at(6));
        i += 7;
        break;
      default:
        ctx.closePath();
        i += 1;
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
  | 'font'
  | 'letterSpacing'
  | 'textBaseline'
>;
