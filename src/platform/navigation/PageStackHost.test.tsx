import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { createBrowserRouter, Outlet, RouterProvider } from 'react-router';
import { readDepth } from './HistorySync';
import { PageStackHost } from './PageStackHost';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';
import type { PageNavigator } from './types';
import { usePageStack } from './usePageStack';
import { useRoute } from './useRoute';

let navigator: PageNavigator;
type Router = ReturnType<typeof createBrowserRouter>;
let mounted: Router | undefined;

function Base({ title }: { title: string }) {
  const stack = usePageStack();
  useEffect(() => {
    navigator = stack;
  });
  return <h1>{title}</h1>;
}

function Screen({ title, result }: { title: string; result?: string }) {
  const route = useRoute();
  return (
    <section>
      <h2>{title}</h2>
      <button onClick={() => route.close(result)}>Done</button>
    </section>
  );
}

function renderApp(path = '/', home = <Base title="Home" />): Router {
  window.history.replaceState(null, '', path);
  const router = createBrowserRouter([
    {
      element: (
        <PageStackHost>
          <Outlet />
        </PageStackHost>
      ),
      children: [
        { path: '/', element: home },
        { path: '/other', element: <Base title="Other" /> },
      ],
    },
  ]);
  render(<RouterProvider router={router} />);
  mounted = router;
  return router;
}

/** Opens a route from the test, inside act. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown!: Promise<T>;
  act(() => {
    shown = show();
  });
  return shown;
}

/** Browser back, waited for inside act: the traversal and the router's answer to it. */
async function back() {
  await act(async () => {
    const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const heading = (name: string) => screen.queryByRole('heading', { name });
const depth = () => readDepth(window.history.state);

afterEach(() => {
  cleanup();
  mounted?.dispose();
  mounted = undefined;
});

describe('PageStackHost', () => {
  it('hands a pushed page’s result back to its opener and drops its history entry', async () => {
    renderApp();
    const picked = open(() => navigator.push<string>(<Screen title="Picker" result="BTCUSDT" />));
    expect(heading('Picker')).toBeInTheDocument();
    expect(heading('Home')).toBeNull();
    expect(depth()).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));

    await expect(picked).resolves.toBe('BTCUSDT');
    expect(heading('Picker')).toBeNull();
    expect(heading('Home')).toBeInTheDocument();
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('closes a bottom sheet, then the page under it, on browser back, and leaves the next back to the router', async () => {
    const router = renderApp('/');
    await act(() => router.navigate('/other'));
    const page = open(() => navigator.push(<Screen title="Details" />));
    const sheet = open(() => showAppBottomSheet(navigator, <Screen title="Sheet" />));
    expect(heading('Sheet')).toBeInTheDocument();
    expect(heading('Details')).toBeNull();

    await back();
    await expect(sheet).resolves.toBeUndefined();
    await waitFor(() => expect(heading('Details')).toBeInTheDocument());
    expect(heading('Sheet')).toBeNull();

    await back();
    await expect(page).resolves.toBeUndefined();
    await waitFor(() => expect(heading('Other')).toBeInTheDocument());

    await back();
    await waitFor(() => expect(heading('Home')).toBeInTheDocument());
    expect(router.state.location.pathname).toBe('/');
  });

  it('replaces the top page in place: the replaced one resolves undefined, the new one keeps its entry', async () => {
    renderApp();
    const first = open(() => navigator.push<string>(<Screen title="First" result="a" />));
    const second = open(() => navigator.replace<string>(<Screen title="Second" result="b" />));

    await expect(first).resolves.toBeUndefined();
    expect(heading('First')).toBeNull();
    expect(heading('Second')).toBeInTheDocument();
    expect(depth()).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(second).resolves.toBe('b');
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('lets a page give way to another in its own place, handing its opener a result', async () => {
    function Form() {
      const route = useRoute();
      return (
        <section>
          <h2>Form</h2>
          <button onClick={() => void route.replace(<Screen title="Receipt" result="seen" />, true)}>
            Send
          </button>
        </section>
      );
    }
    renderApp();
    const form = open(() => navigator.push<boolean>(<Form />));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));

    await expect(form).resolves.toBe(true);
    expect(heading('Form')).toBeNull();
    expect(heading('Receipt')).toBeInTheDocument();
    expect(depth()).toBe(1);
  });

  it('replaces a page lying under a sheet without touching the sheet, and never a closed one', async () => {
    let formRoute!: ReturnType<typeof useRoute>;
    function Form() {
      const route = useRoute();
      useEffect(() => {
        formRoute = route;
      });
      return <h2>Form</h2>;
    }
    renderApp();
    const form = open(() => navigator.push<boolean>(<Form />));
    open(() => showAppBottomSheet(navigator, <Screen title="Sheet" />));

    open(() => formRoute.replace(<Screen title="Receipt" />, true));
    await expect(form).resolves.toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(heading('Receipt')).toBeInTheDocument());

    const late = open(() => formRoute.replace(<Screen title="Again" />, false));
    await expect(late).resolves.toBeUndefined();
    expect(heading('Again')).toBeNull();
  });

  it('keeps history in step when a sheet closes and a page is pushed at once', async () => {
    function SheetOpeningPage() {
      const route = useRoute();
      const stack = usePageStack();
      const next = () => {
        route.close();
        void stack.push(<Screen title="Next" />);
      };
      return <button onClick={next}>Open next</button>;
    }
    renderApp();
    open(() => showAppBottomSheet(navigator, <SheetOpeningPage />));
    await userEvent.click(screen.getByRole('button', { name: 'Open next' }));
    expect(heading('Next')).toBeInTheDocument();
    await waitFor(() => expect(depth()).toBe(1));

    await back();
    await waitFor(() => expect(heading('Home')).toBeInTheDocument());
    expect(heading('Next')).toBeNull();
    expect(depth()).toBe(0);
  });

  it('goes back exactly one entry per route when two routes close in one go', async () => {
    const router = renderApp('/');
    await act(() => router.navigate('/other'));
    open(() => navigator.push(<Screen title="Details" />));
    open(() => showAppBottomSheet(navigator, <Screen title="Sheet" />));
    await waitFor(() => expect(depth()).toBe(2));

    act(() => {
      navigator.pop();
      navigator.pop();
    });

    await waitFor(() => expect(depth()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(router.state.location.pathname).toBe('/other');
    expect(heading('Other')).toBeInTheDocument();
  });

  it('keeps pushed routes while the page is hidden and shown again', () => {
    renderApp();
    open(() => navigator.push(<Screen title="Details" />));
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      act(() => document.dispatchEvent(new Event('visibilitychange')));
    }
    expect(heading('Details')).toBeInTheDocument();
    expect(depth()).toBe(1);
  });

  it('moves focus into a pushed route and back to the opener when it closes', async () => {
    function Opener() {
      const stack = usePageStack();
      return (
        <button onClick={() => void showAppDialog(stack, <Screen title="Confirm" />, { label: 'Confirm' })}>
          Ask
        </button>
      );
    }
    window.history.replaceState(null, '', '/');
    render(
      <PageStackHost>
        <Opener />
      </PageStackHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ask' }));
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Ask' })).toHaveFocus();
  });

  it('closes what was pushed over a page when the router leaves that page', async () => {
    const router = renderApp();
    const page = open(() => navigator.push(<Screen title="Details" />));
    await act(() => router.navigate('/other'));
    await expect(page).resolves.toBeUndefined();
    expect(heading('Details')).toBeNull();
    expect(heading('Other')).toBeInTheDocument();
  });

  describe('isActive', () => {
    function Loader({ load, onLoaded }: { load: () => Promise<string>; onLoaded: (v: string) => void }) {
      const route = useRoute();
      const start = async () => {
        const value = await load();
        if (route.isActive()) onLoaded(value);
      };
      return <button onClick={() => void start()}>Load</button>;
    }

    it.each([
      { how: 'still shown', end: async () => {}, expected: ['data'] },
      { how: 'closed by browser back', end: back, expected: [] },
      { how: 'closed by popUntilBase', end: async () => act(() => navigator.popUntilBase()), expected: [] },
    ])('lets async work see whether its screen is $how', async ({ end, expected }) => {
      renderApp();
      let finish!: (v: string) => void;
      const load = () => new Promise<string>((resolve) => (finish = resolve));
      const loaded: string[] = [];
      open(() => navigator.push(<Loader load={load} onLoaded={(v) => loaded.push(v)} />));
      await userEvent.click(screen.getByRole('button', { name: 'Load' }));

      await end();
      await waitFor(() => expect(depth()).toBe(expected.length ? 1 : 0));
      await act(async () => finish('data'));

      expect(loaded).toEqual(expected);
    });

    it('is false for a base page the router has left', async () => {
      let route!: ReturnType<typeof useRoute>;
      function Probe() {
        const handle = useRoute();
        useEffect(() => {
          route = handle;
        });
        return <Base title="Probe" />;
      }
      const router = renderApp('/', <Probe />);
      expect(route.isActive()).toBe(true);
      await act(() => router.navigate('/other'));
      expect(route.isActive()).toBe(false);
    });
  });

  describe('barrier', () => {
    const show = {
      dialog: (dismissible: boolean) =>
        showAppDialog(navigator, <Screen title="Modal" />, { barrierDismissible: dismissible }),
      sheet: (dismissible: boolean) =>
        showAppBottomSheet(navigator, <Screen title="Modal" />, { isDismissible: dismissible }),
    };
    const barrier = () => document.querySelector<HTMLElement>('[data-route-barrier]')!;

    it.each(['dialog', 'sheet'] as const)(
      'a tap on the barrier of a dismissible %s closes it without a result',
      async (kind) => {
        renderApp();
        const shown = open(() => show[kind](true));
        expect(screen.getByRole('dialog')).toBeInTheDocument();
        await userEvent.click(barrier());
        await expect(shown).resolves.toBeUndefined();
        expect(heading('Modal')).toBeNull();
      },
    );

    it.each(['dialog', 'sheet'] as const)(
      'a tap on the barrier of a non-dismissible %s does nothing; back still closes it',
      async (kind) => {
        renderApp();
        const shown = open(() => show[kind](false));
        await userEvent.click(barrier());
        await userEvent.keyboard('{Escape}');
        expect(heading('Modal')).toBeInTheDocument();

        await back();
        await expect(shown).resolves.toBeUndefined();
        await waitFor(() => expect(heading('Modal')).toBeNull());
      },
    );
  });
});
