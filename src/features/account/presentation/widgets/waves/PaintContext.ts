/** The part of a 2D canvas context the wave painters draw with. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fill'
  | 'arc'
  | 'rect'
  | 'clip'
  | 'save'
  | 'restore'
  | 'clearRect'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>;

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** Draws one frame of a wave in CSS pixels. */
export interface WavePainter {
  paint(canvas: PaintContext, size: PaintSize): void;
}
