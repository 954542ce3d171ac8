/*
 * Exercises the order form's pure updates: opening it from a signal or symbol, switching the order
 * type, and filling it from a strategy result or a template. Most cases start from a fresh futures
 * or spot form, apply one function and compare selected fields. Expected values are mostly texts,
 * since the form stores its inputs as typed. The price gets the closest attention, because an
 * empty text, "0.0" and a typed value each behave differently when a live price arrives.
 */
import {
  applyOrderInputs,
  applyStrategyResult,
  applyTemplate,
  chooseOrderType,
  initialOrderForm,
  withLivePrice,
  type OrderForm,
} from './OrderForm';

/**
 * Both forms are shared by all cases, which build variants by spreading; a function that changed
 * its argument would affect later cases.
 */
const futures = initialOrderForm('FUTURES');
const spot = initialOrderForm('SPOT');
/**
 * Narrows a form to the named fields, so an expectation does not have to repeat the rest.
 */
const pick = (form: OrderForm, ...keys: Array<keyof OrderForm>) =>
  Object.fromEntries(keys.map((key) => [key, form[key]]));

describe('opening an order screen', () => {
  // Opening the screen writes "0.0" into the price, which a fresh form leaves empty. The live
  // price cases below depend on that difference.
  it('starts without inputs on BTCUSDT with the price text of no price yet', () => {
    expect(
      pick(applyOrderInputs(futures, {}), 'symbol', 'position', 'orderType', 'leverage', 'price'),
    ).toEqual({
      symbol: 'BTCUSDT',
      position: 'LONG',
      orderType: 'MARKET',
      leverage: '1x',
      price: '0.0',
    });
    expect(applyOrderInputs(spot, {}).position).toBe('BUY');
  });

  it('takes the cleaned initial symbol', () => {
    expect(applyOrderInputs(futures, { initialSymbol: 'ETH/USDT (FUTURES)' }).symbol).toBe('ETHUSDT');
  });

  it('takes side, entry and targets from a signal', () => {
    // The entry loses its currency sign and comma. Both targets lie 50 from 2500, so each becomes
    // 50 / 2500 = 2.00 percent; the form holds percentages here, not the signal's prices.
    const signal = { signal_type: 'SHORT', entry: '$2,500.00', tp: 2450, sl: 2550, symbol: 'eth/usdt' };
    expect(
      pick(
        applyOrderInputs(futures, { signal }),
        'symbol',
        'position',
        'price',
        'takeProfit',
        'stopLoss',
        'orderType',
      ),
    ).toEqual({
      symbol: 'ETHUSDT',
      position: 'SHORT',
      price: '2500.00',
      takeProfit: '2.00',
      stopLoss: '2.00',
      orderType: 'MARKET',
    });
  });

  // The direction is found inside longer text and in any case, then put in the market's own words:
  // SHORT on futures, SELL on spot. The spot row with both fields shows side winning over
  // signal_type, and a signal without a direction opens as BUY.
  it.each([
    ['futures', futures, { signal_type: 'LONG' }, 'LONG'],
    ['futures', futures, { signal_type: 'SELL' }, 'SHORT'],
    ['futures', futures, { signal_type: 'short scalp' }, 'SHORT'],
    ['spot', spot, { side: 'sell', signal_type: 'BUY' }, 'SELL'],
    ['spot', spot, { signal_type: 'SPOT SHORT' }, 'SELL'],
    ['spot', spot, { signal_type: 'SPOT' }, 'BUY'],
    ['spot', spot, { symbol: 'SOLUSDT' }, 'BUY'],
  ])('a %s signal %j opens %s', (_market, form, signal, side) => {
    expect(applyOrderInputs(form, { signal }).position).toBe(side);
  });

  it('keeps the default targets when a signal has no entry or unreadable targets', () => {
    // Targets are prices in the signal, so without an entry there is nothing to measure them from
    // and the defaults remain.
    const noEntry = applyOrderInputs(futures, { signal: { tp: 2450, sl: 2550 } });
    expect(pick(noEntry, 'takeProfit', 'stopLoss', 'symbol')).toEqual({
      takeProfit: '2.1',
      stopLoss: '0',
      symbol: 'BTCUSDT',
    });
    // Here the entry is present and the target is what cannot be read, with the same outcome.
    const badTarget = applyOrderInputs(futures, { signal: { entry: 100, tp: 'n/a' } });
    expect(badTarget.takeProfit).toBe('2.1');
  });
});

describe('the price text', () => {
  it('is cleared by PRESET and filled with the live price by MARKET, also when already chosen', () => {
    // The typed price stands for an edit made after PRESET was chosen. Choosing PRESET again must
    // still clear it, so the function may not return early when the type is unchanged.
    const typed = { ...chooseOrderType(futures, 'PRESET', 50000), price: '49000' };
    expect(chooseOrderType(typed, 'PRESET', 50000).price).toBe('');
    expect(chooseOrderType(typed, 'MARKET', 50000).price).toBe('50000.0');
  });

  it('takes a live price only on a MARKET order that has none', () => {
    // The fresh form has an empty price and takes the live one. After opening, "0.0" already
    // counts as a price and stays, and a PRESET order stays empty.
    expect(withLivePrice(futures, 50000.5).price).toBe('50000.5');
    expect(withLivePrice(applyOrderInputs(futures, {}), 50000).price).toBe('0.0');
    expect(withLivePrice({ ...futures, orderType: 'PRESET' }, 50000).price).toBe('');
  });
});

describe('a strategy result', () => {
  // The values are display wordings, which the form has to translate into its own codes:
  // "One-shot" to "ONE SHOT" and "Preset price" to PRESET.
  const result = {
    strategyPeriod: 'One-shot',
    firstBuyTrigger: 'Preset price',
    tsActivation: '1.2',
    position: 'Long',
  };

  it.each([
    ['futures', futures, 'LONG'],
    ['spot', spot, 'BUY'],
  ])('fills the %s form, leaving the price text', (_market, form, side) => {
    // The starting values differ from the expected ones, so a field that was not written would
    // show. The price must come through unchanged although the order type becomes PRESET, and
    // takeProfit receives tsActivation.
    const start = { ...form, price: '123.0', strategyPeriod: 'CYCLE', position: 'X' };
    expect(
      pick(
        applyStrategyResult(start, result),
        'strategyPeriod',
        'orderType',
        'price',
        'takeProfit',
        'position',
      ),
    ).toEqual({
      strategyPeriod: 'ONE SHOT',
      orderType: 'PRESET',
      price: '123.0',
      takeProfit: '1.2',
      position: side,
    });
  });

  it('writes numbers as text, sets futures-only keys only on futures and skips values of the wrong kind', () => {
    // Numbers and numeric texts are mixed on purpose, because both must end up as text. The
    // trigger "Limit" is expected to give a MARKET order.
    const full = {
      firstBuy: 10.5,
      marginMode: 'CROSS',
      leverageValue: 5,
      marginCallSwitch: true,
      tsDrop: 0.7,
      priceDropStep: '2',
      maxRebuySteps: 4,
      position: 'Short',
      firstBuyTrigger: 'Limit',
      mode: 'Split Mode',
    };
    expect(
      pick(
        applyStrategyResult(futures, full),
        'firstBuy',
        'marginMode',
        'leverage',
        'marginCallSwitch',
        'tsDrop',
        'priceDropStep',
        'maxRebuySteps',
        'position',
        'orderType',
        'strategyPeriod',
      ),
    ).toEqual({
      firstBuy: '10.5',
      marginMode: 'CROSS',
      leverage: '5',
      marginCallSwitch: true,
      tsDrop: '0.7',
      priceDropStep: '2',
      maxRebuySteps: '4',
      position: 'SHORT',
      orderType: 'MARKET',
      strategyPeriod: 'ONE SHOT',
    });
    // The same result on spot leaves marginMode and leverage at their initial values, while
    // "Short" becomes SELL.
    expect(pick(applyStrategyResult(spot, full), 'marginMode', 'leverage', 'position')).toEqual({
      marginMode: 'ISOLATED',
      leverage: '1x',
      position: 'SELL',
    });
    // An object is no valid switch value, so the switch keeps its initial false.
    expect(applyStrategyResult(futures, { marginCallSwitch: { on: true } }).marginCallSwitch).toBe(false);
    // toBe compares identity: a result that is no object returns the very same form, not a copy.
    expect(applyStrategyResult(futures, 'saved')).toBe(futures);
  });
});

describe('a template', () => {
  // A template without an order type leaves the price alone, whereas naming PRESET or MARKET
  // replaces it even when a price is already there.
  it.each([
    ['no order type leaves type and price', { firstBuy: 20 }, 'MARKET', '777.0'],
    [
      'PRESET takes its trigger as the price',
      { orderType: 'PRESET', firstBuyTrigger: 49000 },
      'PRESET',
      '49000',
    ],
    ['PRESET without a trigger empties the price', { orderType: 'PRESET' }, 'PRESET', ''],
    ['MARKET takes the live price', { orderType: 'MARKET' }, 'MARKET', '50000.0'],
  ])('%s', (_case, template, orderType, price) => {
    // "777.0" is neither the trigger nor the live price, so the result shows which source the
    // price came from.
    const applied = applyTemplate({ ...futures, price: '777.0' }, template, 50000);
    expect(pick(applied, 'orderType', 'price')).toEqual({ orderType, price });
  });

  it('fills every field it names, and a period that is no option stays as sent', () => {
    // Some keys differ from the form's: leverageValue fills leverage and mode fills
    // strategyPeriod. No order type is named, so the live price of 0 passed below does not reach
    // the price.
    const template = {
      marginMode: 'CROSS',
      leverageValue: '10',
      firstBuy: '25',
      position: 'SHORT',
      mode: 'Split Mode',
      takeProfit: 3,
      stopLoss: 1.5,
      smartExitEnabled: true,
      marginCallSwitch: true,
      tsDrop: 0.4,
      priceDropStep: 1,
      maxRebuySteps: 6,
      tsActivation: 1.1,
      sizeMultiplier: 1.5,
    };
    // Comparing the whole form, with the initial one spread first, also proves that fields the
    // template does not name keep their values.
    expect(applyTemplate(futures, template, 0)).toEqual({
      ...futures,
      marginMode: 'CROSS',
      leverage: '10',
      firstBuy: '25',
      position: 'SHORT',
      strategyPeriod: 'Split Mode',
      takeProfit: '3',
      stopLoss: '1.5',
      smartExitEnabled: true,
      marginCallSwitch: true,
      tsDrop: '0.4',
      priceDropStep: '1',
      maxRebuySteps: '6',
      tsActivation: '1.1',
      sizeMultiplier: '1.5',
    });
  });
});
