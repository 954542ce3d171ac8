import { io, type Socket } from 'socket.io-client';
import { isJsonObject, type JsonObject } from '#/core/utils/json';
import type { BroadcastStream } from '#/platform/streams/BroadcastStream';
import type { LiveStreams } from './LiveStreams';

export const LIVE_NAMESPACE = '/ws/portfolio';

/**
 * One socket.io connection to the live namespace, signed with the token it was
 * opened with. It only listens: each event's payload is checked for shape and
 * handed to its stream; anything else is dropped.
 */
export class LiveChannel {
  private readonly socket: Socket;

  constructor(origin: string, token: string, streams: LiveStreams) {
    const address = origin + LIVE_NAMESPACE;
    this.socket = io(address, { transports: ['websocket', 'polling'], forceNew: true, auth: { token } });
    this.socket.on('connect', () => console.debug(`WebSocket connected to ${address}`));
    this.socket.on('disconnect', () => console.debug('WebSocket disconnected'));
    this.forward('notification:received', streams.notifications);
    this.forward('portfolio:update', streams.portfolio);
    this.forward('trades:update', streams.trades);
    this.forward('prices:update', streams.prices);
    this.forward('oi:update', streams.oi);
    this.socket.on('oi:batch', (payload: unknown) => {
      if (!Array.isArray(payload)) return;
      for (const item of payload) if (isJsonObject(item)) streams.oi.add(item);
    });
    this.forward('bot_log:received', streams.botLogs);
    this.forward('BOT_LOG_STREAM', streams.botLogs);
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  close(): void {
    this.socket.disconnect();
    this.socket.off();
  }

  private forward(event: string, stream: BroadcastStream<JsonObject>): void {
    this.socket.on(event, (payload: unknown) => {
      if (isJsonObject(payload)) stream.add(payload);
    });
  }
}
