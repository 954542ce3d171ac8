/** An SVG path along a circle from angle `start`, turning `sweep` radians clockwise (y grows downwards). */
export function svgArc(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const at = (a: number) => `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  const largeArc = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${at(start)} A ${r} ${r} 0 ${largeArc} ${clockwise} ${at(end)}`;
}
