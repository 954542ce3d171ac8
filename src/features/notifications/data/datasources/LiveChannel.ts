import type { Socket } from 'socket.io-client';
import { isJsonObject, type JsonObject } from '#/core/utils/json';
import type { BroadcastStream } from '#/platform/streams/BroadcastStream';
import type { LiveStreams } from './LiveStreams';

export const LIVE_NAMESPACE = '/ws/portfolio';

/**
 * One socket.io connection to the live namespace, signed with the token it was
 * opened with. It only listens: each event's payload is checked for shape and
 * handed to its stream; anything else is dropped. The socket.io client loads
 * with the first channel, so the sign-in screen never waits for it.
 */
export class LiveChannel {
  private socket: Socket | undefined;
  private closed = false;

  constructor(origin: string, token: string, streams: LiveStreams) {
    void import('socket.io-client').then(({ io }) => {
      if (this.closed) return;
      this.socket = io(origin + LIVE_NAMESPACE, {
        transports: ['websocket', 'polling'],
        forceNew: true,
        auth: { token },
      });
      this.listen(this.socket, origin + LIVE_NAMESPACE, streams);
    });
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  close(): void {
    this.closed = true;
    this.socket?.disconnect();
    this.socket?.off();
  }

  private listen(socket: Socket, address: string, streams: LiveStreams): void {
    socket.on('connect', () => console.debug(`WebSocket connected to ${address}`));
    socket.on('disconnect', () => console.debug('WebSocket disconnected'));
    this.forward(socket, 'notification:received', streams.notifications);
    this.forward(socket, 'portfolio:update', streams.portfolio);
    this.forward(socket, 'trades:update', streams.trades);
    this.forward(socket, 'prices:update', streams.prices);
    this.forward(socket, 'oi:update', streams.oi);
    socket.on('oi:batch', (payload: unknown) => {
      if (!Array.isArray(payload)) return;
      for (const item of payload) if (isJsonObject(item)) streams.oi.add(item);
    });
    this.forward(socket, 'bot_log:received', streams.botLogs);
    this.forward(socket, 'BOT_LOG_STREAM', streams.botLogs);
  }

  private forward(socket: Socket, event: string, stream: BroadcastStream<JsonObject>): void {
    socket.on(event, (payload: unknown) => {
      if (isJsonObject(payload)) stream.add(payload);
    });
  }
}
