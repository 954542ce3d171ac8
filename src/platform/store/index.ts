export { createStore, type Store } from './createStore';
export { useStore } from './useStore';
