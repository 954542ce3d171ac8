/*
 * Drives the update check through a real page stack and message host, with only the service's
 * answer faked. Each test feeds in an answer, runs the check as the dashboard or the settings
 * screen would, and then looks for a dialog or a message bar. Dismissals outlive a single service
 * object, so they are reset before each test, as is the flag that plays the asking screen's
 * visibility.
 */
import { useEffect } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearMessages, MessageHost } from '#/platform/messages';
import { PageStackHost } from '#/platform/navigation';
import { TransportError, type ApiResponse } from '../network';
import { AppUpdateService } from './AppUpdateService';
import { useScreenContext, type ScreenContext } from './ScreenContext';
import { UpdateDismissal } from './updateDismissal';

const UP_TO_DATE = 'You are using the latest version of Nautrix (v1.0.46).';
const UNREACHABLE = 'Unable to connect to update server. Please check your internet connection.';

/**
 * Filled in by `Base` when the app is rendered, so it is usable only after `renderApp` has run.
 */
let context: ScreenContext;
let shown = true;

/**
 * Stands in for the asking screen: it renders nothing and only hands its screen context out to the
 * tests.
 */
function Base() {
  const screenContext = useScreenContext();
  // Without a dependency list the effect runs after each render of `Base`, keeping `context`
  // current. `shown` is read when `isActive` is called, so a test can flip it after rendering.
  useEffect(() => {
    context = { navigator: screenContext.navigator, isActive: () => shown && screenContext.isActive() };
  });
  return null;
}

function renderApp() {
  render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <PageStackHost>
        <Base />
      </PageStackHost>
      <MessageHost />
    </ThemeProvider>,
  );
}

/**
 * The mock resolves with the same answer on each call and records the path it was asked for.
 */
function answering(data: unknown, status = 200) {
  const response: ApiResponse = { status, headers: {}, data };
  return { get: vi.fn(async () => response) };
}

/**
 * A new service is built per check, so anything remembered between two checks must live outside
 * the instance. `act` lets the dialog or bar render before the assertions run.
 */
async function check(api: ReturnType<typeof answering>, fromSettings = false) {
  await act(() => new AppUpdateService(api).checkForUpdates(context, fromSettings));
}

const dialog = () => screen.queryByRole('dialog');
const bar = () => screen.queryByRole('status');

beforeEach(() => {
  // The dismissed version is held on the class, so without this reset a "Later" in one test would
  // hide the dialog in another.
  UpdateDismissal.resetForTests();
  shown = true;
  renderApp();
});

afterEach(() => {
  act(() => clearMessages());
  vi.restoreAllMocks();
});

describe('AppUpdateService.checkForUpdates', () => {
  it('offers a newer version with its notes and asks the version path', async () => {
    const api = answering({ latestVersion: '1.0.47', releaseNotes: 'Faster charts' });
    await check(api);
    expect(api.get).toHaveBeenCalledWith('/app/version');
    expect(dialog()).toHaveAccessibleName('Update Available (v1.0.47)');
    expect(screen.getByText('Faster charts')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Recommended to download the latest APK for new features and performance enhancements.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Later' })).toBeInTheDocument();
  });

  it('remembers "Later" for that version only, and never for a forced update', async () => {
    await check(answering({ latestVersion: '1.0.47' }));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(dialog()).toBeNull();

    // A dismissed version stays quiet both ways: the settings check shows neither the dialog nor
    // the up-to-date bar.
    await check(answering({ latestVersion: '1.0.47' }));
    await check(answering({ latestVersion: '1.0.47' }), true);
    expect(dialog()).toBeNull();
    expect(bar()).toBeNull();

    await check(answering({ latestVersion: '1.0.48' }));
    expect(dialog()).toHaveAccessibleName('Update Available (v1.0.48)');
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));

    // 1.0.48 was just dismissed, yet `forceUpdate` skips that comparison, so the dialog returns
    // without its "Later" button.
    await check(answering({ latestVersion: '1.0.48', forceUpdate: true }));
    expect(dialog()).toHaveAccessibleName('Update Available (v1.0.48)');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it('keeps a forced update through a tap outside and Escape; a plain one goes', async () => {
    await check(answering({ latestVersion: '1.0.47', forceUpdate: true }));
    // A function rather than a stored element, because the second dialog brings a barrier of its
    // own.
    const barrier = () => document.querySelector('[data-route-barrier]') as HTMLElement;
    fireEvent.click(barrier());
    fireEvent.keyDown(dialog() as HTMLElement, { key: 'Escape' });
    expect(dialog()).toBeInTheDocument();

    // The forced dialog ignores the user's gestures, so the test takes it off the stack through
    // the navigator.
    act(() => context.navigator.pop());
    await check(answering({ latestVersion: '1.0.47' }));
    fireEvent.click(barrier());
    expect(dialog()).toBeNull();
    // A tap outside is not "Later": the same version is offered again.
    await check(answering({ latestVersion: '1.0.47' }));
    expect(dialog()).toBeInTheDocument();
  });

  // `settings` is the bar expected when the check comes from the settings screen, null meaning no
  // bar even there. `api` is a factory, giving the silent and the settings check a fresh mock
  // each.
  it.each([
    { name: 'no newer version', api: () => answering({ latestVersion: '1.0.46' }), settings: UP_TO_DATE },
    { name: 'no latestVersion', api: () => answering({}), settings: UP_TO_DATE },
    {
      name: 'the check switched off',
      // 9.9.9 would count as newer, so this row shows that the switch wins over the version.
      api: () => answering({ latestVersion: '9.9.9', disableUpdateCheck: true }),
      settings: UP_TO_DATE,
    },
    { name: 'status 204', api: () => answering('', 204), settings: null },
    { name: 'status 200 without a body', api: () => answering(null), settings: null },
    { name: 'a text body', api: () => answering('<html>'), settings: UNREACHABLE },
    {
      name: 'a forceUpdate that is not a flag',
      // The flag must be a real boolean. The text "yes" makes the reader throw, which ends in the
      // same bar as a lost connection.
      api: () => answering({ forceUpdate: 'yes' }),
      settings: UNREACHABLE,
    },
    {
      name: 'no answer',
      api: () => ({
        get: vi.fn(async (): Promise<ApiResponse> =>
          Promise.reject(new TransportError('connectionError', 'offline')),
        ),
      }),
      settings: UNREACHABLE,
    },
  ])('with $name: no dialog, and from settings the bar $settings', async ({ api, settings }) => {
    // The failing rows log a warning, which is kept out of the test output and checked at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await check(api());
    expect(dialog()).toBeNull();
    expect(bar()).toBeNull();

    await check(api(), true);
    expect(dialog()).toBeNull();
    if (settings) expect(bar()).toHaveTextContent(settings);
    else expect(bar()).toBeNull();
    if (settings === UNREACHABLE)
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^App update check error: /));
  });

  it('shows the failure bar for 4 seconds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fake timers must be in place before the check, since the bar's time-out has to be scheduled
    // on them.
    vi.useFakeTimers();
    try {
      // A list is not an object, so reading the answer throws and the failure bar appears.
      await check(answering([]), true);
      expect(bar()).toHaveTextContent(UNREACHABLE);
      // The edge is tested from both sides: still there at 3999 ms, gone at 4000 ms.
      act(() => vi.advanceTimersByTime(3999));
      expect(bar()).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(bar()).toBeNull();
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('shows nothing once the asking screen is gone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shown = false;
    // The three checks would otherwise end in the update dialog, the up-to-date bar and the
    // failure bar, in that order.
    await check(answering({ latestVersion: '1.0.47' }));
    await check(answering({}), true);
    await check(answering('broken'), true);
    expect(dialog()).toBeNull();
    expect(bar()).toBeNull();
  });
});

describe('Download Update', () => {
  // Only http and https addresses are expected to open. The others must log a warning and leave
  // `window.open` uncalled.
  it.each([
    ['https://nautrix.example/app.apk', true],
    ['http://127.0.0.1:4010/nautrix.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not an address', false],
    ['', false],
  ])('for %j opens a tab: %s, and the dialog stays', async (downloadUrl, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await check(answering({ latestVersion: '1.0.47', downloadUrl }));
    fireEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    // The expected value goes through `URL` as well, so the comparison is with the normalised form
    // of the address.
    if (opens) expect(open).toHaveBeenCalledWith(new URL(downloadUrl).href, '_blank', 'noopener,noreferrer');
    else {
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Could not launch update URL: /));
    }
    expect(dialog()).toBeInTheDocument();
  });

  // The answer carries no `downloadUrl`, so the reader supplies the one from the settings. Only
  // its scheme is matched, which keeps the test independent of the configured value.
  it('falls back to the configured download address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await check(answering({ latestVersion: '1.0.47' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toMatch(/^https?:\/\//);
  });
});
