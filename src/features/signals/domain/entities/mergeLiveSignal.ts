import { SignalRecord } from './SignalRecord';

/**
 * A live signal joins the list: written over the first entry that is the same
 * signal (same place, its keys over the old ones, new keys after), else put first.
 * The result is always a new list.
 */
export function mergeLiveSignal(list: readonly SignalRecord[], live: SignalRecord): SignalRecord[] {
  const index = list.findIndex((signal) => SignalRecord.isSameSignal(signal, live));
  if (index < 0) return [{ ...live }, ...list];
  return list.map((signal, i) => (i === index ? { ...signal, ...live } : signal));
}
