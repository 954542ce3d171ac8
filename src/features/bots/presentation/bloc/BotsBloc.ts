import { ErrorHandler } from '#/core/network/ErrorHandler';
import { Bloc, type Emitter } from '#/platform/bloc';
import { BotsRepository } from '#/features/bots/domain/repositories/BotsRepository';
import {
  CreateBotEvent,
  DeleteBotEvent,
  LoadBotsEvent,
  ToggleBotStatusEvent,
  type BotsEvent,
} from './BotsEvent';
import { BotsFailure, BotsInitial, BotsLoaded, BotsLoading, type BotsState } from './BotsState';

/** App-wide holder of the bot list; after every change it reads the whole list again. */
export class BotsBloc extends Bloc<BotsEvent, BotsState> {
  constructor(private readonly repository: BotsRepository) {
    super(new BotsInitial());

    this.on(LoadBotsEvent, (_event, emit) => {
      emit(new BotsLoading());
      return this.changeThenReload(emit);
    });

    this.on(CreateBotEvent, (event, emit) => {
      emit(new BotsLoading());
      return this.changeThenReload(emit, () =>
        this.repository.createBot(
          event.name,
          event.strategyType,
          event.symbol,
          event.riskPercent,
          event.positionSize,
          event.dailyLossLimit,
        ),
      );
    });

    // A switch keeps the list on screen while its request runs: no loading state.
    // A bot without an id names no bot at the service: nothing is sent for it.
    this.on(ToggleBotStatusEvent, (event, emit) => {
      if (event.id === '') return;
      return this.changeThenReload(emit, () =>
        event.start ? this.repository.startBot(event.id) : this.repository.stopBot(event.id),
      );
    });

    this.on(DeleteBotEvent, (event, emit) => {
      if (event.id === '') return;
      emit(new BotsLoading());
      return this.changeThenReload(emit, () => this.repository.deleteBot(event.id));
    });
  }

  /** Runs the change, if any, then shows the service's list; either failing shows its text. */
  private async changeThenReload(emit: Emitter<BotsState>, change?: () => Promise<void>): Promise<void> {
    try {
      await change?.();
      emit(new BotsLoaded(await this.repository.getBots()));
    } catch (error) {
      emit(new BotsFailure(ErrorHandler.getMessage(error)));
    }
  }
}
