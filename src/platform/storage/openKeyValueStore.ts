import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';
import { WebSecureStore } from './WebSecureStore';

/** Shared, so every accessor of the run sees the same values when nothing can be sealed. */
let memoryFallback: MemoryStore | null = null;

/** The app's secure key-value store, which starts opening at once. */
export function openKeyValueStore(): KeyValueStore {
  if (WebSecureStore.isSupported()) return new WebSecureStore();
  if (!memoryFallback) {
    console.warn('IndexedDB or WebCrypto is unavailable; stored values are kept in memory for this run.');
    memoryFallback = new MemoryStore();
  }
  return memoryFallback;
}
