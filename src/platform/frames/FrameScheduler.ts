/** Runs a callback before the next paint; the result cancels it. */
export type FrameScheduler = (callback: () => void) => () => void;

/** The browser's animation frames; a 16 ms timer where there are none. */
export const nextAnimationFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};
