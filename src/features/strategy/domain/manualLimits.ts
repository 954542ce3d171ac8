import type { ManualState } from './ManualState';
import { readRealNumber, readWholeNumber } from '#/core/format';

/** An edit of a limited input: the text to keep and, when a limit was passed, the warning to show. */
export interface LimitedEdit {
  readonly text: string;
  readonly warning?: string;
}

/** Leverage above 20 falls back to "1"; 20 itself and texts that are no number stay as typed. */
export function leverageEdited(text: string): LimitedEdit {
  const value = readRealNumber(text);
  return value !== undefined && value > 20
    ? { text: '1', warning: 'Maximum leverage allowed is 20x.' }
    : { text };
}

/** A whole-number cap above 28 is held to "28"; anything else stays as typed. */
export function capEdited(text: string): LimitedEdit {
  const value = readWholeNumber(text);
  return value !== undefined && value > 28
    ? { text: '28', warning: 'Maximum margin call cap is 28.' }
    : { text };
}

/** A tap on a market segment, selected or not: spot resets the cap to 4, futures to 1 and the mode. */
export function manualMarketChosen(state: ManualState, market: 'SPOT' | 'FUTURES'): ManualState {
  return market === 'SPOT'
    ? { ...state, manualMarketType: 'SPOT', marginCallCap: '4' }
    : { ...state, manualMarketType: 'FUTURES', strategyMode: 'Solid State Mode', marginCallCap: '1' };
}

/** The manual leverage input, left empty, reads "1" again. */
export function leverageBlurred(state: ManualState): ManualState {
  return state.leverageValue.trim() === '' ? { ...state, leverageValue: '1' } : state;
}
