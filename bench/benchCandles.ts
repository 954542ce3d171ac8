import { KLineEntity } from '#/features/market/presentation/widgets/candle_chart/entity/KLineEntity';

/** A plain candle as benchmark pages hand them over. */
export interface BenchCandle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** n one-minute candles of a random walk, the same on every run. */
export function benchCandles(n: number, start = Date.UTC(2024, 0, 1)): BenchCandle[] {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  let price = 60_000;
  return Array.from({ length: n }, (_, i) => {
    const open = price;
    price = Math.max(1, price + (random() - 0.5) * 120);
    const close = price;
    return {
      time: start + i * 60_000,
      open,
      close,
      high: Math.max(open, close) + random() * 40,
      low: Math.min(open, close) - random() * 40,
      volume: 5 + random() * 50,
    };
  });
}

export const toEntity = (c: BenchCandle): KLineEntity =>
  KLineEntity.fromCustom({
    time: c.time,
    open: c.open,
    high: c.high,
    low: c.low,
    close: c.close,
    vol: c.volume,
  });
