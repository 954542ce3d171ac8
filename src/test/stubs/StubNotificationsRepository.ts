/*
 * Stands in for the notifications repository, with a stored list for loads and one broadcast
 * stream per live channel. A test pushes events into the public stream fields, and the code under
 * test reads the same objects through the `live…` getters. Nothing links the two sides: a streamed
 * notification isn't added to the list.
 */
import type { JsonObject } from '#/core/utils/json';
import { BroadcastStream } from '#/platform/streams/BroadcastStream';
import type { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';
import { NotificationsRepository } from '#/features/notifications/domain/repositories/NotificationsRepository';
import { TEST_KIT } from '../testKit';

/** Notifications as told, and live streams a test can feed. */
export class StubNotificationsRepository extends NotificationsRepository {
  readonly kit = TEST_KIT;
  readonly notificationsStream = new BroadcastStream<NotificationRecord>();
  readonly portfolioStream = new BroadcastStream<JsonObject>();
  readonly tradesStream = new BroadcastStream<JsonObject>();
  readonly pricesStream = new BroadcastStream<JsonObject>();
  readonly oiStream = new BroadcastStream<JsonObject>();
  readonly botLogsStream = new BroadcastStream<JsonObject>();
  /**
   * Counts calls to `connectWebSocket`. Disconnecting doesn't lower it, so a reconnect shows as 2.
   */
  connects = 0;
  constructor(public notifications: NotificationRecord[] = []) {
    super();
  }
  getNotifications = async () => this.notifications;
  /**
   * Marking resolves without changing `notifications`, so a later load returns the records as they
   * were.
   */
  markAsRead = async () => undefined;
  markAllAsRead = async () => undefined;
  connectWebSocket = () => {
    this.connects += 1;
  };
  disconnectWebSocket = () => undefined;
  get liveNotifications() {
    return this.notificationsStream;
  }
  get livePortfolio() {
    return this.portfolioStream;
  }
  get liveTrades() {
    return this.tradesStream;
  }
  get livePrices() {
    return this.pricesStream;
  }
  get liveOi() {
    return this.oiStream;
  }
  get liveBotLogs() {
    return this.botLogsStream;
  }
}
