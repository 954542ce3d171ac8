import { readText, toNumber, toText } from '#/core/utils/json';
import { SignalRecord } from '#/features/signals';
import { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { timeOrNow } from './ledgerTexts';

const SECOND_MS = 1000;
const HOUR_MS = 3600 * SECOND_MS;

/** A trade's plain pair for matching: "BTC/USDT (FUTURES)" is "BTCUSDT". */
export function tradeMatchSymbol(trade: TradeRecord): string {
  return readText(trade, 'symbol', '')
    .split('(FUTURES)')
    .join('')
    .replace(/[/:\-\s]/g, '')
    .toUpperCase();
}

/** A signal's plain pair for matching; a blank stays, so such a signal never matches. */
export function signalMatchSymbol(signal: SignalRecord): string {
  return readText(signal, 'symbol', '').replace(/[/:-]/g, '').toUpperCase();
}

/** One direction rule everywhere: a trade is short unless its side is BUY or LONG. */
const sameDirection = (trade: TradeRecord, signal: SignalRecord) =>
  !TradeRecord.isLong(trade) === SignalRecord.isShort(signal);

const samePair = (trade: TradeRecord, signal: SignalRecord) =>
  tradeMatchSymbol(trade) === signalMatchSymbol(signal);

/** Whole units of a time difference, the fraction dropped toward zero. */
const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

/**
 * Whether the trade was opened on one of the signals: same pair and direction,
 * created within 600 whole seconds of it either way. The card labels it "AutoVorl".
 */
export function hasMatchingSignal(
  trade: TradeRecord,
  signals: readonly SignalRecord[],
  now: number = Date.now(),
): boolean {
  const tradeTime = timeOrNow(trade.createdAt, now);
  return signals.some((signal) => {
    if (!samePair(trade, signal) || !sameDirection(trade, signal)) return false;
    const seconds = whole(tradeTime - timeOrNow(signal.createdAt, now), SECOND_MS);
    return seconds >= -600 && seconds <= 600;
  });
}

/**
 * Whether some trade followed the signal: same pair and direction, opened up to
 * 24 whole hours after it or up to 600 whole seconds before; equal times do not match.
 */
export function isSignalTraded(
  signal: SignalRecord,
  trades: readonly TradeRecord[],
  now: number = Date.now(),
): boolean {
  const signalTime = timeOrNow(signal.createdAt, now);
  return trades.some((trade) => {
    if (!samePair(trade, signal) || !sameDirection(trade, signal)) return false;
    const diff = timeOrNow(trade.createdAt, now) - signalTime;
    if (diff > 0) return whole(diff, HOUR_MS) <= 24;
    if (diff < 0) return whole(-diff, SECOND_MS) <= 600;
    return false;
  });
}

/** Whether a signal belongs in the Bypassed tab. */
export function isBypassedSignal(
  signal: SignalRecord,
  trades: readonly TradeRecord[],
  now: number = Date.now(),
): boolean {
  const status = (SignalRecord.status(signal) ?? '').toUpperCase();
  if (status === 'BYPASSED' || status === 'SKIPPED' || status === 'HALTED') return true;
  if (isSignalTraded(signal, trades, now)) return false;
  return status === 'CLOSED' || status === 'EXPIRED' || status === 'WIN' || status === 'LOST';
}

/**
 * The signal a trade card fills its gaps from: the first of the same pair and
 * direction created strictly before the trade, by at most 24 whole hours.
 */
export function cardMatchingSignal(
  trade: TradeRecord,
  signals: readonly SignalRecord[],
  now: number = Date.now(),
): SignalRecord | undefined {
  const tradeTime = timeOrNow(trade.createdAt, now);
  return signals.find((signal) => {
    if (!samePair(trade, signal) || !sameDirection(trade, signal)) return false;
    const diff = tradeTime - timeOrNow(signal.createdAt, now);
    return diff > 0 && whole(diff, HOUR_MS) <= 24;
  });
}

/**
 * A leverage text taken from a signal: the largest "<digits> x" match ("5x-20x"
 * gives "20x"), else the first digits with "x", else "3x".
 */
export function signalLeverageText(signal: SignalRecord): string {
  const text = toText(signal.leverage) ?? '3x';
  const matches = [...text.matchAll(/(\d+)\s*[xX]/g)];
  if (matches.length > 0) {
    const largest = Math.max(...matches.map((m) => Number(m[1])));
    return largest > 1 ? `${largest}x` : '1x';
  }
  const digits = /\d+/.exec(text);
  return digits ? `${digits[0]}x` : '3x';
}

/** Confidence as the bypass rule reads it: the text without "%", 0 when unreadable. */
export function signalConfidence(signal: SignalRecord): number {
  return toNumber((toText(signal.ai_confidence) ?? '').split('%').join('')) ?? 0;
}

/** "62.4" stays, 60 becomes "60.0": the shortest text of a real number. */
function realText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Why the service let the signal pass, as the bypassed card explains it. */
export function bypassReason(
  signal: SignalRecord,
  autoVorlEnabled: boolean,
  allocationPreset: string,
): string {
  const reason = readText(signal, 'strategy_reason', '');
  if (reason !== '' && reason !== 'N/A') return reason;
  if (!autoVorlEnabled) return 'AutoVorl mode is currently deactivated';
  const confidence = signalConfidence(signal);
  if (confidence > 0 && confidence < 75)
    return `AI Prediction Confidence (${realText(confidence)}%) is below 75.0% threshold`;
  const symbol = readText(signal, 'symbol', '');
  if (symbol.includes('BTC') || symbol.includes('ETH'))
    return 'Symbol Quarantine: Risk limit exposure constraint active';
  return `Insufficient balance for the active Standard Partition ($${allocationPreset})`;
}
