export type { KeyValueStore } from './KeyValueStore';
export { MemoryStore } from './MemoryStore';
export { WebSecureStore, type WebSecureStoreOptions } from './WebSecureStore';
export { openKeyValueStore } from './openKeyValueStore';
