import { openKeyValueStore, type KeyValueStore } from '../platform/storage';
import { isFramedByAnotherSite } from './frameGuard';

/**
 * The app's one store, built as the script starts running, ahead of the UI
 * library's modules: opening a new database is the slowest step of the stored
 * sign-in check, so it overlaps the rest of the start instead of following it.
 * Nothing is built for a page framed by another site.
 */
export const startupStore: KeyValueStore | null = isFramedByAnotherSite() ? null : openKeyValueStore();
