import type { KeyValueStore } from '#/platform/storage/KeyValueStore';
import { isJsonObject, type JsonObject } from '../utils/json';

export interface PrimaryExchange {
  code: string;
  name: string;
}

/**
 * Typed access to the device's secure key-value store: sign-in tokens, theme,
 * primary exchange and saved pair strategies (the strategy feature keeps its
 * settings through `read` and `write`). Every value is kept as text under a
 * fixed key. Store failures are not caught: the caller decides what a failed
 * read or write means. The composition root builds the app's one instance and
 * provides it, so its primary-exchange cache is shared by every reader.
 */
export class SecureStorage {
  /** The primary exchange as last saved or read. */
  private readonly primaryCache: { code: string | null; name: string | null } = { code: null, name: null };

  constructor(private readonly store: KeyValueStore) {}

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
    this.primaryCache.code = code;
    this.primaryCache.name = name;
    await this.write('primary_exchange_code', code);
    await this.write('primary_exchange_name', name);
  }

  async getPrimaryExchangeCode(): Promise<string | null> {
    if (this.primaryCache.code) return this.primaryCache.code;
    this.primaryCache.code = await this.read('primary_exchange_code');
    return this.primaryCache.code;
  }

  async getPrimaryExchangeName(): Promise<string | null> {
    if (this.primaryCache.name) return this.primaryCache.name;
    this.primaryCache.name = await this.read('primary_exchange_name');
    return this.primaryCache.name;
  }

  /** The primary exchange, its code standing in for a missing name; null without a code. */
  async getPrimaryExchange(): Promise<PrimaryExchange | null> {
    const code = await this.getPrimaryExchangeCode();
    const name = await this.getPrimaryExchangeName();
    if (!code) return null;
    return { code, name: name ?? code };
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
