import { afterEach, describe, expect, it, vi } from 'vitest';
import { markOverflowing, OVERFLOW_CLIP_CLASS, OverflowMarks } from './overflowClip';

function box(content: number, width: number, clips = true): HTMLElement {
  const element = document.createElement('p');
  if (clips) element.className = OVERFLOW_CLIP_CLASS;
  Object.defineProperty(element, 'scrollWidth', { configurable: true, get: () => content });
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
  return element;
}

describe('clipping only what overflows', () => {
  it.each([
    { content: 120, width: 100, marked: true },
    { content: 100, width: 100, marked: false },
    { content: 40, width: 100, marked: false },
  ])('content $content px wide in a box of $width px: marked $marked', ({ content, width, marked }) => {
    const root = document.createElement('div');
    const element = box(content, width);
    root.append(element);
    markOverflowing(root);
    expect(element.hasAttribute('data-overflowing')).toBe(marked);
  });

  it('unmarks a box whose content fits again, and leaves boxes without the class alone', () => {
    const root = document.createElement('div');
    let content = 150;
    const element = box(0, 100);
    Object.defineProperty(element, 'scrollWidth', { get: () => content });
    const other = box(150, 100, false);
    root.append(element, other);
    markOverflowing(root);
    expect(element.hasAttribute('data-overflowing')).toBe(true);
    content = 90;
    markOverflowing(root);
    expect(element.hasAttribute('data-overflowing')).toBe(false);
    expect(other.hasAttribute('data-overflowing')).toBe(false);
  });
});

describe('a list marking its rows', () => {
  afterEach(() => vi.useRealTimers());

  const row = (content: number) => {
    const root = document.createElement('div');
    const element = box(content, 100);
    root.append(element);
    return { root, marked: () => element.hasAttribute('data-overflowing') };
  };

  it('marks the rows asked for together before the next frame, and not one withdrawn', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const marks = new OverflowMarks();
    const [first, second, withdrawn] = [row(150), row(150), row(150)];
    marks.request(first.root);
    marks.request(second.root);
    marks.request(withdrawn.root)();
    expect(first.marked()).toBe(false);
    vi.advanceTimersToNextFrame();
    expect([first.marked(), second.marked(), withdrawn.marked()]).toEqual([true, true, false]);
  });

  it('leaves no frame waiting once disposed', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const marks = new OverflowMarks();
    const pending = row(150);
    marks.request(pending.root);
    marks.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(pending.marked()).toBe(false);
  });
});
