/**
 * Requests to the bots bloc, which chooses its handler by the event's class. The page adds loads,
 * toggles and deletes, the creation dialog adds creates, and each event carries the values its
 * handler passes on.
 */
export abstract class BotsEvent {}

export class LoadBotsEvent extends BotsEvent {}

export class CreateBotEvent extends BotsEvent {
  constructor(
    readonly name: string,
    readonly strategyType: string,
    readonly symbol: string,
    readonly riskPercent: number,
    readonly positionSize: number,
    readonly dailyLossLimit: number,
  ) {
    super();
  }
}

/** `start` true starts the bot, false stops it. */
export class ToggleBotStatusEvent extends BotsEvent {
  constructor(
    readonly id: string,
    readonly start: boolean,
  ) {
    super();
  }
}

export class DeleteBotEvent extends BotsEvent {
  constructor(readonly id: string) {
    super();
  }
}
