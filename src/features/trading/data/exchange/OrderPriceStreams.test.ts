/*
 * Runs the order-screen streams against a fake socket class and fake timers, so URLs, frames, log
 * lines and the reconnect delay are checked without a network. Frames and log lines collect in two
 * shared arrays, which are emptied before each test together with the fake's own record of
 * sockets. The tests count `all` for the sockets built since that reset and `open()` for those not
 * yet closed.
 */
import { FakePriceSocket } from '#/test/fakes/FakePriceSocket';
import { OrderPriceStreams, type OrderStreamListener } from './OrderPriceStreams';

let frames: string[];
let logs: string[];
const listener: OrderStreamListener = {
  onPriceFrame: (frame) => frames.push(`price ${String(frame)}`),
  onFundingFrame: (frame) => frames.push(`funding ${String(frame)}`),
};

const streams = (market: 'FUTURES' | 'SPOT') =>
  new OrderPriceStreams({
    market,
    streamBase: 'wss://x',
    socketClass: FakePriceSocket,
    listener,
    log: (text) => logs.push(text),
  });

const openUrls = () => FakePriceSocket.open().map((socket) => socket.url);

beforeEach(() => {
  vi.useFakeTimers();
  FakePriceSocket.reset();
  frames = [];
  logs = [];
});
afterEach(() => vi.useRealTimers());

it.each([
  [
    'FUTURES',
    [
      'wss://x/market/stream?streams=ethusdt@ticker/ethusdt@aggTrade',
      'wss://x/market/stream?streams=ethusdt@markPrice',
    ],
  ],
  ['SPOT', ['wss://x/stream?streams=ethusdt@ticker/ethusdt@aggTrade']],
] as const)('%s follows the pair on its endpoints', (market, urls) => {
  streams(market).follow('ETHUSDT');
  expect(openUrls()).toEqual(urls);
});

it('opens nothing for a pair that is no stream name', () => {
  streams('FUTURES').follow('BTC/USDT?x=1');
  expect(FakePriceSocket.all).toHaveLength(0);
});

it('hands frames on, and reopens both streams 3 s after a price-stream error', () => {
  const feed = streams('FUTURES');
  feed.follow('BTCUSDT');
  const [price, funding] = FakePriceSocket.open();
  price?.receive('p1');
  funding?.receive('f1');
  expect(frames).toEqual(['price p1', 'funding f1']);

  price?.onerror?.(new Event('error'));
  expect(logs).toEqual(['Futures price WS error: error']);
  vi.advanceTimersByTime(2999);
  expect(FakePriceSocket.all).toHaveLength(2);
  // The last millisecond completes the 3000 ms delay: `follow` closes the first two sockets and
  // builds two more, so `all` goes from 2 to 4 while two stay open.
  vi.advanceTimersByTime(1);
  expect(FakePriceSocket.all).toHaveLength(4);
  expect(price?.closed && funding?.closed).toBe(true);
  expect(openUrls()).toHaveLength(2);
});

it('leaves funding-stream errors alone', () => {
  streams('FUTURES').follow('BTCUSDT');
  // Index 1 is the funding socket, because `follow` opens the price stream first.
  expect(FakePriceSocket.open()[1]?.onerror).toBeNull();
});

it('closes everything, a waiting reconnect included, drops later frames and can start again', () => {
  const feed = streams('SPOT');
  feed.follow('BTCUSDT');
  const [socket] = FakePriceSocket.open();
  socket?.onerror?.(new Event('error'));
  expect(logs).toEqual(['Spot WS Error: error']);
  feed.close();
  vi.advanceTimersByTime(10_000);
  expect(FakePriceSocket.open()).toHaveLength(0);
  expect(vi.getTimerCount()).toBe(0);
  // `close` has set the socket's `onmessage` to null, so this frame reaches no listener.
  socket?.receive('late');
  expect(frames).toEqual([]);
  feed.follow('ETHUSDT');
  expect(openUrls()).toEqual(['wss://x/stream?streams=ethusdt@ticker/ethusdt@aggTrade']);
});

it('writes a line when a stream cannot be opened', () => {
  // The funding URL matches, so building its socket throws; the price socket opened before it
  // stays.
  FakePriceSocket.refuse = /markPrice/;
  streams('FUTURES').follow('BTCUSDT');
  expect(logs).toEqual(['Futures funding WS error: refused']);
  expect(openUrls()).toHaveLength(1);
});
