/*
 * Checks the pure functions behind the creation dialog and the bot card by comparing plain values,
 * with nothing rendered. Forms are made by spreading changes over the initial form, then go
 * through validation, a preset choice or the conversion to the data that is sent. The card case
 * passes a raw record, with some keys left out, through the view builder.
 */
import { botCardView } from './botCard';
import {
  allocationPresetChosen,
  botToCreate,
  CUSTOM_SIZE,
  INITIAL_BOT_FORM,
  leveragePresetChosen,
  validateBotForm,
} from './createBotForm';

/**
 * Name and loss limit are the two fields the initial form lacks, so filling them is enough to pass
 * validation.
 */
const valid = { ...INITIAL_BOT_FORM, name: 'Alpha', dailyLoss: '50' };

describe('bot creation form', () => {
  it.each([
    [INITIAL_BOT_FORM, { name: 'Please enter a name', dailyLoss: 'Please enter loss limit' }],
    [{ ...valid, dailyLoss: '0' }, { dailyLoss: 'Enter a valid amount' }],
    [{ ...valid, dailyLoss: '-5' }, { dailyLoss: 'Enter a valid amount' }],
    [{ ...valid, dailyLoss: 'abc' }, { dailyLoss: 'Enter a valid amount' }],
    [{ ...valid, name: '   ' }, {}],
    [{ ...valid, drop: '' }, {}],
    [{ ...valid, drop: '', showAdvanced: true }, { drop: '*' }],
  ])('%j fails %j', (form, errors) => {
    // The whole error map is compared, so an unexpected message under another field fails the case
    // too. A name of blanks passes, because validation rejects just the empty string.
    expect(validateBotForm(form)).toEqual(errors);
  });

  it('an untouched form sends the default strategy, pair, 3 % risk and $100 in order', () => {
    // Turning the object into pairs makes the key order part of the check; comparing the object
    // itself would ignore it.
    expect(Object.entries(botToCreate({ ...valid, name: '  ' }))).toEqual([
      ['name', '  '],
      ['strategyType', 'RSI_SCALPER'],
      ['symbol', 'BTCUSDT'],
      ['riskPercent', 3],
      ['positionSize', 100],
      ['dailyLossLimit', 50],
    ]);
  });

  it('a preset sets its FBA as the risk', () => {
    // "PRESET_1" carries 2 % where the initial form has 3 %, so a choice that changed nothing
    // would show.
    const form = leveragePresetChosen(valid, 'PRESET_1');
    expect([form.leverage, form.fbaPercent, botToCreate(form).riskPercent]).toEqual([3, 2, 2]);
  });

  it('"Custom" keeps the amount until the slider moves; a numeric chip replaces it', () => {
    const custom = allocationPresetChosen(allocationPresetChosen(valid, '500'), 'CUSTOM');
    expect(custom.allocationAmount).toBe(500);
    // One step is 9995 / 199, about 50.23, so the first stop above 5 is about 55.23 and reads as
    // "55" when rounded.
    const firstStep = CUSTOM_SIZE.min + CUSTOM_SIZE.step;
    expect(firstStep).toBeCloseTo(55.23, 2);
    expect(firstStep.toFixed(0)).toBe('55');
    expect(allocationPresetChosen({ ...custom, allocationAmount: firstStep }, '200').allocationAmount).toBe(
      200,
    );
  });
});

describe('bot card', () => {
  it('writes figures as real numbers, sizes in USDT, and the strategy without underscores', () => {
    expect(
      botCardView({ id: 'b1', name: 'X', strategyType: 'AI_XGBOOST', riskPercent: 2, dailyLossLimit: 50 }),
    ).toMatchObject({
      strategyLabel: 'AI XGBOOST',
      positionSize: '0.0 USDT',
      riskPerTrade: '2.0%',
      dailyLossLimit: '$50.0',
      isActive: false,
      statusColor: '#9E9E9E',
    });
  });
});
