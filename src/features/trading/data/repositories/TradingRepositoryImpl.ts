/*
 * Passes each trading call on to the remote data source and keeps no state of its own, so nothing
 * is cached between calls. Calls that change something, and the trade history, run inside
 * `withFailureText` with a text naming the action that failed. The call is handed over as a
 * function, so it starts inside that wrapper.
 */
import type { JsonObject } from '#/core/utils/json';
import type { PauseAnswer, TradeAdjustment } from '#/features/trading/domain/entities/TradeAdjustment';
import type { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import type { TradingRemoteDataSource } from '../datasources/TradingRemoteDataSource';
import { withFailureText } from '#/core/network/withFailureText';

export class TradingRepositoryImpl extends TradingRepository {
  constructor(private readonly remote: TradingRemoteDataSource) {
    super();
  }

  getTrades(): Promise<TradeRecord[]> {
    return withFailureText('Failed to load trade history', () => this.remote.getTrades());
  }

  executeTrade(order: TradeOrder): Promise<void> {
    return withFailureText('Failed to execute trade', () => this.remote.executeTrade(order));
  }

  closeTrade(id: string): Promise<void> {
    return withFailureText('Failed to close trade', () => this.remote.closeTrade(id));
  }

  togglePause(id: string): Promise<PauseAnswer> {
    return withFailureText('Failed to toggle pause', () => this.remote.togglePause(id));
  }

  adjustTrade(id: string, adjustment: TradeAdjustment): Promise<void> {
    return withFailureText('Failed to update trade', () => this.remote.adjustTrade(id, adjustment));
  }

  /**
   * Not wrapped, so a failure reaches the caller without a text from this class; the caller also
   * has to handle undefined.
   */
  getBotLogs(id: string): Promise<JsonObject[] | undefined> {
    return this.remote.getBotLogs(id);
  }

  /**
   * Also unwrapped, and the answer stays `unknown`: its shape is not checked here.
   */
  getAutoVorlSettings(): Promise<unknown> {
    return this.remote.getAutoVorlSettings();
  }

  saveAutoVorlSettings(body: JsonObject): Promise<void> {
    return withFailureText('Failed to update AutoVorl', () => this.remote.saveAutoVorlSettings(body));
  }
}
