/*
 * Stands between the bloc and the remote data source, passing each call straight through. The
 * three requests run inside withFailureText, each with its own text for a failure that brings no
 * message. The live channel calls return nothing, and the stream getters hand out the remote's own
 * streams, which stay the same objects when a channel is replaced.
 */
import type { JsonObject } from '#/core/utils/json';
import type { Stream } from '#/platform/streams/BroadcastStream';
import type { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';
import { NotificationsRepository } from '#/features/notifications/domain/repositories/NotificationsRepository';
import type { NotificationsRemoteDataSource } from '../datasources/NotificationsRemoteDataSource';
import { withFailureText } from '#/core/network/withFailureText';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  getNotifications(): Promise<NotificationRecord[]> {
    return withFailureText('Failed to load notifications', () => this.remote.getNotifications());
  }

  markAsRead(id: string): Promise<void> {
    return withFailureText('Failed to mark notification as read', () => this.remote.markAsRead(id));
  }

  markAllAsRead(): Promise<void> {
    return withFailureText('Failed to mark all notifications as read', () => this.remote.markAllAsRead());
  }

  connectWebSocket(): void {
    // The promise can be dropped because the remote catches a failed token read or channel
    // creation itself.
    void this.remote.connectWebSocket();
  }

  disconnectWebSocket(): void {
    this.remote.disconnectWebSocket();
  }

  get liveNotifications(): Stream<NotificationRecord> {
    return this.remote.liveNotifications;
  }

  get livePortfolio(): Stream<JsonObject> {
    return this.remote.livePortfolio;
  }

  get liveTrades(): Stream<JsonObject> {
    return this.remote.liveTrades;
  }

  get livePrices(): Stream<JsonObject> {
    return this.remote.livePrices;
  }

  get liveOi(): Stream<JsonObject> {
    return this.remote.liveOi;
  }

  get liveBotLogs(): Stream<JsonObject> {
    return this.remote.liveBotLogs;
  }
}
