import type { JsonObject } from '#/core/utils/json';
import { BroadcastStream } from '#/platform/streams/BroadcastStream';

/** The six streams the live channel feeds; they live as long as the app. */
export class LiveStreams {
  readonly notifications = new BroadcastStream<JsonObject>();
  readonly portfolio = new BroadcastStream<JsonObject>();
  readonly trades = new BroadcastStream<JsonObject>();
  readonly prices = new BroadcastStream<JsonObject>();
  readonly oi = new BroadcastStream<JsonObject>();
  readonly botLogs = new BroadcastStream<JsonObject>();
}
