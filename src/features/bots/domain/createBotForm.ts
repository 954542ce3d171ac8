import { readRealNumber } from '#/core/format';

export const TRADING_PAIRS = [
  ['BTCUSDT', 'BTC/USDT (Bitcoin)'],
  ['ETHUSDT', 'ETH/USDT (Ethereum)'],
  ['SOLUSDT', 'SOL/USDT (Solana)'],
  ['BNBUSDT', 'BNB/USDT (Binance Coin)'],
  ['ADAUSDT', 'ADA/USDT (Cardano)'],
] as const;

export const STRATEGY_TYPES = [
  ['AI_XGBOOST', 'XGBoost AI Brain Strategy'],
  ['RSI_SCALPER', 'RSI Scalper Strategy'],
  ['MACD_CROSSOVER', 'MACD Crossover Strategy'],
  ['GRID_TREND', 'Grid Trend Strategy'],
] as const;

export const LEVERAGE_PRESETS = [
  { preset: 'PRESET_1', title: '3x Leverage', sublabel: '2% FBA', leverage: 3, fba: 2 },
  { preset: 'PRESET_2', title: '3x Leverage', sublabel: '3% FBA', leverage: 3, fba: 3 },
  { preset: 'PRESET_3', title: '3x Leverage', sublabel: '4% FBA', leverage: 3, fba: 4 },
] as const;

export const ALLOCATION_PRESETS = [
  ['100', '$100'],
  ['200', '$200'],
  ['300', '$300'],
  ['500', '$500'],
  ['1000', '$1000'],
  ['2000', '$2000'],
  ['5000', '$5000'],
  ['CUSTOM', 'Custom'],
] as const;

/** The custom size slider: 5 to 10000 USDT in 199 steps. */
export const CUSTOM_SIZE = { min: 5, max: 10000, step: (10000 - 5) / 199 } as const;

export interface CreateBotForm {
  readonly name: string;
  readonly dailyLoss: string;
  readonly strategyType: string;
  readonly symbol: string;
  readonly activation: string;
  readonly drop: string;
  readonly priceDrop: string;
  readonly multiplier: string;
  readonly maxSteps: string;
  readonly showAdvanced: boolean;
  readonly leveragePreset: string;
  readonly leverage: number;
  readonly fbaPercent: number;
  readonly allocationPreset: string;
  readonly allocationAmount: number;
}

/**
 * A fresh form. It opens on "PRESET_2" so the chip shown selected is the 3 % FBA that an
 * untouched form sends.
 */
export const INITIAL_BOT_FORM: CreateBotForm = {
  name: '',
  dailyLoss: '',
  strategyType: 'RSI_SCALPER',
  symbol: 'BTCUSDT',
  activation: '2.0',
  drop: '0.5',
  priceDrop: '1.5',
  multiplier: '1.2',
  maxSteps: '3',
  showAdvanced: false,
  leveragePreset: 'PRESET_2',
  leverage: 3,
  fbaPercent: 3,
  allocationPreset: '100',
  allocationAmount: 100,
};

export function leveragePresetChosen(form: CreateBotForm, preset: string): CreateBotForm {
  const known = LEVERAGE_PRESETS.find((p) => p.preset === preset);
  return known
    ? { ...form, leveragePreset: preset, leverage: known.leverage, fbaPercent: known.fba }
    : { ...form, leveragePreset: preset };
}

/** A numeric chip sets the amount; "CUSTOM" keeps it until the slider moves. */
export function allocationPresetChosen(form: CreateBotForm, preset: string): CreateBotForm {
  if (preset === 'CUSTOM') return { ...form, allocationPreset: preset };
  const amount = readRealNumber(preset);
  return { ...form, allocationPreset: preset, allocationAmount: amount ?? form.allocationAmount };
}

export type BotFormField =
  'name' | 'dailyLoss' | 'activation' | 'drop' | 'priceDrop' | 'multiplier' | 'maxSteps';

export type BotFormErrors = Partial<Record<BotFormField, string>>;

const ADVANCED: readonly BotFormField[] = ['activation', 'drop', 'priceDrop', 'multiplier', 'maxSteps'];

/** The texts under the fields that fail; the advanced fields count only while their section is open. */
export function validateBotForm(form: CreateBotForm): BotFormErrors {
  const errors: BotFormErrors = {};
  if (form.name === '') errors.name = 'Please enter a name';
  const loss = readRealNumber(form.dailyLoss);
  if (form.dailyLoss === '') errors.dailyLoss = 'Please enter loss limit';
  else if (loss === undefined || loss <= 0) errors.dailyLoss = 'Enter a valid amount';
  if (form.showAdvanced) for (const field of ADVANCED) if (form[field] === '') errors[field] = '*';
  return errors;
}

/** What the creation sends: the name as typed, the FBA as the risk, the USDT size and the loss limit. */
export function botToCreate(form: CreateBotForm) {
  return {
    name: form.name,
    strategyType: form.strategyType,
    symbol: form.symbol,
    riskPercent: form.fbaPercent,
    positionSize: form.allocationAmount,
    dailyLossLimit: readRealNumber(form.dailyLoss) ?? 0,
  };
}
