import { serviceOrigin } from '#/core/config/settings';
import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import type { SecureStorage } from '#/core/security/SecureStorage';
import { objectsOf, type JsonObject } from '#/core/utils/json';
import type { Stream } from '#/platform/streams/BroadcastStream';
import type { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';
import { LiveChannel } from './LiveChannel';
import { LiveStreams } from './LiveStreams';

/**
 * Notification requests and the live channel. The channel is opened with the
 * token stored at the time and carries it until it closes, so a new sign-in
 * needs a new channel.
 */
export class NotificationsRemoteDataSource {
  private readonly streams = new LiveStreams();
  private channel: LiveChannel | undefined;
  /** Bumped by every disconnect, so a connect still reading its token cannot revive a closed session. */
  private session = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly secureStorage: SecureStorage,
  ) {}

  async getNotifications(): Promise<NotificationRecord[]> {
    const { data } = await this.apiClient.get('/notifications');
    if (!Array.isArray(data)) throw new AppException('Unexpected response format');
    return objectsOf(data);
  }

  async markAsRead(id: string): Promise<void> {
    await this.apiClient.patch(`/notifications/${pathId(id)}/read`);
  }

  async markAllAsRead(): Promise<void> {
    await this.apiClient.post('/notifications/mark-all-read');
  }

  /** Never fails: a channel that cannot be opened leaves a diagnostic line and nothing else. */
  async connectWebSocket(): Promise<void> {
    if (this.channel?.connected) return;
    const session = this.session;
    try {
      const token = await this.secureStorage.getAccessToken();
      if (!token || session !== this.session) return;
      const origin = serviceOrigin(this.apiClient.baseUrl);
      // Two overlapping connects both get here; the later one replaces the earlier channel.
      this.disconnectChannel();
      this.channel = new LiveChannel(origin, token, this.streams);
    } catch (error) {
      console.warn(`WebSocket connection failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  disconnectWebSocket(): void {
    this.session += 1;
    this.disconnectChannel();
  }

  get liveNotifications(): Stream<NotificationRecord> {
    return this.streams.notifications;
  }

  get livePortfolio(): Stream<JsonObject> {
    return this.streams.portfolio;
  }

  get liveTrades(): Stream<JsonObject> {
    return this.streams.trades;
  }

  get livePrices(): Stream<JsonObject> {
    return this.streams.prices;
  }

  get liveOi(): Stream<JsonObject> {
    return this.streams.oi;
  }

  get liveBotLogs(): Stream<JsonObject> {
    return this.streams.botLogs;
  }

  private disconnectChannel(): void {
    this.channel?.close();
    this.channel = undefined;
  }
}
