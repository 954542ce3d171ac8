/*
 * Checks the manual tab's rules from typed text to saved forms: limits on leverage and cap, margin
 * lists sized by the cap, and the three shapes a strategy is written in. Inputs stay as text in
 * the state, and only the margin calls are turned into numbers, by marginConfigurations, whose
 * result is then handed to the functions that build the saved forms.
 */
import { capEdited, leverageEdited, manualMarketChosen } from './manualLimits';
import { manualLocalCopy, manualStrategyBody, marginConfigurations, strategyResult } from './ManualStrategy';
import { INITIAL_MANUAL, syncMarginLists, type ManualState } from './ManualState';
import { ordinal } from './ordinal';

/**
 * Sets the lists directly, without syncMarginLists, so their lengths can disagree with the cap.
 */
const withCalls = (cap: string, drops: string[], ratios: string[]): ManualState => ({
  ...INITIAL_MANUAL,
  marginCallCap: cap,
  marginDrops: drops,
  marginRatios: ratios,
});

describe('ordinals', () => {
  // 11, 12 and 13 take "th" despite their last digit, and so does 111, while 21 to 23 follow the
  // last digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111th'],
  ])('%s is %s', (n, text) => expect(ordinal(n)).toBe(text));
});

describe('margin configurations', () => {
  // The shortest of the cap and the two lists decides the count: cap 5 with one drop and two
  // ratios gives one call. Unreadable texts become 0 in place, so later calls keep their position.
  // '4.0' is not a whole number, counts as 0 and gives no calls.
  it.each([
    [
      '3',
      ['1', '', '3', '4'],
      ['2', '2', 'x', '4'],
      [
        { drop: 1, ratio: 2 },
        { drop: 0, ratio: 2 },
        { drop: 3, ratio: 0 },
      ],
    ],
    ['4', [], [], []],
    ['5', ['1'], ['1', '2'], [{ drop: 1, ratio: 1 }]],
    ['4.0', ['1'], ['1'], []],
  ])('cap "%s" over drops %j and ratios %j gives %j', (cap, drops, ratios, expected) => {
    expect(marginConfigurations(withCalls(cap, drops, ratios))).toEqual(expected);
  });

  it('lists grow with the cap and never shrink', () => {
    const grown = syncMarginLists(withCalls('3', ['a'], []));
    expect([grown.marginDrops, grown.marginRatios]).toEqual([
      ['a', '', ''],
      ['', '', ''],
    ]);
    // Lowering the cap to 1 keeps all three entries, so typed texts return when the cap is raised
    // again; marginConfigurations does the cutting.
    expect(syncMarginLists({ ...grown, marginCallCap: '1' }).marginDrops).toEqual(['a', '', '']);
  });
});

describe('saved forms', () => {
  it('the result holds exactly the fourteen keys in order, never id or name', () => {
    // Object.keys returns string keys in insertion order, so this pins the order as well as the
    // set.
    expect(Object.keys(strategyResult(INITIAL_MANUAL, []))).toEqual([
      'firstBuy',
      'position',
      'marketType',
      'marginMode',
      'leverageValue',
      'mode',
      'strategyPeriod',
      'firstBuyTrigger',
      'marginCallSwitch',
      'maxRebuySteps',
      'tsActivation',
      'tsDrop',
      'priceDropStep',
      'marginConfigurations',
    ]);
  });

  // Only a fully empty name gets the default; blanks are neither trimmed nor replaced.
  it.each([
    ['', 'My Manual Strategy'],
    ['  ', '  '],
    ['Dip buyer', 'Dip buyer'],
  ])('the name "%s" is sent as "%s"', (typed, sent) => {
    expect(manualStrategyBody({ ...INITIAL_MANUAL, strategyName: typed }, []).name).toBe(sent);
  });

  it('the device copy keeps texts as typed and the calls as JSON text', () => {
    const copy = manualLocalCopy({ ...INITIAL_MANUAL, firstBuy: '12.50', leverageValue: '07' }, [
      { drop: 1, ratio: 2 },
    ]);
    // manualLoaded requires these fields to be strings and parses margin_configs itself, so
    // numbers or a plain array here would not load back.
    expect(copy).toMatchObject({
      first_buy: '12.50',
      leverage_value: '07',
      margin_configs: '[{"drop":1,"ratio":2}]',
    });
  });
});

describe('manual limits', () => {
  // Too high a leverage falls back to 1, not to the limit of 20, while text that is no number
  // passes through without a warning.
  it.each([
    ['20', '20', undefined],
    ['20.0', '20.0', undefined],
    ['20.5', '1', 'Maximum leverage allowed is 20x.'],
    ['25', '1', 'Maximum leverage allowed is 20x.'],
    ['abc', 'abc', undefined],
  ])('leverage "%s" keeps "%s"', (typed, kept, warning) => {
    expect(leverageEdited(typed)).toEqual(warning ? { text: kept, warning } : { text: kept });
  });

  // Unlike leverage, a cap of 29 is held at the limit itself. A kept '-3' yields no margin calls,
  // since marginConfigurations never counts below 0.
  it.each([
    ['28', '28', undefined],
    ['29', '28', 'Maximum margin call cap is 28.'],
    ['30.5', '30.5', undefined],
    ['-3', '-3', undefined],
  ])('cap "%s" keeps "%s"', (typed, kept, warning) => {
    expect(capEdited(typed)).toEqual(warning ? { text: kept, warning } : { text: kept });
  });

  it('futures resets cap and mode, spot the cap only, even when already chosen', () => {
    // Cap 12 and Split Mode both differ from what futures sets, so each reset is visible.
    const split = { ...INITIAL_MANUAL, marginCallCap: '12', strategyMode: 'Split Mode' };
    const futures = manualMarketChosen(split, 'FUTURES');
    expect([futures.marginCallCap, futures.strategyMode]).toEqual(['1', 'Solid State Mode']);
    expect(manualMarketChosen(futures, 'FUTURES').marginCallCap).toBe('1');
    expect(manualMarketChosen({ ...futures, marginCallCap: '9' }, 'SPOT')).toMatchObject({
      marginCallCap: '4',
      strategyMode: 'Solid State Mode',
    });
  });
});
