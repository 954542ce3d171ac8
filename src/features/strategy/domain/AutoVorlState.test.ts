/*
 * Runs the AutoVorl tab's state through its whole path: a service answer is filled with defaults,
 * loaded into a state, changed by taps and typed text, then written out as the request body and
 * the store form. The transitions are pure functions that return a new state, so each case builds
 * its own from INITIAL_AUTOVORL and needs no setup or cleanup.
 */
import {
  autoStopLossSwitched,
  autoVorlLoaded,
  INITIAL_AUTOVORL,
  marketChosen,
  partitionTapped,
  riskPresetChosen,
  stopLossTyped,
  tpCallbackTyped,
  withCustomValues,
  type AutoVorlState,
} from './AutoVorlState';
import { autoVorlFromService, autoVorlRequestBody, autoVorlToStore } from './AutoVorlValues';
import { allocationPresetFor, STANDARD_PARTITIONS, tradeCeiling } from './partitions';
import { leveragePresetFor, riskPresetsFor } from './riskPresets';

/**
 * An empty answer still gives a full state, because missing keys take the service defaults:
 * leverage 3, FBA 3, allocation 100, FUTURES. These differ from INITIAL_AUTOVORL, whose leverage
 * is 1.
 */
const loaded = (answer: object, market?: string) =>
  autoVorlLoaded(INITIAL_AUTOVORL, autoVorlFromService(answer), market);
/**
 * Partition numbers start at 1 and the array at 0, so partition(4) reads index 3, the 800 card.
 */
const partition = (n: number) => STANDARD_PARTITIONS[n - 1]!;

describe('presets of loaded figures', () => {
  // Leverage and FBA must both match one preset of the market. FBA 2.5 is not rounded to 3 first,
  // so it falls to CUSTOM.
  it.each([
    ['SPOT', 1, 1, 'PRESET_1'],
    ['SPOT', 1, 3, 'PRESET_2'],
    ['SPOT', 1, 5, 'PRESET_3'],
    ['SPOT', 3, 3, 'CUSTOM'],
    ['FUTURES', 1, 3, 'PRESET_1'],
    ['FUTURES', 3, 3, 'PRESET_2'],
    ['FUTURES', 5, 5, 'PRESET_3'],
    ['FUTURES', 1, 1, 'CUSTOM'],
    ['BOTH', 3, 3, 'PRESET_2'],
    ['FUTURES', 3, 2.5, 'CUSTOM'],
  ])('%s leverage %s FBA %s is %s', (market, leverage, fba, preset) => {
    expect(leveragePresetFor(market, leverage, fba)).toBe(preset);
  });

  // Only an exact partition size counts: 100.5 is not cut down to 100.
  it.each([
    [100, '100'],
    [5000, '5000'],
    [250, 'CUSTOM'],
    [100.5, 'CUSTOM'],
  ])('allocation %s is preset %s', (allocation, preset) => {
    expect(allocationPresetFor(allocation)).toBe(preset);
  });

  it('writes the texts half away from zero', () => {
    // 2.5 and 0.25 are ties and go up to '3' and '0.3'. Only the texts are rounded; the numeric
    // fields keep the loaded values.
    const state = loaded({
      leverage: 2.5,
      fbaPercent: 3,
      stopLossPercent: 0.25,
      takeProfitCallbackRate: 0.3,
    });
    expect([state.leverageText, state.fbaText, state.stopLossText, state.tpCallbackText]).toEqual([
      '3',
      '3',
      '0.3',
      '0.3',
    ]);
  });
});

describe('partitions', () => {
  // The default allocation of 100 equals partition 1's amount, which makes that card the active
  // one here.
  const futures: AutoVorlState = { ...loaded({}), expandedPartition: 1 };

  // The result is never below 1, even for a balance of 0. In floating point 0.3 / 0.1 falls just
  // under 3, so flooring the bare quotient would give 2.
  it.each([
    [850, 100, 8],
    [850, 800, 1],
    [0, 100, 1],
    [150, 100, 1],
    [1000, 100, 10],
    [0.3, 0.1, 3],
  ])('balance %s holds %s-size trades %s times', (balance, amount, ceiling) => {
    expect(tradeCeiling(balance, amount)).toBe(ceiling);
  });

  it('a tap on an unlocked card makes it active with the default risk, all cards closed', () => {
    const state = partitionTapped(futures, partition(4), 850);
    // PRESET_4 is the partition's number, not the risk preset that 3 and 3 would match on loading.
    // A balance of 850 holds one trade of 800, so maxPositions drops from 3 to 1.
    expect(state).toMatchObject({
      leverage: 3,
      fbaPercent: 3,
      allocationUsdt: 800,
      allocationPreset: '800.0',
      leveragePreset: 'PRESET_4',
      maxPositions: 1,
      leverageText: '3',
      fbaText: '3',
      expandedPartition: undefined,
    });
    // Choosing a market leaves the allocation at 100, so card 4 is still inactive and the tap
    // applies the defaults, with leverage 1 on spot.
    const spot = partitionTapped(marketChosen(futures, 'SPOT'), partition(4), 850);
    expect([spot.leverage, spot.fbaPercent]).toEqual([1, 3]);
  });

  it('a tap on the active card opens and closes it', () => {
    const closed = { ...futures, expandedPartition: undefined };
    expect(partitionTapped(closed, partition(1), 850).expandedPartition).toBe(1);
    expect(partitionTapped(futures, partition(1), 850).expandedPartition).toBeUndefined();
  });

  it('a risk preset sets its figures under the partition number', () => {
    const spot = marketChosen(futures, 'SPOT');
    const aggressive = riskPresetsFor('SPOT')[2]!;
    // The preset gives leverage 1 and FBA 5, but the name stored is PRESET_2, after partition 2.
    expect(riskPresetChosen(spot, partition(2), aggressive, 850)).toMatchObject({
      leverage: 1,
      fbaPercent: 5,
      allocationUsdt: 200,
      leveragePreset: 'PRESET_2',
      fbaText: '5',
    });
  });
});

describe('inputs', () => {
  // The rate starts at 0.2, so a result of 0.2 means the text was ignored. Only a value above 0.5
  // rewrites what the input shows.
  it.each([
    ['0.3', 0.3, '0.3'],
    ['0.7', 0.5, '0.5'],
    ['abc', 0.2, 'abc'],
    ['-1', 0.2, '-1'],
    ['', 0, ''],
  ])('TP callback "%s" sets %s and shows "%s"', (typed, rate, shown) => {
    const state = tpCallbackTyped({ ...INITIAL_AUTOVORL, takeProfitCallbackRate: 0.2 }, typed);
    expect([state.takeProfitCallbackRate, state.tpCallbackText]).toEqual([rate, shown]);
  });

  // Rejected text leaves the initial 2 in place: 0.05 is under the 0.1 minimum, and '0x10' is not
  // read as 16.
  it.each([
    ['0.05', 2],
    ['1.5', 1.5],
    ['0x10', 2],
    ['', 2],
  ])('stop loss "%s" sets %s', (typed, percent) => {
    const state = stopLossTyped(INITIAL_AUTOVORL, typed);
    expect([state.stopLossPercent, state.stopLossText]).toEqual([percent, typed]);
  });

  it('"Auto" shows its word, and off again the percent', () => {
    // Switching to "Auto" replaces only the text. The percent stays in the state, and switching
    // off rebuilds '1.5' from it.
    const auto = autoStopLossSwitched({ ...INITIAL_AUTOVORL, stopLossPercent: 1.5 }, true);
    expect(auto.stopLossText).toBe('Auto');
    expect(autoStopLossSwitched(auto, false).stopLossText).toBe('1.5');
  });
});

describe('saved values', () => {
  it('a custom preset sends and stores its whole-number leverage', () => {
    // Leverage 2.5 matches no preset, so the state is CUSTOM with the text '3'. withCustomValues
    // reads that text back into the number, which is why it has to run before the body or store
    // form is built.
    const state = withCustomValues(loaded({ leverage: 2.5, fbaPercent: 3, marketType: 'FUTURES' }));
    expect(state.leveragePreset).toBe('CUSTOM');
    expect(JSON.parse(autoVorlRequestBody(state)).leverage).toBe(3);
    // Parsing turns 3.0 into 3, so the fraction part can only be checked on the raw text.
    expect(autoVorlRequestBody(state)).toContain('"leverage":3.0,');
    expect(autoVorlToStore(state).leverage).toBe(3);
  });

  it('sends the fifteen keys in order, reals with a fraction part', () => {
    const body = autoVorlRequestBody(loaded({ autovorlEnabled: true }));
    // Compared as text because key order and fraction parts would be lost in a parsed object. The
    // preset is PRESET_2, worked out from leverage 3 and FBA 3, not the PRESET_3 default.
    expect(body).toBe(
      '{"autovorlEnabled":true,"selectedStrategy":"AI_XGBOOST","marketSelection":"BOTH","useDefaultSlTp":true,' +
        '"enableStopLoss":true,"leverage":3.0,"allocationUsdt":100.0,"maxPositions":3.0,"fbaPercent":3.0,' +
        '"marginMode":"CROSS","marketType":"FUTURES","stopLossPercent":2.0,"takeProfitCallbackRate":0.0,' +
        '"leveragePreset":"PRESET_2","allocationPreset":"100"}',
    );
  });

  it('a tapped partition sends "800.0", a fresh load "800"', () => {
    const tapped = partitionTapped(loaded({}), partition(4), 850);
    expect(JSON.parse(autoVorlRequestBody(tapped)).allocationPreset).toBe('800.0');
    expect(JSON.parse(autoVorlRequestBody(loaded({ allocationUsdt: 800 }))).allocationPreset).toBe('800');
  });
});
