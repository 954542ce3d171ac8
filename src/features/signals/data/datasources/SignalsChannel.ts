import { io, type Socket } from 'socket.io-client';
import { isJsonObject } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';

/**
 * One socket.io connection to the service's root namespace that hands on each
 * "new_ai_signal". Always a new connection: a holder closing its channel must
 * not cut off another holder's.
 */
export class SignalsChannel {
  private readonly socket: Socket;

  constructor(origin: string, onSignal: (signal: SignalRecord) => void) {
    this.socket = io(origin, { transports: ['websocket', 'polling'], forceNew: true, autoConnect: false });
    this.socket.on('connect', () => console.debug(`✅ Signals Socket connected to ${origin}!`));
    this.socket.on('connect_error', (error) =>
      console.warn(`❌ Signals Socket connect error: ${String(error)}`),
    );
    this.socket.io.on('error', (error) => console.warn(`❌ Signals Socket error: ${String(error)}`));
    this.socket.on('new_ai_signal', (payload: unknown) => {
      if (isJsonObject(payload)) onSignal({ ...payload });
    });
    this.socket.connect();
  }

  close(): void {
    this.socket.off();
    this.socket.io.off('error');
    this.socket.disconnect();
  }
}
