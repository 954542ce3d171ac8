import { render } from '@testing-library/react';
import { onAppLifecycle, useAppResumed, type AppLifecycleState } from './onAppLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('onAppLifecycle', () => {
  it('reports each change once, and nothing after it is stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = onAppLifecycle((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['hidden', 'resumed']);
  });

  it('useAppResumed calls the latest callback when the page is shown again, until unmounted', () => {
    const calls: string[] = [];
    function Screen({ name }: { name: string }) {
      useAppResumed(() => calls.push(name));
      return null;
    }
    const { rerender, unmount } = render(<Screen name="first" />);
    rerender(<Screen name="second" />);
    setVisibility('hidden');
    setVisibility('visible');
    unmount();
    setVisibility('hidden');
    setVisibility('visible');
    expect(calls).toEqual(['second']);
  });
});
