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

  // Field by field: a chart makes its paints as its panes are laid out, and a
  // generic copy of the options was the dearest part of that.
  constructor(init?: Partial<Pick<Paint, 'color' | 'style' | 'strokeWidth' | 'cap'>>) {
    if (!init) return;
    if (init.color !== undefined) this.color = init.color;
    if (init.style !== undefined) this.style = init.style;
    if (init.strokeWidth !== undefined) this.strokeWidth = init.strokeWidth;
    if (init.cap !== undefined) this.cap = init.cap;
  }
}
