/*
 * Turns trading events into repository calls and reports their progress as states. Each handler
 * emits a loading state first and ends in a result or a TradingFailure, so a rejected call does
 * not escape it. Handlers can overlap, so a listener must not assume that the next outcome belongs
 * to its own event.
 */
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { Bloc } from '#/platform/bloc';
import { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import { CloseTradeEvent, ExecuteTradeEvent, LoadTradesEvent, type TradingEvent } from './TradingEvent';
import {
  TradeCloseSuccess,
  TradeExecutionSuccess,
  TradesLoaded,
  TradingFailure,
  TradingInitial,
  TradingLoading,
  type TradingState,
} from './TradingState';

/** App-wide holder of the trade list, order placement and closes. */
export class TradingBloc extends Bloc<TradingEvent, TradingState> {
  constructor(private readonly repository: TradingRepository) {
    super(new TradingInitial());

    this.on(ExecuteTradeEvent, async (event, emit) => {
      emit(new TradingLoading());
      try {
        await this.repository.executeTrade(event.order);
        emit(new TradeExecutionSuccess(event.order));
      } catch (error) {
        // Carries the order, so the screen that sent it can tell this failure from that of a load.
        emit(new TradingFailure(ErrorHandler.getMessage(error), event.order));
      }
    });

    this.on(LoadTradesEvent, async (_event, emit) => {
      emit(new TradingLoading());
      try {
        emit(new TradesLoaded(await this.repository.getTrades()));
      } catch (error) {
        emit(new TradingFailure(ErrorHandler.getMessage(error)));
      }
    });

    this.on(CloseTradeEvent, async (event, emit) => {
      emit(new TradingLoading());
      try {
        await this.repository.closeTrade(event.id);
        emit(new TradeCloseSuccess());
        // Shares the try block with the close, so a failed reload emits TradingFailure after
        // TradeCloseSuccess.
        emit(new TradesLoaded(await this.repository.getTrades()));
      } catch (error) {
        emit(new TradingFailure(ErrorHandler.getMessage(error)));
      }
    });
  }
}
