/*
 * Checks when the animated wave asks for animation frames by mounting it on a page that another
 * page can cover. The browser calls it depends on are replaced before each test, so a test moves
 * time on by hand with `runFrame` and reads the size of `frames.pending` to see whether the
 * animation is running. Drawing lands in recording canvases, collected in the order the contexts
 * were requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { BlocRegistry } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import { RecordingCanvas } from '#/test/fakes/RecordingCanvas';
import { AccountScreenHost } from '#/test/hosts/AccountScreenHost';
import { AnimatedVerticalWave } from './AnimatedVerticalWave';

/** Animation frames run by hand: `pending` are the callbacks waiting for the next frame. */
const frames = { pending: new Map<number, FrameRequestCallback>(), requested: 0, lastId: 0 };
let canvases: RecordingCanvas[] = [];
let reducedMotion = false;

function runFrame(now = 16) {
  // Callbacks are copied and the map emptied first, because each tick may request its successor;
  // clearing afterwards would drop that new request.
  const callbacks = [...frames.pending.values()];
  frames.pending.clear();
  act(() => callbacks.forEach((callback) => callback(now)));
}

function setPageHidden(hidden: boolean) {
  // An own property on `document` hides the built-in getter, and `configurable` lets a later call
  // define it again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  frames.pending.clear();
  frames.requested = 0;
  canvases = [];
  reducedMotion = false;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.requested += 1;
    frames.pending.set(++frames.lastId, callback);
    return frames.lastId;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.pending.delete(id));
  // `reducedMotion` is read when the query is made, so a test has to set it before `show()`.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
  // Each call gives a fresh recording, and the hook's effect asks again when the page is covered
  // or uncovered, so `canvases[0]` holds just the drawing of the first run.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const canvas = new RecordingCanvas();
    canvases.push(canvas);
    return canvas as unknown as CanvasRenderingContext2D;
  });
  // The hook requests no frame at width 0, which is what an element measures without layout, so a
  // size has to be supplied.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(24);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The visibility property is not a mock and outlives the restore above, so it is set back by
  // hand.
  setPageHidden(false);
});

function Cover() {
  const route = useRoute();
  return <button onClick={() => route.close()}>Uncover</button>;
}

function Screen() {
  const navigator = usePageStack();
  return (
    <>
      <AnimatedVerticalWave color="#38BDF8" />
      <button onClick={() => void navigator.push(<Cover />)}>Cover</button>
    </>
  );
}

function show() {
  return render(
    <AccountScreenHost registry={new BlocRegistry()}>
      <Screen />
    </AccountScreenHost>,
  );
}

describe('wave animation', () => {
  it('asks for frames only while its page is on top and shown, and none once gone', () => {
    const view = show();
    expect(frames.pending.size).toBe(1);
    runFrame();
    expect(frames.pending.size).toBe(1);
    expect(canvases[0]!.named('lineTo').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: 'Cover' }));
    expect(frames.pending.size).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Uncover' }));
    expect(frames.pending.size).toBe(1);

    setPageHidden(true);
    expect(frames.pending.size).toBe(0);
    setPageHidden(false);
    expect(frames.pending.size).toBe(1);

    view.unmount();
    expect(frames.pending.size).toBe(0);
  });

  it('draws one still frame and asks for none when motion is reduced', () => {
    reducedMotion = true;
    show();
    // Counts requests rather than pending frames, so a frame requested and then cancelled would
    // fail too.
    expect(frames.requested).toBe(0);
    expect(canvases[0]!.named('stroke')).not.toHaveLength(0);
  });
});
