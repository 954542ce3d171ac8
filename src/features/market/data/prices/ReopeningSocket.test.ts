/*
 * Drives the socket with fake connections and fake time, checking when it reopens and whose frames
 * it passes on. The helper `reopening` starts one socket, the tests drop its newest connection,
 * and `timeToNextOpen` measures the wait in simulated milliseconds. The fakes are recorded in a
 * static list shared by the tests, so it is reset before each one.
 */
import { FakePriceSocket } from '#/test/fakes/FakePriceSocket';
import { reopenDelay, ReopeningSocket } from './ReopeningSocket';

const URL = 'wss://s/stream?streams=btcusdt@ticker/ethusdt@ticker';

function reopening() {
  const frames: unknown[] = [];
  const socket = new ReopeningSocket({
    socketClass: FakePriceSocket,
    url: URL,
    onMessage: (data) => frames.push(data),
    onOpenFailed: () => undefined,
    onError: () => undefined,
  });
  // `latest` is a function because each reopen makes a new fake; a stored one would be the dropped
  // connection.
  return { socket, frames, latest: () => FakePriceSocket.all.at(-1)! };
}

/** Advances until the next socket opens, returning how long that took. */
function timeToNextOpen(limitMs = 120_000): number {
  const before = FakePriceSocket.all.length;
  // The waits under test are multiples of 250 ms, so these steps measure them exactly; Infinity
  // means nothing opened within the limit.
  for (let waited = 0; waited <= limitMs; waited += 250) {
    if (FakePriceSocket.all.length > before) return waited;
    vi.advanceTimersByTime(250);
  }
  return Infinity;
}

describe('ReopeningSocket', () => {
  beforeEach(() => {
    FakePriceSocket.reset();
    // The socket's default clock looks up `Date.now` and `setTimeout` at each call, so fake time
    // drives it without a clock being passed.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('waits 1, 2, 4 … up to 30 s between reopens of the same address', () => {
    const { latest } = reopening();
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      latest().drop();
      waits.push(timeToNextOpen());
    }
    // No connection lasts a minute, so the attempt count keeps growing: attempt 4 gives 1000 × 16
    // = 16,000, and attempt 5 would give 32,000 but is capped at 30,000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
    expect(new Set(FakePriceSocket.all.map((s) => s.url))).toEqual(new Set([URL]));
    expect(FakePriceSocket.open()).toHaveLength(1);
  });

  it('starts again from 1 s after a connection that stayed up a minute', () => {
    const { latest } = reopening();
    latest().drop();
    timeToNextOpen();
    latest().drop();
    expect(timeToNextOpen()).toBe(2000);
    latest().accept();
    // Exactly the steady limit, which counts as steady because the comparison includes it.
    vi.advanceTimersByTime(60_000);
    latest().drop();
    expect(timeToNextOpen()).toBe(1000);
  });

  it('hands on frames of the current connection only', () => {
    const { frames, latest } = reopening();
    const first = latest();
    first.receive('a');
    first.drop();
    timeToNextOpen();
    // The dropped connection lost its handlers when it was detached, so this frame reaches nobody.
    first.receive('stale');
    latest().receive('b');
    expect(frames).toEqual(['a', 'b']);
  });

  it('reopens nothing once its owner closed it, even with a wait running', () => {
    const { socket, latest } = reopening();
    latest().drop();
    socket.close();
    expect(timeToNextOpen()).toBe(Infinity);
    expect(vi.getTimerCount()).toBe(0);
    expect(FakePriceSocket.open()).toEqual([]);
  });

  it('waits while the page is hidden and reopens at once when it shows', () => {
    const { socket, latest } = reopening();
    socket.setHidden(true);
    latest().drop();
    // A drop while hidden sets no timer at all; it is only remembered until the page shows.
    expect(timeToNextOpen()).toBe(Infinity);
    expect(vi.getTimerCount()).toBe(0);
    socket.setHidden(false);
    expect(FakePriceSocket.open()).toHaveLength(1);

    // A wait under way when the page hides is cut short by its showing again.
    latest().drop();
    socket.setHidden(true);
    // Far longer than the 1 s wait that hiding cancelled, so the reopening comes from showing the
    // page.
    vi.advanceTimersByTime(60_000);
    socket.setHidden(false);
    expect(FakePriceSocket.open()).toHaveLength(1);
  });

  it.each([
    [0, 1000],
    [3, 8000],
    [5, 30_000],
    [40, 30_000],
  ])('reopen %i waits %i ms', (attempt, ms) => {
    expect(reopenDelay(attempt)).toBe(ms);
  });
});
