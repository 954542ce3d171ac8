import { nautrixLogoMeasures } from './nautrixLogoMeasures';

describe('nautrixLogoMeasures', () => {
  it.each([
    [
      38,
      { radius: 10.64, border: 1.33, shadowOffset: 3.04, shadowBlur: 8.36, shadowSpread: 1, markSize: 24.32 },
    ],
    [100, { radius: 28, border: 3.5, shadowOffset: 8, shadowBlur: 22, shadowSpread: 1, markSize: 64 }],
  ])('at %i', (size, expected) => {
    const m = nautrixLogoMeasures(size);
    for (const [key, value] of Object.entries(expected)) {
      expect(m[key as keyof typeof m]).toBeCloseTo(value, 10);
    }
  });
});
