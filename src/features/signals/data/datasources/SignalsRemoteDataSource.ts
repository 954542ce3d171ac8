import { serviceOrigin } from '#/core/config/settings';
import { AppException } from '#/core/network/AppException';
import type { ApiClient } from '#/core/network/ApiClient';
import { isJsonObject } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';
import { SignalsChannel } from './SignalsChannel';

/** Opens one signals channel; tests hand in one that stays off the network. */
export type SignalsChannelOpener = (
  origin: string,
  onSignal: (signal: SignalRecord) => void,
) => { close(): void };

const openSignalsChannel: SignalsChannelOpener = (origin, onSignal) => new SignalsChannel(origin, onSignal);

/** The signal list and the live signal channel, both on the service's bare origin. */
export class SignalsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly openChannel: SignalsChannelOpener = openSignalsChannel,
  ) {}

  /** The list lives outside /api/v1, so it is asked for by full address. */
  async getSignals(): Promise<SignalRecord[]> {
    const { data } = await this.apiClient.get(`${this.origin()}/api/signals`);
    if (!Array.isArray(data)) return [];
    if (!data.every(isJsonObject)) throw new AppException('Unexpected response format');
    return data.map((signal) => ({ ...signal }));
  }

  /** A new connection of its own, closed by whoever opened it. */
  connect(onSignal: (signal: SignalRecord) => void): { close(): void } {
    const origin = this.origin();
    console.debug(`🔌 Connecting Signals Socket.io client to: ${origin}`);
    return this.openChannel(origin, onSignal);
  }

  private origin(): string {
    return serviceOrigin(this.apiClient.baseUrl);
  }
}
