import { sameJson } from '#/core/utils/sameJson';
import { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';

/**
 * The reloaded trades with each one that did not change replaced by the one
 * already shown, and the shown list itself when nothing changed, so a reload
 * every 30 seconds re-renders only the trades that changed rather than every
 * card of the ledger. Trades are matched by id; one without an id is taken as new.
 */
export function keepUnchangedTrades(
  shown: readonly TradeRecord[],
  loaded: readonly TradeRecord[],
): readonly TradeRecord[] {
  const byId = new Map<string, TradeRecord>();
  for (const trade of shown) {
    const id = TradeRecord.id(trade);
    if (id !== '' && !byId.has(id)) byId.set(id, trade);
  }
  const kept = loaded.map((trade) => {
    const before = byId.get(TradeRecord.id(trade));
    return before !== undefined && sameJson(before, trade) ? before : trade;
  });
  return kept.length === shown.length && kept.every((trade, i) => trade === shown[i]) ? shown : kept;
}
