import type { KeyValueStore } from '#/platform/storage/KeyValueStore';
import { isJsonObject, type JsonObject } from '../utils/json';
import { autoVorlEntries, readAutoVorlSettings, type AutoVorlSettings } from './AutoVorlSettings';
import {
  manualStrategyEntries,
  readManualStrategySettings,
  type ManualStrategySettings,
  type ManualStrategyValues,
} from './ManualStrategySettings';

export interface PrimaryExchange {
  code: string;
  name: string;
}

/** The app's one secure store, set at start-up so every accessor reaches it. */
let defaultStore: KeyValueStore | undefined;

/** The primary exchange, shared by every accessor for the life of the process. */
const primaryCache: { code: string | null; name: string | null } = { code: null, name: null };

/**
 * Typed access to the device's secure key-value store: sign-in tokens, theme,
 * primary exchange and the local copies of the strategy settings. Every value
 * is kept as text under a fixed key. Store failures are not caught: the caller
 * decides what a failed read or write means.
 */
export class SecureStorage {
  private readonly ownStore: KeyValueStore | undefined;

  constructor(store?: KeyValueStore) {
    this.ownStore = store;
  }

  /** Sets the store that accessors built without one use. */
  static setDefaultStore(store: KeyValueStore): void {
    defaultStore = store;
  }

  /** Empties the shared primary-exchange cache; tests only. */
  static resetSharedCacheForTests(): void {
    primaryCache.code = null;
    primaryCache.name = null;
  }

  /** Resolved per call, so accessors built before start-up finished still reach the app's store. */
  private get store(): KeyValueStore {
    const store = this.ownStore ?? defaultStore;
    if (!store) throw new Error('No secure store has been set up');
    return store;
  }

  async read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  async delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.write('access_token', accessToken);
    await this.write('refresh_token', refreshToken);
  }

  getAccessToken(): Promise<string | null> {
    return this.read('access_token');
  }

  async clearTokens(): Promise<void> {
    await this.delete('access_token');
    await this.delete('refresh_token');
  }

  saveThemeMode(mode: string): Promise<void> {
    return this.write('theme_mode', mode);
  }

  getThemeMode(): Promise<string | null> {
    return this.read('theme_mode');
  }

  async savePrimaryExchange(code: string, name: string): Promise<void> {
    // The cache goes first so a reader starting during the writes already sees the new choice.
    primaryCache.code = code;
    primaryCache.name = name;
    await this.write('primary_exchange_code', code);
    await this.write('primary_exchange_name', name);
  }

  async getPrimaryExchangeCode(): Promise<string | null> {
    if (primaryCache.code) return primaryCache.code;
    primaryCache.code = await this.read('primary_exchange_code');
    return primaryCache.code;
  }

  async getPrimaryExchangeName(): Promise<string | null> {
    if (primaryCache.name) return primaryCache.name;
    primaryCache.name = await this.read('primary_exchange_name');
    return primaryCache.name;
  }

  /** The primary exchange, its code standing in for a missing name; null without a code. */
  async getPrimaryExchange(): Promise<PrimaryExchange | null> {
    const code = await this.getPrimaryExchangeCode();
    const name = await this.getPrimaryExchangeName();
    if (!code) return null;
    return { code, name: name ?? code };
  }

  getStrategySettings(): Promise<AutoVorlSettings> {
    return readAutoVorlSettings((key) => this.read(key));
  }

  async saveStrategySettings(settings: AutoVorlSettings): Promise<void> {
    for (const [key, value] of autoVorlEntries(settings)) await this.write(key, value);
  }

  getManualStrategySettings(): Promise<ManualStrategySettings> {
    return readManualStrategySettings((key) => this.read(key));
  }

  async saveManualStrategySettings(settings: ManualStrategyValues): Promise<void> {
    for (const [key, value] of manualStrategyEntries(settings)) await this.write(key, value);
  }

  /** The strategy saved for one pair, or null; fails when the stored text is not a JSON object. */
  async getPairStrategy(symbol: string): Promise<JsonObject | null> {
    const raw = await this.read(pairKey(symbol));
    if (raw === null) return null;
    const decoded: unknown = JSON.parse(raw);
    if (!isJsonObject(decoded)) throw new Error(`Stored strategy for ${symbol} is not an object`);
    return decoded;
  }

  savePairStrategy(symbol: string, settings: JsonObject): Promise<void> {
    return this.write(pairKey(symbol), JSON.stringify(settings));
  }
}

function pairKey(symbol: string): string {
  return `pair_strategy_${symbol}`;
}
