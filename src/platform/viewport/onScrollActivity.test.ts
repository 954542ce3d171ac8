import { onScrollActivity, SCROLL_QUIET_MS } from './onScrollActivity';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const scrollStep = (target: EventTarget = document.body) => target.dispatchEvent(new Event('scroll'));

describe('onScrollActivity', () => {
  it('starts once for a run of scroll steps anywhere and ends once they have been still long enough', () => {
    const onStart = vi.fn();
    const onEnd = vi.fn();
    const stop = onScrollActivity(onStart, onEnd);
    const area = document.body.appendChild(document.createElement('div'));
    for (let frame = 0; frame < 30; frame++) {
      scrollStep(area);
      vi.advanceTimersByTime(16);
    }
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    // One timer for the quiet period, however many steps came.
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(SCROLL_QUIET_MS - 17);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    scrollStep();
    expect(onStart).toHaveBeenCalledTimes(2);
    stop();
    area.remove();
  });

  it('leaves no listener or timer behind when stopped mid-scroll', () => {
    const onStart = vi.fn();
    const onEnd = vi.fn();
    const stop = onScrollActivity(onStart, onEnd);
    scrollStep();
    stop();
    expect(vi.getTimerCount()).toBe(0);
    scrollStep();
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
