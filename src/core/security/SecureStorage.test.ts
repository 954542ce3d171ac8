import { MemoryStore } from '#/platform/storage/MemoryStore';
import type { AutoVorlSettings } from './AutoVorlSettings';
import { realNumberText } from './realNumberText';
import { SecureStorage } from './SecureStorage';

function storageWith(entries?: Record<string, string>) {
  const store = new MemoryStore(entries);
  return { store, storage: new SecureStorage(store) };
}

const SAVED: AutoVorlSettings = {
  autovorl_enabled: true,
  selected_strategy: 'RSI_SCALPER',
  market_selection: 'SPOT',
  use_default_sl_tp: false,
  enable_stop_loss: false,
  leverage: 5,
  allocation_usdt: 250.5,
  max_positions: 4,
  fba_percent: 1.25,
  leverage_preset: 'PRESET_5',
  allocation_preset: '250',
  margin_mode: 'ISOLATED',
  market_type: 'SPOT',
  stop_loss_percent: 3,
  take_profit_callback_rate: 0.5,
};

beforeEach(() => SecureStorage.resetSharedCacheForTests());

describe('realNumberText', () => {
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [100, '100.0'],
    [0, '0.0'],
    [-1, '-1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s -> %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('AutoVorl settings', () => {
  it('gives every default, keyed by the store keys, on an empty store', async () => {
    const { storage } = storageWith();
    expect(await storage.getStrategySettings()).toStrictEqual({
      autovorl_enabled: false,
      selected_strategy: 'AI_XGBOOST',
      market_selection: 'BOTH',
      use_default_sl_tp: true,
      enable_stop_loss: true,
      leverage: 3.0,
      allocation_usdt: 100.0,
      max_positions: 3.0,
      fba_percent: 3.0,
      leverage_preset: 'PRESET_3',
      allocation_preset: '100',
      margin_mode: 'CROSS',
      market_type: 'FUTURES',
      stop_loss_percent: 2.0,
      take_profit_callback_rate: 0.0,
    });
  });

  it('writes the fifteen keys in order, numbers as real-number text, and reads them back', async () => {
    const { store, storage } = storageWith();
    await storage.saveStrategySettings(SAVED);
    expect([...store.entries]).toEqual([
      ['autovorl_enabled', 'true'],
      ['selected_strategy', 'RSI_SCALPER'],
      ['market_selection', 'SPOT'],
      ['use_default_sl_tp', 'false'],
      ['enable_stop_loss', 'false'],
      ['leverage', '5.0'],
      ['allocation_usdt', '250.5'],
      ['max_positions', '4.0'],
      ['fba_percent', '1.25'],
      ['leverage_preset', 'PRESET_5'],
      ['allocation_preset', '250'],
      ['margin_mode', 'ISOLATED'],
      ['market_type', 'SPOT'],
      ['stop_loss_percent', '3.0'],
      ['take_profit_callback_rate', '0.5'],
    ]);
    expect(await storage.getStrategySettings()).toEqual(SAVED);
  });

  it.each([
    ['leverage', 'abc', 3.0],
    ['allocation_usdt', '', 100.0],
    ['use_default_sl_tp', 'yes', true],
    ['enable_stop_loss', 'FALSE', true],
    ['autovorl_enabled', 'TRUE', false],
    ['autovorl_enabled', 'true', true],
  ] as const)('stored %s "%s" reads as %s', async (key, text, expected) => {
    const { storage } = storageWith({ [key]: text });
    expect((await storage.getStrategySettings())[key]).toBe(expected);
  });
});

describe('primary exchange', () => {
  it('is answered from the shared cache by another accessor after a save', async () => {
    const { store, storage } = storageWith();
    await storage.savePrimaryExchange('BYBIT', 'Bybit');
    expect(store.entries.get('primary_exchange_code')).toBe('BYBIT');

    const other = new SecureStorage(store);
    const read = vi.spyOn(store, 'read');
    expect(await other.getPrimaryExchangeCode()).toBe('BYBIT');
    expect(await other.getPrimaryExchange()).toEqual({ code: 'BYBIT', name: 'Bybit' });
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

  it('reads the store again while the cached code is empty', async () => {
    const { store, storage } = storageWith();
    expect(await storage.getPrimaryExchangeCode()).toBeNull();
    store.entries.set('primary_exchange_code', 'HTX');
    expect(await storage.getPrimaryExchangeCode()).toBe('HTX');
  });
});

describe('manual strategy settings', () => {
  it('gives the defaults and no margin configurations on an empty store', async () => {
    const { storage } = storageWith();
    expect(await storage.getManualStrategySettings()).toEqual({
      market_type: 'SPOT',
      leverage_preset: 'PRESET_1',
      leverage_value: '1',
      first_buy: '10',
      dca_steps: '4',
      margin_call_switch: false,
      margin_mode: 'CROSS',
      margin_configs: null,
      strategy_period: 'Cycle',
      first_buy_trigger: 'Preset price',
    });
  });

  it('keeps typed values unchanged under the manual_ keys', async () => {
    const { store, storage } = storageWith();
    const values = {
      market_type: 'FUTURES',
      leverage_preset: 'PRESET_2',
      leverage_value: '07',
      first_buy: '12.50',
      dca_steps: '6',
      margin_call_switch: true,
      margin_mode: 'ISOLATED',
      margin_configs: '[{"drop":"2","ratio":"1"}]',
      strategy_period: 'One-shot',
      first_buy_trigger: 'Market price',
    };
    await storage.saveManualStrategySettings(values);
    expect(store.entries.get('manual_leverage_value')).toBe('07');
    expect(store.entries.get('manual_margin_call_switch')).toBe('true');
    expect(await storage.getManualStrategySettings()).toEqual(values);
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

  it.each(['[1,2]', '"text"', '42', 'null', '{broken'])('fails on stored %s', async (text) => {
    const { storage } = storageWith({ pair_strategy_ETHUSDT: text });
    await expect(storage.getPairStrategy('ETHUSDT')).rejects.toThrow();
  });
});

describe('store access', () => {
  it('signing out deletes only the two tokens', async () => {
    const { store, storage } = storageWith({ theme_mode: 'ThemeMode.light' });
    await storage.saveTokens('A', 'R');
    expect(await storage.getAccessToken()).toBe('A');
    await storage.clearTokens();
    expect([...store.entries.keys()]).toEqual(['theme_mode']);
  });

  it('accessors built without a store reach the default store', async () => {
    const store = new MemoryStore();
    SecureStorage.setDefaultStore(store);
    await new SecureStorage().write('seen_announcements', 'a,b');
    expect(await new SecureStorage().read('seen_announcements')).toBe('a,b');
    expect(store.entries.get('seen_announcements')).toBe('a,b');
  });

  it('lets a store failure fail the operation', async () => {
    const { store, storage } = storageWith();
    vi.spyOn(store, 'write').mockRejectedValue(new Error('sealed store locked'));
    await expect(storage.saveThemeMode('ThemeMode.dark')).rejects.toThrow('sealed store locked');
  });
});
