import { act, render, screen } from '@testing-library/react';
import { createStore } from './createStore';
import { useStore } from './useStore';

describe('createStore', () => {
  it('tells each listener of a new value, and only of a new value', () => {
    const store = createStore(1);
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.get()));
    store.set(2);
    store.set(2);
    store.set((n) => n + 1);
    stop();
    store.set(9);
    expect(heard).toEqual([2, 3]);
    expect(store.get()).toBe(9);
  });

  it('keeps one function subscribed twice as two subscriptions', () => {
    const store = createStore('a');
    const listener = vi.fn();
    const first = store.subscribe(listener);
    store.subscribe(listener);
    first();
    store.set('b');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells no one after close, yet still holds what is set', () => {
    const store = createStore(0);
    const listener = vi.fn();
    store.subscribe(listener);
    store.close();
    store.set(5);
    store.subscribe(listener);
    store.set(6);
    expect(listener).not.toHaveBeenCalled();
    expect(store.get()).toBe(6);
  });

  it('re-renders a component through useStore', () => {
    const store = createStore('first');
    function Shown() {
      return <p>{useStore(store)}</p>;
    }
    render(<Shown />);
    act(() => store.set('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
