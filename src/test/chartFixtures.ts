import { KLineEntity } from '../features/market/presentation/widgets/candle_chart/entity/KLineEntity';

/** 5 March 2024 09:00 local time. */
export const FIXTURE_START = new Date(2024, 2, 5, 9, 0).getTime();

/**
 * n one-minute candles: close = 100 + (7·i mod 11), high = close + 2,
 * low = close − 1, open = the previous close, vol = 10 + (i mod 5).
 */
export function fixtureCandles(n: number, stepMs = 60_000): KLineEntity[] {
  const close = (i: number) => 100 + ((7 * i) % 11);
  return Array.from({ length: n }, (_, i) =>
    KLineEntity.fromCustom({
      time: FIXTURE_START + i * stepMs,
      open: i === 0 ? 100 : close(i - 1),
      high: close(i) + 2,
      low: close(i) - 1,
      close: close(i),
      vol: 10 + (i % 5),
    }),
  );
}

/** n flat candles at price p (open = high = low = close). */
export function flatCandles(n: number, p = 100, vol = 5): KLineEntity[] {
  return Array.from({ length: n }, (_, i) =>
    KLineEntity.fromCustom({ time: FIXTURE_START + i * 60_000, open: p, high: p, low: p, close: p, vol }),
  );
}

/** n candles of a seeded random walk around 65,000, `stepMs` apart, ending at `end`. */
export function walkCandles(n: number, stepMs = 900_000, end = Date.UTC(2024, 2, 5, 12)): KLineEntity[] {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  let price = 65_000;
  return Array.from({ length: n }, (_, i) => {
    const open = price;
    price = Math.max(1, price * (1 + (random() - 0.495) * 0.012));
    const close = price;
    return KLineEntity.fromCustom({
      time: end - (n - 1 - i) * stepMs,
      open,
      close,
      high: Math.max(open, close) * (1 + random() * 0.003),
      low: Math.min(open, close) * (1 - random() * 0.003),
      vol: 200 + random() * 900 + (i % 17 === 0 ? 2500 : 0),
    });
  });
}
