/**
 * Icons drawn as CSS background images of one colour. An inline svg is a
 * document of its own that the browser lays out and paints in every row
 * showing it, and even an svg image is drawn afresh at each paint; a bitmap
 * drawn once at the icon's device size is only copied.
 */

const drawn = new Map<string, string>();

/** A bitmap of the 24×24 path data `paths`, `px` device pixels square; null where nothing can draw (tests). */
function bitmap(paths: readonly string[], color: string, px: number): string | null {
  if (typeof document === 'undefined' || typeof Path2D !== 'function') return null;
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(px / 24, px / 24);
  context.fillStyle = color;
  for (const d of paths) context.fill(new Path2D(d));
  return canvas.toDataURL('image/png');
}

function vector(paths: readonly string[], color: string): string {
  const shapes = paths.map((d) => `<path d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${shapes}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A CSS `url()` of the icon `paths` (24×24 path data) in `color`, for a box `size` CSS pixels square. */
export function iconImage(paths: readonly string[], color: string, size: number): string {
  const px = Math.ceil(size * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
  const key = `${px}|${color}|${paths.join('|')}`;
  let url = drawn.get(key);
  if (url === undefined) {
    url = bitmap(paths, color, px) ?? vector(paths, color);
    drawn.set(key, url);
  }
  return `url("${url}")`;
}

/** The box of an icon drawn by `iconImage`: sized by its font size, as an svg icon is. */
export const ICON_BOX = {
  display: 'inline-block',
  width: '1em',
  height: '1em',
  flexShrink: 0,
  backgroundPosition: 'center',
  backgroundSize: 'contain',
  backgroundRepeat: 'no-repeat',
} as const;
