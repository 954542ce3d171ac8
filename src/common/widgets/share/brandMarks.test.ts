import { brandDisc, telegramPlanePath, telegramPlanePoints, WHATSAPP_HANDSET_PATH } from './brandMarks';

it('scales the plane with the size in both directions', () => {
  const points = telegramPlanePoints(22, 22);
  expect(points[0]).toEqual([4.84, 11]);
  expect(points[1]).toEqual([17.16, 5.72]);
  expect(points).toHaveLength(8);
  expect(telegramPlanePoints(100, 50)[2]).toEqual([64, 37]);
  expect(telegramPlanePath(22, 22)).toMatch(/^M4\.84 11L17\.16 5\.72L.*Z$/);
});

it.each([
  [22, 22, { cx: 11, cy: 11, r: 10.56 }],
  [48, 48, { cx: 24, cy: 24, r: 23.04 }],
])('centres a disc 96 %% of %d wide', (w, h, disc) => {
  const d = brandDisc(w, h);
  expect(d.cx).toBeCloseTo(disc.cx);
  expect(d.cy).toBeCloseTo(disc.cy);
  expect(d.r).toBeCloseTo(disc.r);
});

it('keeps the handset in its 24-unit design box, closed where it began', () => {
  expect(WHATSAPP_HANDSET_PATH.startsWith('M16.858 14.305')).toBe(true);
  expect(WHATSAPP_HANDSET_PATH.endsWith('Z')).toBe(true);
  expect(WHATSAPP_HANDSET_PATH.match(/C/g)).toHaveLength(21);
  expect(WHATSAPP_HANDSET_PATH.match(/L/g)).toHaveLength(1);
});
