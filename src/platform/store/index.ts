export { createStore, type Store } from './createStore';
export { useStore } from './useStore';
export { type KeyedSource, useKeyedVersion } from './useKeyedVersion';
