import type { JsonObject } from '#/core/utils/json';
import type { PauseAnswer, TradeAdjustment } from '../entities/TradeAdjustment';
import type { TradeOrder } from '../entities/TradeOrder';
import type { TradeRecord } from '../entities/TradeRecord';

/** The user's trades at the service: list, place, close, pause, adjust, bot logs. */
export abstract class TradingRepository {
  abstract getTrades(): Promise<TradeRecord[]>;
  abstract executeTrade(order: TradeOrder): Promise<void>;
  abstract closeTrade(id: string): Promise<void>;
  /** Flips the trade's pause; resolves with the new state as far as the answer tells it. */
  abstract togglePause(id: string): Promise<PauseAnswer>;
  abstract adjustTrade(id: string, adjustment: TradeAdjustment): Promise<void>;
  /** The bot's decision history of a trade; undefined when the answer holds none. */
  abstract getBotLogs(id: string): Promise<JsonObject[] | undefined>;
  /** The AutoVorl settings as the service answers them; undefined without a 200 answer with a body. */
  abstract getAutoVorlSettings(): Promise<unknown>;
  /** Sends the AutoVorl settings by their wire keys, in order. */
  abstract saveAutoVorlSettings(body: JsonObject): Promise<void>;
}
