import { type JsonObject, readOptText, readRaw, readText, toNumber, toText } from '#/core/utils/json';

/** One AI trade signal as the service sends it, read leniently by key. */
export type SignalRecord = JsonObject;

function signalTypeOf(signal: SignalRecord, fallbackKeys: string[]): string {
  return readText(signal, 'signal_type', ...fallbackKeys, '').toUpperCase();
}

export const SignalRecord = {
  id(signal: SignalRecord): string | undefined {
    return readOptText(signal, 'id');
  },

  symbol(signal: SignalRecord): string | undefined {
    return readOptText(signal, 'symbol');
  },

  status(signal: SignalRecord): string | undefined {
    return readOptText(signal, 'status');
  },

  marketType(signal: SignalRecord): string | undefined {
    return readOptText(signal, 'market_type', 'marketType');
  },

  entry(signal: SignalRecord): number | undefined {
    return toNumber(signal.entry);
  },

  tp(signal: SignalRecord): number | undefined {
    return toNumber(signal.tp);
  },

  sl(signal: SignalRecord): number | undefined {
    return toNumber(signal.sl);
  },

  /** Short when `signal_type` (else the reader's fallback keys) holds SHORT or SELL; any other is long. */
  isShort(signal: SignalRecord, ...fallbackKeys: string[]): boolean {
    const kind = signalTypeOf(signal, fallbackKeys);
    return kind.includes('SHORT') || kind.includes('SELL');
  },

  isSpot(signal: SignalRecord, ...fallbackKeys: string[]): boolean {
    return signalTypeOf(signal, fallbackKeys).includes('SPOT');
  },

  isScalp(signal: SignalRecord, ...fallbackKeys: string[]): boolean {
    return signalTypeOf(signal, fallbackKeys).includes('SCALP');
  },

  /**
   * Same signal: both carry an id and the ids are equal, or both carry a symbol,
   * the symbols are equal and the entries print the same (100 and "100" do).
   * An empty id or symbol counts as none: two signals lacking a symbol are not
   * thereby the same, or one would overwrite the other.
   */
  isSameSignal(a: SignalRecord, b: SignalRecord): boolean {
    const idA = SignalRecord.id(a);
    const idB = SignalRecord.id(b);
    if (idA && idB && idA === idB) return true;
    const symbolA = SignalRecord.symbol(a);
    return !!symbolA && symbolA === SignalRecord.symbol(b) && entryText(a) === entryText(b);
  },
};

function entryText(signal: SignalRecord): string | undefined {
  return toText(readRaw(signal, 'entry'));
}
