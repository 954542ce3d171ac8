/*
 * Exercises the storage wrapper over an in-memory store, so that each test can set up or inspect
 * the raw text entries behind the typed methods. It covers the primary-exchange cache, the JSON
 * round trip of pair strategies, and how token removal and store failures behave.
 */
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { SecureStorage } from './SecureStorage';

/**
 * Returns the store beside the wrapper because several tests change or spy on it directly, behind
 * the wrapper's cache.
 */
function storageWith(entries?: Record<string, string>) {
  const store = new MemoryStore(entries);
  return { store, storage: new SecureStorage(store) };
}

describe('primary exchange', () => {
  it('is answered from its cache after a save, without reading the store', async () => {
    const { store, storage } = storageWith();
    await storage.savePrimaryExchange('BYBIT', 'Bybit');
    expect(store.entries.get('primary_exchange_code')).toBe('BYBIT');

    // The spy goes on after the save, so it counts only reads made by the getters that follow.
    const read = vi.spyOn(store, 'read');
    expect(await storage.getPrimaryExchangeCode()).toBe('BYBIT');
    expect(await storage.getPrimaryExchange()).toEqual({ code: 'BYBIT', name: 'Bybit' });
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [{ primary_exchange_code: 'OKX' }, { code: 'OKX', name: 'OKX' }],
    [
      { primary_exchange_code: 'KUCOIN', primary_exchange_name: 'KuCoin' },
      { code: 'KUCOIN', name: 'KuCoin' },
    ],
    [{ primary_exchange_code: '', primary_exchange_name: 'Binance' }, null],
    [{}, null],
  ])('stored %j gives %j', async (entries, expected) => {
    const { storage } = storageWith(entries);
    expect(await storage.getPrimaryExchange()).toEqual(expected);
  });

  // A null code is cached too, but the getter trusts only a non-empty cached value, so the second
  // call goes back to the store and finds HTX.
  it('reads the store again while the cached code is empty', async () => {
    const { store, storage } = storageWith();
    expect(await storage.getPrimaryExchangeCode()).toBeNull();
    store.entries.set('primary_exchange_code', 'HTX');
    expect(await storage.getPrimaryExchangeCode()).toBe('HTX');
  });
});

describe('pair strategy', () => {
  it('round-trips an object and is null when absent', async () => {
    const { storage } = storageWith();
    expect(await storage.getPairStrategy('BTCUSDT')).toBeNull();
    await storage.savePairStrategy('BTCUSDT', { margin_call_switch: true, margin_configs: '[]' });
    expect(await storage.getPairStrategy('BTCUSDT')).toEqual({
      margin_call_switch: true,
      margin_configs: '[]',
    });
  });

  // The first four texts are valid JSON and fail the object check, while `{broken` already fails
  // in `JSON.parse`. The stored text "null" is therefore an error, unlike an absent key.
  it.each(['[1,2]', '"text"', '42', 'null', '{broken'])('fails on stored %s', async (text) => {
    const { storage } = storageWith({ pair_strategy_ETHUSDT: text });
    await expect(storage.getPairStrategy('ETHUSDT')).rejects.toThrow();
  });
});

describe('store access', () => {
  it('signing out deletes only the two tokens', async () => {
    // The theme entry is there to show that clearing tokens leaves other keys alone.
    const { store, storage } = storageWith({ theme_mode: 'ThemeMode.light' });
    await storage.saveTokens('A', 'R');
    expect(await storage.getAccessToken()).toBe('A');
    await storage.clearTokens();
    expect([...store.entries.keys()]).toEqual(['theme_mode']);
  });

  it('lets a store failure fail the operation', async () => {
    const { store, storage } = storageWith();
    vi.spyOn(store, 'write').mockRejectedValue(new Error('sealed store locked'));
    await expect(storage.saveThemeMode('ThemeMode.dark')).rejects.toThrow('sealed store locked');
  });
});
