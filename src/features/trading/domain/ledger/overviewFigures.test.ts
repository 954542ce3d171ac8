/*
 * Checks the summary figures and the profit curve together, as the two select their trades by
 * different rules.
 */
import { overviewFigures } from './overviewFigures';

it('sums closed trades, counts wins and running trades', () => {
  const figures = overviewFigures([
    { status: 'CLOSED', pnl: 10, createdAt: '2026-01-02T00:00:00Z' },
    { status: 'CLOSED', pnl: -5, createdAt: '2026-01-01T00:00:00Z' },
    { status: 'CLOSED', pnl: 0, createdAt: '2026-01-03T00:00:00Z' },
    { status: 'ACTIVE' },
    { status: 'PENDING' },
  ]);
  expect(figures.total).toBe(5);
  // Only the 10 is above 0, so one win in three closed trades gives 33.3.
  expect(figures.winRate.toFixed(1)).toBe('33.3');
  expect(figures.running).toBe(1);
  // By creation time the profits run -5, 10, 0, so the sums after the starting 0 are -5, 5, 5.
  expect(figures.spots).toEqual([
    { x: 0, y: 0 },
    { x: 1, y: -5 },
    { x: 2, y: 5 },
    { x: 3, y: 5 },
  ]);
});

it('counts lower-case and FILLED trades in the figures but not in the curve', () => {
  const figures = overviewFigures([
    { status: 'closed', pnl: 3 },
    { status: 'FILLED', realizedPnl: 4 },
  ]);
  expect([figures.total, figures.winRate, figures.isDemoCurve]).toEqual([7, 100, true]);
  expect(figures.spots.map((spot) => spot.y)).toEqual([0, 15, 5, 25, 45, 40, 60]);
});

it('sums exactly', () => {
  const figures = overviewFigures([
    { status: 'CLOSED', pnl: 0.1 },
    { status: 'CLOSED', pnl: 0.2 },
  ]);
  // Plain floating-point addition would give 0.30000000000000004.
  expect(figures.total).toBe(0.3);
});
