export { useKeyboardInset } from './useKeyboardInset';
