/** How long no scroll step must come before scrolling counts as over. */
export const SCROLL_QUIET_MS = 150;

/**
 * Tells when any part of the page starts scrolling (`onStart`) and when it has been still
 * for `SCROLL_QUIET_MS` (`onEnd`). The browser's own end-of-scroll event is no help here:
 * it follows every scroll set from script, so a scroll driven frame by frame would end at
 * every frame. One timer runs per quiet period, not one per scroll step. Returns the stop.
 */
export function onScrollActivity(onStart: () => void, onEnd: () => void): () => void {
  let lastStep = 0;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const since = performance.now() - lastStep;
    if (since < SCROLL_QUIET_MS) {
      quiet = setTimeout(settle, SCROLL_QUIET_MS - since);
      return;
    }
    quiet = undefined;
    onEnd();
  };
  const onScroll = () => {
    lastStep = performance.now();
    if (quiet !== undefined) return;
    quiet = setTimeout(settle, SCROLL_QUIET_MS);
    onStart();
  };
  // Scroll events do not bubble, but every one passes the document on its way in.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    clearTimeout(quiet);
    quiet = undefined;
  };
}
