/*
 * Drives the feed with fake sockets, hand-run frames, a mocked ticker and a fixed clock, so no
 * test touches the network or waits for real time. Frames run only on `frames.flush()`, which lets
 * a test look at values before and after a repaint.
 */
import { FakePriceSocket } from '#/test/fakes/FakePriceSocket';
import { ManualFrames } from '#/test/fakes/ManualFrames';
import type { Mock } from 'vitest';
import type { PriceTick } from '#/features/trading/domain/order/exchangeFrames';
import type { fetchOrderTicker } from './fetchOrderTicker';
import { OrderMarketFeed } from './OrderMarketFeed';

const now = 1_700_000_000_000;
let frames: ManualFrames;
let fetchTicker: Mock<typeof fetchOrderTicker>;
let logs: string[];

/**
 * Reads `frames` and `fetchTicker` when called, so it has to run inside a test, after `beforeEach`
 * has set them.
 */
const feedFor = (market: 'FUTURES' | 'SPOT') =>
  new OrderMarketFeed({
    market,
    restBase: 'http://rest',
    streamBase: 'ws://stream',
    socketClass: FakePriceSocket,
    scheduler: frames.scheduler,
    now: () => now,
    log: (text) => logs.push(text),
    fetchTicker,
  });

// The fake socket class keeps its sockets statically, so it is reset to stop one test's sockets
// from showing up in the next.
beforeEach(() => {
  FakePriceSocket.reset();
  frames = new ManualFrames();
  fetchTicker = vi.fn<typeof fetchOrderTicker>().mockResolvedValue({ price: 50000, change: 1.2 });
  logs = [];
});

it('starts from the ticker, then follows the stream, repainting once per frame', async () => {
  const feed = feedFor('FUTURES');
  const painted = vi.fn();
  feed.subscribe(painted);
  feed.follow('BTCUSDT');
  expect(fetchTicker).toHaveBeenCalledWith('FUTURES', 'http://rest', 'BTCUSDT');
  // The ticker answer arrives through a promise, so the test waits for it before sending stream
  // frames.
  await vi.waitFor(() => expect(feed.quote).toEqual({ price: 50000, change: 1.2 }));
  const [price] = FakePriceSocket.open();
  price?.receive({ data: { e: 'aggTrade', p: '50010' } });
  price?.receive({ data: { e: '24hrTicker', c: '50020', P: '0' } });
  // The last price wins, while a change of `0` leaves the ticker's 1.2 in place.
  expect(feed.quote).toEqual({ price: 50020, change: 1.2 });
  expect(painted).not.toHaveBeenCalled();
  frames.flush();
  // The follow, the ticker and two price frames share this one paint.
  expect(painted).toHaveBeenCalledTimes(1);
  feed.close();
});

it('shows funding rate and countdown, keeping the countdown for a time that has passed', () => {
  const feed = feedFor('FUTURES');
  feed.follow('BTCUSDT');
  // On futures the second open socket carries funding; the first carries prices.
  const funding = FakePriceSocket.open()[1];
  expect(feed.funding).toEqual({ rate: '-0.0005%', next: '8h 0m' });
  // The rate becomes a percentage, -0.00025 to -0.0250%, and the spare 30 seconds are dropped from
  // 3h 27m.
  funding?.receive({ data: { r: '-0.00025', T: now + (3 * 3600 + 27 * 60 + 30) * 1000 } });
  expect(feed.funding).toEqual({ rate: '-0.0250%', next: '3h 27m' });
  funding?.receive({ data: { r: '0.0001', T: now - 1 } });
  expect(feed.funding).toEqual({ rate: '0.0100%', next: '3h 27m' });
  feed.close();
});

it('drops a ticker answer for a pair it has left, and logs a failed one', async () => {
  let answer: (value: PriceTick | null) => void = () => {};
  // The first follow gets this pending promise and the second gets the rejection, so the order of
  // these two lines matters.
  fetchTicker.mockReturnValueOnce(new Promise<PriceTick | null>((resolve) => (answer = resolve)));
  fetchTicker.mockRejectedValueOnce(new Error('offline'));
  const feed = feedFor('SPOT');
  feed.follow('BTCUSDT');
  feed.follow('ETHUSDT');
  answer({ price: 50000, change: 1 });
  await vi.waitFor(() => expect(logs).toEqual(['Error fetching initial spot price: offline']));
  expect(feed.quote.price).toBe(0);
  feed.close();
});

it('leaves nothing running once closed', async () => {
  const feed = feedFor('FUTURES');
  const painted = vi.fn();
  feed.subscribe(painted);
  feed.follow('BTCUSDT');
  feed.close();
  await Promise.resolve();
  expect(FakePriceSocket.open()).toHaveLength(0);
  // `follow` had asked for a frame, so zero shows that `close` cancelled it.
  expect(frames.waiting).toBe(0);
  expect(feed.quote.price).toBe(0);
});
