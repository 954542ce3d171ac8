/*
 * What the bots bloc can emit. The page picks its body by instanceof, and just the loaded and
 * failed states carry data.
 */
import type { BotRecord } from '#/features/bots/domain/entities/BotRecord';

export abstract class BotsState {}

export class BotsInitial extends BotsState {}

export class BotsLoading extends BotsState {}

export class BotsLoaded extends BotsState {
  constructor(readonly bots: readonly BotRecord[]) {
    super();
  }
}

export class BotsFailure extends BotsState {
  constructor(readonly message: string) {
    super();
  }
}
