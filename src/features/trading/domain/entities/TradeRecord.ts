import {
  type JsonObject,
  readNum,
  readOptText,
  readRaw,
  readText,
  toFlag,
  toNumber,
} from '#/core/utils/json';

/** One trade or position as the service sends it, read leniently by key. */
export type TradeRecord = JsonObject;

/** Readers for the rules every screen shares; each screen applies its own defaults elsewhere. */
export const TradeRecord = {
  id(trade: TradeRecord): string {
    return readText(trade, 'id', '');
  },

  symbol(trade: TradeRecord): string {
    return readText(trade, 'symbol', '');
  },

  /** The side as sent; a trade without one is a buy. */
  side(trade: TradeRecord): string {
    return readText(trade, 'side', 'BUY');
  },

  /** Long when the side is BUY or LONG (any case); every other side is short. */
  isLong(trade: TradeRecord): boolean {
    const side = TradeRecord.side(trade).toUpperCase();
    return side === 'BUY' || side === 'LONG';
  },

  status(trade: TradeRecord): string {
    return readText(trade, 'status', '');
  },

  /** A futures trade by its symbol suffix, its `isFutures` flag or its market type. */
  isFutures(trade: TradeRecord): boolean {
    return (
      TradeRecord.symbol(trade).includes('(FUTURES)') ||
      toFlag(trade.isFutures) === true ||
      readText(trade, 'marketType', '').toUpperCase() === 'FUTURES'
    );
  },

  exitPrice(trade: TradeRecord): number | undefined {
    return toNumber(readRaw(trade, 'exitPrice', 'closePrice'));
  },

  /** The leverage from a number or a text such as "10x". */
  leverage(trade: TradeRecord): number | undefined {
    const raw = readRaw(trade, 'leverage', 'leverageValue');
    if (typeof raw === 'string') return toNumber(raw.trim().replace(/x$/i, ''));
    return toNumber(raw);
  },

  /** How many re-buys (margin calls) were made. */
  marginCalls(trade: TradeRecord): number {
    return toNumber(readRaw(trade, 'marginsTriggered', 'presetCount', 'dcaCount')) ?? 0;
  },

  /** Profit-guard milestones reached, 0 to 4. */
  tpStage(trade: TradeRecord): number {
    return Math.trunc(readNum(trade, 'tpStage', 0));
  },

  botName(trade: TradeRecord): string | undefined {
    return readOptText(trade, 'botName', 'strategy');
  },

  closedAt(trade: TradeRecord): string | undefined {
    return readOptText(trade, 'closedAt', 'closeTime');
  },
};
