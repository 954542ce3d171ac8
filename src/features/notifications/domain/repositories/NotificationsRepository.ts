import type { JsonObject } from '#/core/utils/json';
import type { Stream } from '#/platform/streams/BroadcastStream';
import type { NotificationRecord } from '../entities/NotificationRecord';

/**
 * The user's notifications at the service, and the live channel that pushes
 * notifications, portfolio snapshots, trade changes, prices, open interest and
 * bot logs. Each live stream carries the service's objects as they came;
 * listeners must not change them.
 */
export abstract class NotificationsRepository {
  abstract getNotifications(): Promise<NotificationRecord[]>;
  abstract markAsRead(id: string): Promise<void>;
  abstract markAllAsRead(): Promise<void>;
  /** Opens the live channel unless it is connected; callers learn nothing of the outcome. */
  abstract connectWebSocket(): void;
  /** Closes the live channel; the streams and their listeners stay. */
  abstract disconnectWebSocket(): void;
  abstract get liveNotifications(): Stream<NotificationRecord>;
  abstract get livePortfolio(): Stream<JsonObject>;
  abstract get liveTrades(): Stream<JsonObject>;
  abstract get livePrices(): Stream<JsonObject>;
  abstract get liveOi(): Stream<JsonObject>;
  abstract get liveBotLogs(): Stream<JsonObject>;
}
