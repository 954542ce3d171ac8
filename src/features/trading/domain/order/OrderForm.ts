import Decimal from 'decimal.js';
import { isJsonObject, readOptText, readRaw, toFlag, toText, type JsonObject } from '#/core/utils/json';
import { SymbolUtil } from '#/core/utils/SymbolUtil';
import { SignalRecord } from '#/features/signals';
import { decimalOf, percentAway, priceFieldText } from './orderNumbers';

export type OrderMarket = 'FUTURES' | 'SPOT';

/**
 * The whole order form of one order screen. Texts are kept as typed; a side,
 * order type, margin mode or period that is no option of its group (from a
 * template) is kept too and selects no segment.
 */
export interface OrderForm {
  readonly market: OrderMarket;
  /** "LONG"/"SHORT" on futures, "BUY"/"SELL" on spot. */
  readonly position: string;
  /** "ISOLATED" or "CROSS"; futures only. */
  readonly marginMode: string;
  /** "MARKET" or "PRESET". */
  readonly orderType: string;
  /** "ONE SHOT" or "CYCLE"; shown only. */
  readonly strategyPeriod: string;
  readonly smartExitEnabled: boolean;
  readonly marginCallSwitch: boolean;
  /** Always in the exchange's plain form, such as BTCUSDT. */
  readonly symbol: string;
  readonly firstBuy: string;
  /** The preset price; on a MARKET order the live price text. */
  readonly price: string;
  /** Futures only. */
  readonly leverage: string;
  readonly takeProfit: string;
  readonly stopLoss: string;
  readonly tsActivation: string;
  /** The summary's "Earnings callback". */
  readonly tsDrop: string;
  /** The summary's "Buy in callback". */
  readonly priceDropStep: string;
  readonly sizeMultiplier: string;
  /** The summary's "Margin call cap". */
  readonly maxRebuySteps: string;
}

export type OrderFormPatch = Partial<Omit<OrderForm, 'market'>>;

export function initialOrderForm(market: OrderMarket): OrderForm {
  return {
    market,
    position: market === 'FUTURES' ? 'LONG' : 'BUY',
    marginMode: 'ISOLATED',
    orderType: 'MARKET',
    strategyPeriod: 'ONE SHOT',
    smartExitEnabled: false,
    marginCallSwitch: false,
    symbol: 'BTCUSDT',
    firstBuy: '',
    price: '',
    leverage: '1x',
    takeProfit: '2.1',
    stopLoss: '0',
    tsActivation: market === 'FUTURES' ? '1.0' : '2.0',
    tsDrop: '0.5',
    priceDropStep: '1.5',
    sizeMultiplier: '1.2',
    maxRebuySteps: '3',
  };
}

export interface OrderScreenInputs {
  readonly signal?: SignalRecord;
  readonly initialSymbol?: string;
}

const digitsAndPoint = (value: unknown) => (toText(value) ?? '').replace(/[^0-9.]/g, '');

/** The side a strategy or template names: anything holding SHORT or SELL is the short side. */
function sideOf(market: OrderMarket, value: string): string {
  const upper = value.toUpperCase();
  const short = upper.includes('SHORT') || upper.includes('SELL');
  if (market === 'FUTURES') return short ? 'SHORT' : 'LONG';
  return short ? 'SELL' : 'BUY';
}

/** The signal's side: futures read `signal_type`; spot prefers `side` and only moves with one of the two. */
function signalSide(form: OrderForm, signal: SignalRecord): string {
  // The shared direction rule (SHORT or SELL, in any case): a "sell" signal never opens a long.
  if (form.market === 'FUTURES') return SignalRecord.isShort(signal) ? 'SHORT' : 'LONG';
  if (readRaw(signal, 'side', 'signal_type') === undefined) return form.position;
  return sideOf('SPOT', readOptText(signal, 'side', 'signal_type') ?? '');
}

/** A target's distance in percent from the reference, or the field's own text when it cannot be worked out. */
function targetPercent(value: unknown, reference: Decimal, current: string): string {
  if (value === undefined || value === null) return current;
  const target = decimalOf(digitsAndPoint(value)) ?? new Decimal(0);
  return target.gt(0) && reference.gt(0) ? percentAway(target, reference) : current;
}

/** The screen's start: its initial symbol, then its signal (symbol, side, entry and targets). */
export function applyOrderInputs(form: OrderForm, inputs: OrderScreenInputs, currentPrice = 0): OrderForm {
  let next = form;
  if (inputs.initialSymbol !== undefined) {
    next = { ...next, symbol: SymbolUtil.cleanSymbol(inputs.initialSymbol) };
  }
  const signal = inputs.signal;
  if (!signal) return { ...next, price: priceFieldText(currentPrice) };
  next = {
    ...next,
    symbol: SymbolUtil.cleanSymbol((toText(signal.symbol) ?? 'BTCUSDT').toUpperCase()),
    position: signalSide(next, signal),
  };
  if (readRaw(signal, 'entry') !== undefined) next = { ...next, price: digitsAndPoint(signal.entry) };
  const reference = decimalOf(next.price) ?? new Decimal(currentPrice);
  return {
    ...next,
    takeProfit: targetPercent(readRaw(signal, 'tp'), reference, next.takeProfit),
    stopLoss: targetPercent(readRaw(signal, 'sl'), reference, next.stopLoss),
  };
}

/** Choosing an order type: PRESET starts from an empty price, MARKET takes the live price. */
export function chooseOrderType(form: OrderForm, orderType: string, currentPrice: number): OrderForm {
  return { ...form, orderType, price: orderType === 'PRESET' ? '' : priceFieldText(currentPrice) };
}

/** A live price fills the price text of a MARKET order that has none yet. */
export function withLivePrice(form: OrderForm, currentPrice: number): OrderForm {
  if (form.orderType !== 'MARKET' || form.price !== '') return form;
  return { ...form, price: priceFieldText(currentPrice) };
}

type Rule = (form: OrderForm, value: unknown) => OrderFormPatch | null;

const textRule =
  (key: keyof OrderFormPatch): Rule =>
  (_form, value) => {
    const text = toText(value);
    return text === undefined ? null : { [key]: text };
  };

const flagRule =
  (key: 'smartExitEnabled' | 'marginCallSwitch'): Rule =>
  (_form, value) => {
    const flag = toFlag(value);
    return flag === undefined ? null : { [key]: flag };
  };

const futuresOnly =
  (rule: Rule): Rule =>
  (form, value) =>
    form.market === 'FUTURES' ? rule(form, value) : null;

const positionRule: Rule = (form, value) => {
  const text = toText(value);
  return text === undefined ? null : { position: sideOf(form.market, text) };
};

/** Applies `rules` in their order, each only for a key that is present. */
function applyRules(form: OrderForm, source: JsonObject, rules: ReadonlyArray<readonly [string, Rule]>) {
  let next = form;
  for (const [key, rule] of rules) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    const patch = rule(next, value);
    if (patch) next = { ...next, ...patch };
  }
  return next;
}

const STRATEGY_RESULT_RULES: ReadonlyArray<readonly [string, Rule]> = [
  ['firstBuy', textRule('firstBuy')],
  ['position', positionRule],
  [
    'strategyPeriod',
    (_form, value) => {
      const text = toText(value);
      return text === undefined ? null : { strategyPeriod: text.toUpperCase().split('-').join(' ') };
    },
  ],
  [
    'firstBuyTrigger',
    (_form, value) => {
      if (value === 'Market price') return { orderType: 'MARKET' };
      if (value === 'Preset price') return { orderType: 'PRESET' };
      return null;
    },
  ],
  ['marginCallSwitch', flagRule('marginCallSwitch')],
  ['marginMode', futuresOnly(textRule('marginMode'))],
  ['leverageValue', futuresOnly(textRule('leverage'))],
  [
    'tsActivation',
    (_form, value) => {
      const text = toText(value);
      return text === undefined ? null : { takeProfit: text, tsActivation: text };
    },
  ],
  ['tsDrop', textRule('tsDrop')],
  ['priceDropStep', textRule('priceDropStep')],
  ['maxRebuySteps', textRule('maxRebuySteps')],
];

/**
 * The settings the strategy screen returned. A trigger sets the order type
 * but leaves the price text as it was.
 */
export function applyStrategyResult(form: OrderForm, result: unknown): OrderForm {
  return isJsonObject(result) ? applyRules(form, result, STRATEGY_RESULT_RULES) : form;
}

/** A saved template; its `orderType` also sets the price text (the preset price, or the live price). */
export function applyTemplate(form: OrderForm, template: JsonObject, currentPrice: number): OrderForm {
  const orderTypeRule: Rule = (_form, value) => {
    const orderType = toText(value);
    if (orderType === undefined) return null;
    if (orderType !== 'PRESET') return { orderType, price: priceFieldText(currentPrice) };
    return { orderType, price: toText(template.firstBuyTrigger) ?? '' };
  };
  return applyRules(form, template, [
    ['marginMode', futuresOnly(textRule('marginMode'))],
    ['leverageValue', futuresOnly(textRule('leverage'))],
    ['firstBuy', textRule('firstBuy')],
    ['position', positionRule],
    ['orderType', orderTypeRule],
    ['mode', textRule('strategyPeriod')],
    ['takeProfit', textRule('takeProfit')],
    ['stopLoss', textRule('stopLoss')],
    ['smartExitEnabled', flagRule('smartExitEnabled')],
    ['marginCallSwitch', flagRule('marginCallSwitch')],
    ['tsActivation', textRule('tsActivation')],
    ['tsDrop', textRule('tsDrop')],
    ['priceDropStep', textRule('priceDropStep')],
    ['sizeMultiplier', textRule('sizeMultiplier')],
    ['maxRebuySteps', textRule('maxRebuySteps')],
  ]);
}
