// @vitest-environment node
import { SecureStorage } from '#/core/security/SecureStorage';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { serviceTestServer } from '#/test/servers/serviceTestServer';
import { autoVorlLoaded } from '#/features/strategy/domain/AutoVorlState';
import { INITIAL_MANUAL, manualLoaded } from '#/features/strategy/domain/ManualState';
import { initialFields } from '#/features/strategy/presentation/state/StrategyScreenFields';
import { StrategyRemoteDataSource } from '../datasources/StrategyRemoteDataSource';
import { StrategySettingsRepository } from './StrategySettingsRepository';

/**
 * `replies` maps a request line to the answer the test server gives, and `requestLines()` shows
 * which requests were made.
 */
const { replies, apiClient, requestLines } = serviceTestServer();

/**
 * Builds a repository over the test server and a store seeded with `entries`. Diagnostics are
 * collected in `lines` instead of going to the console, so tests can count them.
 */
function setUp(entries: Record<string, string> = {}) {
  const store = new MemoryStore(entries);
  const lines: string[] = [];
  const repository = new StrategySettingsRepository(
    new StrategyRemoteDataSource(apiClient()),
    new SecureStorage(store),
    (line) => lines.push(line),
  );
  return { store, lines, repository };
}

const AUTOVORL = 'GET /api/v1/bots/autovorl-settings';
const MANUAL = 'GET /api/v1/bots/manual-strategies';

describe('AutoVorl load', () => {
  // An empty object counts as a valid answer, not as a failure: the defaults fill it, the result
  // is written to the store, and no diagnostic line appears.
  it('mirrors an empty answer into the store with every default, automation off', async () => {
    replies[AUTOVORL] = { status: 200, body: '{}' };
    const { store, repository, lines } = setUp();
    const settings = await repository.loadAutoVorl();
    expect(Object.fromEntries(store.entries)).toMatchObject({
      autovorl_enabled: 'false',
      leverage: '3.0',
      allocation_usdt: '100.0',
      leverage_preset: 'PRESET_3',
      allocation_preset: '100',
      take_profit_callback_rate: '0.0',
    });
    // The store holds PRESET_3 while the screen shows PRESET_2, so autoVorlLoaded does not simply
    // copy the stored preset.
    const screen = autoVorlLoaded(initialFields().autoVorl, settings);
    expect([screen.autovorlEnabled, screen.leveragePreset, screen.allocationPreset]).toEqual([
      false,
      'PRESET_2',
      '100',
    ]);
    expect(screen.tpCallbackText).toBe('0.0');
    expect(lines).toEqual([]);
  });

  // The three replies fail at different points: the request itself, the shape of the answer, and
  // the type of one field. The text "5" is refused as a leverage, not converted.
  it.each([
    ['a 500', { status: 500, body: '{"message":"down"}' }, '(status 500)'],
    ['a list', { status: 200, body: '[]' }, 'not an object'],
    ['a text leverage', { status: 200, body: '{"leverage":"5"}' }, 'leverage is not a number'],
  ])('falls back to the store after %s, with one diagnostic line', async (_case, reply, detail) => {
    replies[AUTOVORL] = reply;
    const { repository, lines, store } = setUp();
    const screen = autoVorlLoaded(initialFields().autoVorl, await repository.loadAutoVorl());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\[StrategyScreen\] Failed to load from backend, using secure storage fallback: /,
    );
    expect(lines[0]).toContain(detail);
    expect([screen.autovorlEnabled, screen.leveragePreset]).toEqual([false, 'PRESET_2']);
    // Conversion fails before anything is saved, and the fallback read returns defaults without
    // writing them, so the store stays empty.
    expect(store.entries.size).toBe(0);
  });

  // The 500 makes the repository read the seeded store. The same settings are then applied twice:
  // without an override they give PRESET_2, and with 'FUTURES' passed in they give FUTURES and
  // PRESET_1, although SPOT is stored.
  it('a given market type wins over the stored one', async () => {
    replies[AUTOVORL] = { status: 500 };
    const { repository } = setUp({ market_type: 'SPOT', leverage: '1', fba_percent: '3' });
    const settings = await repository.loadAutoVorl();
    expect(autoVorlLoaded(initialFields().autoVorl, settings).leveragePreset).toBe('PRESET_2');
    const fromOrder = autoVorlLoaded(initialFields('FUTURES').autoVorl, settings, 'FUTURES');
    expect([fromOrder.marketType, fromOrder.leveragePreset]).toEqual(['FUTURES', 'PRESET_1']);
    // The manual settings follow the same rule: their own market type is SPOT, and the argument
    // replaces it.
    expect(manualLoaded(INITIAL_MANUAL, { ...MANUAL_DEFAULTS }, 'FUTURES').state.manualMarketType).toBe(
      'FUTURES',
    );
  });
});

/**
 * Declared below its first use, which works because test bodies run only after the whole module
 * has been evaluated. margin_configs is left out, so the tests that need it add their own.
 */
const MANUAL_DEFAULTS = {
  market_type: 'SPOT',
  leverage_preset: 'PRESET_1',
  leverage_value: '1',
  first_buy: '10',
  dca_steps: '4',
  margin_call_switch: false,
  margin_mode: 'CROSS',
};

describe('manual load', () => {
  // A stored pair strategy ends the load early. The empty request list proves that the service was
  // not contacted at all.
  it("takes a pair's stored strategy without asking the service", async () => {
    const pair = { ...MANUAL_DEFAULTS, first_buy: '55', margin_configs: '[]' };
    const { repository } = setUp({ pair_strategy_BTCUSDT: JSON.stringify(pair) });
    expect(await repository.loadManual('BTCUSDT')).toEqual(pair);
    expect(requestLines()).toEqual([]);
  });

  // Two strategies are returned and only the first is used. Its numeric leverageValue 5 becomes
  // the text '5', the form in which the manual keys hold it, and the preset is stored as CUSTOM.
  it("applies the service's first strategy, kept under the manual keys only", async () => {
    replies[MANUAL] = {
      status: 200,
      body: JSON.stringify([
        {
          marketType: 'FUTURES',
          leverageValue: 5,
          firstBuy: '100',
          maxRebuySteps: 4,
          marginCallSwitch: true,
        },
        { marketType: 'SPOT', firstBuy: '1' },
      ]),
    };
    const { repository, store } = setUp();
    const settings = await repository.loadManual('ETHUSDT');
    expect(settings).toMatchObject({ market_type: 'FUTURES', leverage_value: '5', first_buy: '100' });
    expect(store.entries.get('manual_leverage_preset')).toBe('CUSTOM');
    expect(store.entries.get('manual_margin_configs')).toBe('[]');
    // Loading for a pair does not create an entry for that pair, so a later load for ETHUSDT would
    // ask the service again.
    expect([...store.entries.keys()].some((key) => key.startsWith('pair_strategy_'))).toBe(false);
    const { state } = manualLoaded(INITIAL_MANUAL, settings);
    expect([state.manualLeveragePreset, state.leverageValue, state.marginCallSwitch]).toEqual([
      'CUSTOM',
      '5',
      true,
    ]);
  });

  // The number in each row is the expected count of diagnostic lines. An empty list and a 204 are
  // ordinary answers meaning nothing is saved, so they stay silent; a failed request or a wrongly
  // typed field logs one line. In all four cases the value 42 comes from the device's manual keys.
  it.each([
    ['an empty list', { status: 200, body: '[]' }, 0],
    ['a 204', { status: 204 }, 0],
    ['a failure', { status: 503 }, 1],
    ['a wrong market type', { status: 200, body: '[{"marketType":7}]' }, 1],
  ])('reads the device after %s', async (_case, reply, diagnostics) => {
    replies[MANUAL] = reply;
    const { repository, lines } = setUp({ manual_first_buy: '42' });
    expect((await repository.loadManual()).first_buy).toBe('42');
    expect(lines).toHaveLength(diagnostics);
    if (diagnostics) expect(lines[0]).toMatch(/^\[StrategyScreen\] Cloud manual strategy fetch error: /);
  });
});

describe('stored margin configurations', () => {
  // Five pairs with drops 1 to 5 and ratios of 1.5 times the drop: 1.5, 3, 4.5, 6 and 7.5.
  const five = JSON.stringify([1, 2, 3, 4, 5].map((n) => ({ drop: n, ratio: n * 1.5 })));

  // The cap decides how many inputs there are. With 4, the fifth pair is cut off; with 6, a sixth
  // input is added and left empty; the text '4.0' yields no inputs, yet reports no error either.
  it.each([
    ['4', ['1', '2', '3', '4'], ['1.5', '3', '4.5', '6']],
    ['6', ['1', '2', '3', '4', '5', ''], ['1.5', '3', '4.5', '6', '7.5', '']],
    ['4.0', [], []],
  ])('cap "%s" fills the inputs it has', (cap, drops, ratios) => {
    const { state, marginConfigError } = manualLoaded(INITIAL_MANUAL, {
      ...MANUAL_DEFAULTS,
      dca_steps: cap,
      margin_configs: five,
    });
    expect(marginConfigError).toBeUndefined();
    expect([state.marginDrops, state.marginRatios]).toEqual([drops, ratios]);
  });

  // A margin text that cannot be parsed is returned as marginConfigError and not thrown, so the
  // remaining fields, here firstBuy, are still applied.
  it('a broken text keeps the other values and names the fault', () => {
    const { state, marginConfigError } = manualLoaded(INITIAL_MANUAL, {
      ...MANUAL_DEFAULTS,
      first_buy: '77',
      margin_configs: '{',
    });
    expect(state.firstBuy).toBe('77');
    expect(marginConfigError).toBeInstanceOf(SyntaxError);
  });

  // In contrast to a broken margin text, an absent required key throws. market_type is present
  // here, so the error names leverage_preset.
  it('a missing required value fails the whole application', () => {
    expect(() => manualLoaded(INITIAL_MANUAL, { market_type: 'SPOT' })).toThrow('leverage_preset');
  });
});
