/*
 * Defines the states a signals holder can be in, told apart by class with instanceof; loaded and
 * failed carry data.
 */
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';

export abstract class SignalsState {}

export class SignalsInitial extends SignalsState {}

export class SignalsLoading extends SignalsState {}

export class SignalsLoaded extends SignalsState {
  constructor(readonly signals: readonly SignalRecord[]) {
    super();
  }
}

export class SignalsFailure extends SignalsState {
  constructor(readonly message: string) {
    super();
  }
}
