/*
 * Checks how both settings groups pass through StrategySettingsStorage, using the real
 * SecureStorage over an in-memory store. The tests look at two levels: the values the storage
 * returns, and the raw texts left in the store under each key. Together they fix the defaults, the
 * key names, the write order and the treatment of unreadable texts.
 */
import { SecureStorage } from '#/core/security';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import type { AutoVorlSettings } from '../domain/entities/AutoVorlSettings';
import { StrategySettingsStorage } from './StrategySettingsStorage';

/**
 * Returns the raw store along with the storage, so a test can seed or inspect the texts beneath
 * it.
 */
function storageWith(entries?: Record<string, string>) {
  const store = new MemoryStore(entries);
  return { store, storage: new StrategySettingsStorage(new SecureStorage(store)) };
}

/**
 * Each value differs from its default, so a field lost while saving or reading would come back as
 * the default and fail the comparison. Whole and fractional numbers are mixed to exercise both
 * text forms.
 */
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

describe('AutoVorl settings', () => {
  // toStrictEqual also rejects extra keys whose value is undefined, which toEqual would let
  // through.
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
    // The entries are compared as an ordered list, so the write order is part of the check. Whole
    // numbers gain a fraction part, as 5 becomes '5.0', while 250.5 stays '250.5'.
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

  // Unreadable texts give the default of their key and do not throw. Flags are case-sensitive:
  // 'FALSE' leaves enable_stop_loss at its default true, and 'TRUE' leaves autovorl_enabled at
  // false. The last row shows that the exact text 'true' is honoured.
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

describe('manual strategy settings', () => {
  // margin_configs is expected as null, which toEqual tells apart from a missing key.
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

  // '07' and '12.50' would turn into 7 and 12.5 if they passed through a number, so they show that
  // typed text is kept as it is. The manual_ prefix matters because names such as market_type and
  // margin_mode occur in the AutoVorl group too.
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
