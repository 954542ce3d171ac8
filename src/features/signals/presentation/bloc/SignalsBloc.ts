import { serviceOrigin } from '#/core/config/settings';
import { AppException } from '#/core/network/AppException';
// eslint-disable-next-line boundaries/layers -- its requests move to the data layer next
import type { ApiClient } from '#/core/network/ApiClient';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { isJsonObject } from '#/core/utils/json';
import { Bloc } from '#/platform/bloc';
import { SignalsChannel } from '#/features/signals/data/datasources/SignalsChannel';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';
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
/** Opens one signals channel; tests hand in one that stays off the network. */
export type SignalsChannelOpener = (
  origin: string,
  onSignal: (signal: SignalRecord) => void,
) => { close(): void };

const openSignalsChannel: SignalsChannelOpener = (origin, onSignal) => new SignalsChannel(origin, onSignal);

export class SignalsBloc extends Bloc<SignalsEvent, SignalsState> {
  private channel: { close(): void } | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly openChannel: SignalsChannelOpener = openSignalsChannel,
  ) {
    super(new SignalsInitial());

    this.on(LoadSignalsEvent, async (_event, emit) => {
      emit(new SignalsLoading());
      try {
        emit(new SignalsLoaded(await this.fetchSignals()));
      } catch (error) {
        console.warn(`❌ Signals load exception: ${String(error)}`);
        emit(new SignalsFailure(ErrorHandler.getMessage(error)));
      }
    });

    this.on(ConnectSignalsSocketEvent, () => {
      if (this.channel) return;
      const origin = this.origin();
      console.debug(`🔌 Connecting Signals Socket.io client to: ${origin}`);
      this.channel = this.openChannel(origin, (signal) => this.add(new ReceiveLiveSignalEvent(signal)));
    });

    this.on(DisconnectSignalsSocketEvent, () => this.closeChannel());

    this.on(ReceiveLiveSignalEvent, (event, emit) => {
      const state = this.state;
      const list = state instanceof SignalsLoaded ? state.signals : [];
      emit(new SignalsLoaded(mergeLiveSignal(list, event.signal)));
    });
  }

  protected override onClose(): void {
    this.closeChannel();
  }

  private origin(): string {
    return serviceOrigin(this.apiClient.http.defaults.baseURL ?? '');
  }

  /** The list lives outside /api/v1, so it is asked for by full address. */
  private async fetchSignals(): Promise<SignalRecord[]> {
    const { data } = await this.apiClient.get(`${this.origin()}/api/signals`);
    if (!Array.isArray(data)) return [];
    if (!data.every(isJsonObject)) throw new AppException('Unexpected response format');
    return data.map((signal) => ({ ...signal }));
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = undefined;
  }
}
