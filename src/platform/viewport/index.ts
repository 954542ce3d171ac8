export { onScrollActivity, SCROLL_QUIET_MS } from './onScrollActivity';
export { RecycledRows, type RecycledSlot } from './RecycledRows';
export { useKeyboardInset } from './useKeyboardInset';
export { useVirtualRows } from './useVirtualRows';
