/** The tile measures of the product mark, each a share of the tile's edge. */
export interface NautrixLogoMeasures {
  readonly radius: number;
  readonly border: number;
  readonly shadowOffset: number;
  readonly shadowBlur: number;
  readonly shadowSpread: number;
  readonly markSize: number;
}

export function nautrixLogoMeasures(size: number): NautrixLogoMeasures {
  return {
    radius: 0.28 * size,
    border: 0.035 * size,
    shadowOffset: 0.08 * size,
    shadowBlur: 0.22 * size,
    shadowSpread: 1,
    markSize: 0.64 * size,
  };
}
