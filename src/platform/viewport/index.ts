export { useKeyboardInset } from './useKeyboardInset';
export { useVirtualRows } from './useVirtualRows';
