/*
 * Checks when a session tells its two kinds of listeners about stream messages. A fake socket
 * feeds the messages and hand-run frames decide when the batched update happens. The first test
 * follows the batched path to the screen's listeners, the second the immediate path to the
 * chart's. Both load first, because a successful load is what opens the stream.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetChartDataSource } from '#/features/market/data/asset/AssetChartDataSource';
import type { CandleValues } from '#/features/market/domain/asset/assetChart';
import { FakePriceSocket } from '#/test/fakes/FakePriceSocket';
import { ManualFrames } from '#/test/fakes/ManualFrames';
import { AssetChartSession } from './AssetChartSession';

const QUARTER = 15 * 60e3;
/**
 * The close carries the index, so candle(2) closes at 102 and a list of closes shows which candles
 * are present and in what order.
 */
const candle = (i: number): CandleValues => ({
  time: i * QUARTER,
  open: 100,
  high: 101,
  low: 99,
  close: 100 + i,
  vol: 10,
});
/**
 * The same numbers as candle(i), with prices as text, in the stream and data envelope that the
 * session unpacks.
 */
const klineFrame = (i: number) => ({
  stream: 'btcusdt@kline_15m',
  data: { e: 'kline', k: { t: i * QUARTER, o: '100', h: '101', l: '99', c: String(100 + i), q: '10' } },
});

function openSession() {
  const frames = new ManualFrames();
  // Supplies just the two methods that load calls, hence the cast. An undefined analysis counts as
  // no answer and does not fail the load.
  const dataSource = {
    fetchKlines: () => Promise.resolve([candle(1), candle(2)]),
    fetchAnalysis: () => Promise.resolve(undefined),
  } as unknown as AssetChartDataSource;
  const session = new AssetChartSession(
    {
      dataSource,
      bases: {
        spotRest: 'http://spot',
        spotRestFallback: 'http://spot2',
        futuresRest: 'http://fut',
        spotStream: 'ws://spot',
        futuresStream: 'ws://fut',
      },
      socketClass: FakePriceSocket,
      scheduler: frames.scheduler,
      log: () => {},
    },
    'BTCUSDT',
    true,
  );
  return { session, frames };
}

describe('AssetChartSession live frames', () => {
  afterEach(() => FakePriceSocket.reset());

  it('change only the live figures, once a frame, and leave the rest of the screen alone', async () => {
    const { session, frames } = openSession();
    await session.load('15m');
    const view = session.current;
    const live = session.live;
    const heard = vi.fn();
    session.subscribe(heard);
    const [socket] = FakePriceSocket.open();
    socket?.receive(klineFrame(3));
    socket?.receive(klineFrame(4));
    socket?.receive({ stream: 'btcusdt@ticker', data: { e: '24hrTicker', c: '105', P: '2.5' } });
    // Three messages have come, but the live object is replaced inside the frame, and one frame
    // serves them all.
    expect(session.live).toBe(live);
    expect(frames.waiting).toBe(1);

    frames.flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(session.current).toBe(view);
    expect(session.live.candles?.map((c) => c.close)).toEqual([101, 102, 103, 104]);
    // The ticker came after the candle closing at 104, so its 105 is the last price.
    expect(session.live).toMatchObject({ lastPrice: 105, changePercent: 2.5 });

    session.toggle('BOLL');
    expect(session.current).not.toBe(view);
    session.close();
    socket?.receive(klineFrame(5));
    expect(frames.waiting).toBe(0);
  });

  it('announce each merged candle to the chart at once, and nothing after closing', async () => {
    const { session } = openSession();
    await session.load('15m');
    // Subscribed after the load, so the load's own announcements are not counted.
    const changed = vi.fn();
    session.chartCandles.subscribe(changed);
    const [socket] = FakePriceSocket.open();
    socket?.receive(klineFrame(3));
    socket?.receive(klineFrame(1));
    socket?.receive({ stream: 'btcusdt@ticker', data: { e: '24hrTicker', c: '105', P: '2.5' } });
    // The older candle changes nothing and the ticker is no candle.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(session.chartCandles.read().map((c) => c.close)).toEqual([101, 102, 103]);
    session.close();
    socket?.receive(klineFrame(4));
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
