import { parseTime } from '#/core/format';
import { readOptText, toNumber, toText } from '#/core/utils/json';
import type { SignalRecord } from '../entities/SignalRecord';
import { isSpotSignal } from './signalTabs';

/** What the chart of a signal opens with; the same six inputs as the asset screen. */
export interface SignalChartInputs {
  readonly symbol: string;
  readonly isFutures: boolean;
  readonly entryPrice?: number;
  readonly takeProfit?: number;
  readonly stopLoss?: number;
  readonly signalTime?: number;
}

/** A price as the signal writes it ("$0.5000 USDT"): digits and "." kept, else absent. */
export function signalPriceNumber(value: unknown): number | undefined {
  const text = toText(value);
  return text === undefined ? undefined : toNumber(text.replace(/[^0-9.]/g, ''));
}

/**
 * The chart of a signal: nothing without a symbol. It opens on the market of
 * the tab that lists the signal, and shows the signal's prices only to a user
 * allowed to see them; an unreadable creation time counts as absent.
 */
export function signalChartInputs(signal: SignalRecord, isPremium: boolean): SignalChartInputs | undefined {
  const symbol = readOptText(signal, 'symbol');
  if (symbol === undefined || symbol === '') return undefined;
  const levels = isPremium
    ? {
        entryPrice: signalPriceNumber(signal.entry),
        takeProfit: signalPriceNumber(signal.tp),
        stopLoss: signalPriceNumber(signal.sl),
      }
    : {};
  return {
    symbol,
    isFutures: !isSpotSignal(signal),
    ...levels,
    signalTime: parseTime(toText(signal.createdAt))?.getTime(),
  };
}

/** The clipboard text of a signal; prices only for a user allowed to see them. */
export function signalShareText(signal: SignalRecord, isPremium: boolean): string {
  const line = (label: string, key: string) => {
    const value = toText(signal[key]);
    return value === undefined || value === '' ? [] : [`${label}: ${value}`];
  };
  const kind = toText(signal.signal_type) ?? toText(signal.type) ?? '';
  return [
    `Nautrix AI Signal: ${readOptText(signal, 'symbol') || 'token'}${kind ? ` (${kind})` : ''}`,
    ...(isPremium
      ? [...line('Entry', 'entry'), ...line('Take Profit', 'tp'), ...line('Stop Loss', 'sl')]
      : []),
    ...line('Leverage', 'leverage'),
    ...line('Status', 'status'),
  ].join('\n');
}
