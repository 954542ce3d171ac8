import type { Socket } from 'socket.io-client';
import { isJsonObject } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';

/**
 * One socket.io connection to the service's root namespace that hands on each
 * "new_ai_signal". Always a new connection: a holder closing its channel must
 * not cut off another holder's. The socket.io client loads with the first
 * channel, so the sign-in screen never waits for it.
 */
export class SignalsChannel {
  private socket: Socket | undefined;
  private closed = false;

  constructor(origin: string, onSignal: (signal: SignalRecord) => void) {
    void import('socket.io-client').then(({ io }) => {
      if (this.closed) return;
      const socket = io(origin, { transports: ['websocket', 'polling'], forceNew: true, autoConnect: false });
      this.socket = socket;
      socket.on('connect', () => console.debug(`✅ Signals Socket connected to ${origin}!`));
      socket.on('connect_error', (error) =>
        console.warn(`❌ Signals Socket connect error: ${String(error)}`),
      );
      socket.io.on('error', (error) => console.warn(`❌ Signals Socket error: ${String(error)}`));
      socket.on('new_ai_signal', (payload: unknown) => {
        if (isJsonObject(payload)) onSignal({ ...payload });
      });
      socket.connect();
    });
  }

  close(): void {
    this.closed = true;
    this.socket?.off();
    this.socket?.io.off('error');
    this.socket?.disconnect();
  }
}
