import type { PaintContext } from '#/features/account/presentation/widgets/waves/PaintContext';

export type CanvasCall = readonly [name: string, ...args: unknown[]];

/** A canvas context that records each call and each style set, in order. */
export class RecordingCanvas implements PaintContext {
  readonly calls: CanvasCall[] = [];
  private styles: Record<string, unknown> = {};

  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
  }

  /** The calls named `name`, with their arguments. */
  named(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  beginPath = () => this.record('beginPath');
  moveTo = (x: number, y: number) => this.record('moveTo', x, y);
  lineTo = (x: number, y: number) => this.record('lineTo', x, y);
  stroke = () => this.record('stroke', { ...this.styles });
  fill = () => this.record('fill', { ...this.styles });
  arc = (x: number, y: number, radius: number, start: number, end: number) =>
    this.record('arc', x, y, radius, start, end);
  rect = (x: number, y: number, w: number, h: number) => this.record('rect', x, y, w, h);
  clip = () => this.record('clip');
  save = () => this.record('save');
  restore = () => this.record('restore');
  clearRect = (x: number, y: number, w: number, h: number) => this.record('clearRect', x, y, w, h);
  setTransform = (a: number, b: number, c: number, d: number, e: number, f: number) =>
    this.record('setTransform', a, b, c, d, e, f);

  private style<K extends string>(key: K) {
    return {
      get: () => this.styles[key],
      set: (value: unknown) => {
        this.styles[key] = value;
      },
    };
  }

  get strokeStyle() {
    return this.style('strokeStyle').get() as string;
  }
  set strokeStyle(value: string) {
    this.style('strokeStyle').set(value);
  }
  get fillStyle() {
    return this.style('fillStyle').get() as string;
  }
  set fillStyle(value: string) {
    this.style('fillStyle').set(value);
  }
  get lineWidth() {
    return this.style('lineWidth').get() as number;
  }
  set lineWidth(value: number) {
    this.style('lineWidth').set(value);
  }
  get lineCap() {
    return this.style('lineCap').get() as CanvasLineCap;
  }
  set lineCap(value: CanvasLineCap) {
    this.style('lineCap').set(value);
  }
  get lineJoin() {
    return this.style('lineJoin').get() as CanvasLineJoin;
  }
  set lineJoin(value: CanvasLineJoin) {
    this.style('lineJoin').set(value);
  }
}
