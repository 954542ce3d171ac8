/**
 * How a shape is drawn. Indicators and renderers make their paints once and
 * only change the colour (or fill mode) while drawing.
 */
export class Paint {
  /** 0xAARRGGBB. */
  color = 0xff000000;
  style: 'fill' | 'stroke' = 'fill';
  strokeWidth = 1;
  cap: 'butt' | 'round' = 'butt';
  /** A gradient used in place of the colour. */
  shader: CanvasGradient | undefined = undefined;

  constructor(init?: Partial<Pick<Paint, 'color' | 'style' | 'strokeWidth' | 'cap'>>) {
    if (init) Object.assign(this, init);
  }
}
