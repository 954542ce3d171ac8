import { describe, expect, it } from 'vitest';
import { markOverflowing, OVERFLOW_CLIP_CLASS } from './overflowClip';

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
