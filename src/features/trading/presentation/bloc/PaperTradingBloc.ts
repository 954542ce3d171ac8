import { Bloc } from '#/platform/bloc';
import { LoadPaperTradingEvent, type PaperTradingEvent } from './PaperTradingEvent';
import { PaperTradingInitial, PaperTradingReady, type PaperTradingState } from './PaperTradingState';

/** The paper-trading sandbox's own holder, made and closed by its route. */
export class PaperTradingBloc extends Bloc<PaperTradingEvent, PaperTradingState> {
  constructor(private readonly now: () => number = Date.now) {
    super(new PaperTradingInitial());
    this.on(LoadPaperTradingEvent, (_event, emit) => emit(new PaperTradingReady(this.now())));
  }
}
