/*
 * Turns signal events into the states a screen draws. A load event goes through loading to either
 * a list or a failure message, while the live connection feeds each incoming signal back in as an
 * event of its own, so both paths change state through the same handlers. The one field beside the
 * state is the open channel.
 */
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { Bloc } from '#/platform/bloc';
import type { SignalsRemoteDataSource } from '#/features/signals/data/datasources/SignalsRemoteDataSource';
import { mergeLiveSignal } from '#/features/signals/domain/entities/mergeLiveSignal';
import {
  ConnectSignalsSocketEvent,
  DisconnectSignalsSocketEvent,
  LoadSignalsEvent,
  ReceiveLiveSignalEvent,
  type SignalsEvent,
} from './SignalsEvent';
import {
  SignalsFailure,
  SignalsInitial,
  SignalsLoaded,
  SignalsLoading,
  type SignalsState,
} from './SignalsState';

/**
 * The signals of one screen: each screen that shows signals makes its own
 * holder, which owns its own live connection and closes it with the screen.
 */
export class SignalsBloc extends Bloc<SignalsEvent, SignalsState> {
  /**
   * Set only while a connection is held; undefined means a connect event may open one.
   */
  private channel: { close(): void } | undefined;

  constructor(private readonly source: SignalsRemoteDataSource) {
    super(new SignalsInitial());

    this.on(LoadSignalsEvent, async (_event, emit) => {
      emit(new SignalsLoading());
      try {
        // The await sits inside the try so that a rejected request ends in the failure state
        // below.
        emit(new SignalsLoaded(await this.source.getSignals()));
      } catch (error) {
        console.warn(`❌ Signals load exception: ${String(error)}`);
        emit(new SignalsFailure(ErrorHandler.getMessage(error)));
      }
    });

    this.on(ConnectSignalsSocketEvent, () => {
      if (this.channel) return;
      this.channel = this.source.connect((signal) => this.add(new ReceiveLiveSignalEvent(signal)));
    });

    this.on(DisconnectSignalsSocketEvent, () => this.closeChannel());

    this.on(ReceiveLiveSignalEvent, (event, emit) => {
      const state = this.state;
      // In any state but loaded, the live signal starts a new list and replaces that state.
      const list = state instanceof SignalsLoaded ? state.signals : [];
      emit(new SignalsLoaded(mergeLiveSignal(list, event.signal)));
    });
  }

  protected override onClose(): void {
    this.closeChannel();
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = undefined;
  }
}
