/*
 * Runs the dialog on a real page stack under a fake clock, so that counting, closing and timer
 * clean-up are tested together. Before each case the host is rendered and `Base` hands its stack
 * to the shared `navigator`; `open` then puts a dialog on it and `seconds` moves the clock. The
 * set of running intervals shows whether a closed dialog left its countdown behind.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStackHost, usePageStack, type PageNavigator } from '#/platform/navigation';
import { showAnnouncementDialog, type AnnouncementDialogProps } from './AnnouncementDialog';

let navigator: PageNavigator;

function Base() {
  const stack = usePageStack();
  // Without a dependency list this runs after each render of `Base`, so `navigator` holds the
  // stack from its latest render. The first run happens within `render`, before a case calls
  // `open`.
  useEffect(() => {
    navigator = stack;
  });
  return null;
}

const NOTICE: AnnouncementDialogProps = {
  title: 'Scheduled maintenance',
  message: 'Trading pauses at 02:00 UTC.',
  type: 'system_notice',
  displayDurationSeconds: 90,
};

/**
 * The callback given to `act` runs at once, so `closed` is assigned before it is returned; the `!`
 * tells the type checker so. Calling it twice stacks two dialogs.
 */
function open(props: Partial<AnnouncementDialogProps> = {}): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showAnnouncementDialog(navigator, { ...NOTICE, ...props });
  });
  return closed;
}

/**
 * `act` applies the state updates of the ticks before the next expectation reads the screen.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const dialog = () => screen.queryByRole('dialog');
const pill = () => screen.getByRole('timer');
/**
 * Intervals started and not yet cleared. Counted apart from other timers: the
 * page stack steps browser history on close, which jsdom does on timers too.
 */
const running = new Set<unknown>();
/**
 * Call it after `vi.useFakeTimers()`: `start` and `stop` must be the fake functions, or the
 * intervals would not follow `vi.advanceTimersByTime`.
 */
function trackIntervals() {
  running.clear();
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = start(...args);
    running.add(id);
    return id;
  }) as typeof setInterval);
  // The same id may arrive twice, since the countdown clears its interval when it runs out and
  // again on unmount; deleting an absent id does nothing.
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    stop(id);
  });
}
function expectNoTimersLeft() {
  expect(running.size).toBe(0);
}
const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

beforeEach(() => {
  vi.useFakeTimers();
  trackIntervals();
  render(
    <PageStackHost>
      <Base />
    </PageStackHost>,
  );
});

// The order matters: restoring the spies puts the fake functions back, and only then can the real
// timers replace them. The other way round, the fake ones would stay installed for later code.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AnnouncementDialog', () => {
  // With 90 s, one second leaves 89, 44 more leave 45 (half the bar) and another 44 leave 1; the
  // next tick closes. With 1 s the first tick already closes, so there is no next text to check.
  it.each([
    { duration: 90, start: '01:30', next: '01:29' },
    { duration: 300, start: '05:00', next: '04:59' },
    { duration: 1, start: '00:01', next: null },
  ])('counts $duration s down from $start and closes when it runs out', async ({ duration, start, next }) => {
    const closed = open({ displayDurationSeconds: duration });
    expect(pill()).toHaveTextContent(start);
    expect(progress()).toBe(100);

    if (next) {
      seconds(1);
      expect(pill()).toHaveTextContent(next);
      seconds(duration / 2 - 1);
      expect(progress()).toBe(50);
      seconds(duration / 2 - 1);
      expect(pill()).toHaveTextContent('00:01');
      expect(dialog()).toBeInTheDocument();
    }
    seconds(1);
    expect(dialog()).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    expectNoTimersLeft();
  });

  // The first tick finds a count that is not above 1 and closes; until then -5 is shown as 00:00,
  // not as a negative time.
  it.each([0, -5])(
    'with a duration of %i shows 00:00 and an empty bar, and closes after a second',
    (duration) => {
      open({ displayDurationSeconds: duration });
      expect(pill()).toHaveTextContent('00:00');
      expect(progress()).toBe(0);
      seconds(1);
      expect(dialog()).toBeNull();
    },
  );

  // In each row the dialog goes 10 s into its 90, so the interval has to be cleared by the unmount
  // and not by the count running out.
  it.each([
    ['CONTINUE TO APP', () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE TO APP' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-route-barrier]') as HTMLElement)],
    ['the stack', () => act(() => navigator.pop())],
  ])('stops its timer when closed by %s', (_name, close) => {
    open();
    seconds(10);
    close();
    expect(dialog()).toBeNull();
    expectNoTimersLeft();
  });

  // The first dialog has used 30 + 59 of its 90 seconds when it reads 00:01. Its last tick removes
  // it from beneath the second, which still has 240 s left. `hidden: true` is needed to find the
  // covered dialog by role.
  it('keeps counting while another route covers it, and closes only itself', () => {
    open();
    seconds(30);
    open({ title: 'Second', displayDurationSeconds: 300 });
    seconds(59);
    const [first] = screen.getAllByRole('dialog', { hidden: true });
    expect(first).toHaveTextContent('00:01');
    seconds(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()).toHaveAccessibleName('Second');
  });

  it('shows the type label, title and message, and drops an image that cannot load', () => {
    open({ imageUrl: 'https://cdn.example/banner.png' });
    expect(screen.getByText('SYSTEM NOTICE')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Scheduled maintenance' })).toBeInTheDocument();
    expect(screen.getByText('Trading pauses at 02:00 UTC.')).toBeInTheDocument();
    // An image with an empty alt has no image role, hence the lookup by selector.
    const image = dialog()?.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('src', 'https://cdn.example/banner.png');
    // jsdom loads no images by default, so the failure is fired by hand.
    fireEvent.error(image);
    expect(dialog()?.querySelector('img')).toBeNull();
  });

  it.each(['javascript:alert(1)', '/relative.png', 'data:image/png;base64,AAAA', 'ftp://x/y.png'])(
    'shows no image for %s',
    (imageUrl) => {
      open({ imageUrl });
      expect(screen.getByRole('heading', { name: 'Scheduled maintenance' })).toBeInTheDocument();
      expect(dialog()?.querySelector('img')).toBeNull();
    },
  );

  it('loads a web image without sending a referrer', () => {
    open({ imageUrl: 'http://cdn.example/a.png' });
    expect(dialog()?.querySelector('img')).toHaveAttribute('referrerpolicy', 'no-referrer');
  });
});
