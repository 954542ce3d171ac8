/*
 * Defines the events that drive the signals holder; handlers are registered by class, and only a
 * live signal carries data.
 */
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';

export abstract class SignalsEvent {}

export class LoadSignalsEvent extends SignalsEvent {}

export class ConnectSignalsSocketEvent extends SignalsEvent {}

export class DisconnectSignalsSocketEvent extends SignalsEvent {}

export class ReceiveLiveSignalEvent extends SignalsEvent {
  constructor(readonly signal: SignalRecord) {
    super();
  }
}
