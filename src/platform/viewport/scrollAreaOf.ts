/** The nearest ancestor that scrolls and has a height; none where nothing is laid out (tests). */
export function scrollAreaOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.clientHeight > 0) return at;
  }
  return null;
}
