import type { TradeOrder } from '../entities/TradeOrder';
import type { TradeRecord } from '../entities/TradeRecord';

/** The user's trades at the service: list, place, close. */
export abstract class TradingRepository {
  abstract getTrades(): Promise<TradeRecord[]>;
  abstract executeTrade(order: TradeOrder): Promise<void>;
  abstract closeTrade(id: string): Promise<void>;
}
