import type { BotRecord } from '../entities/BotRecord';

/** The user's bots at the service: list, create, start, stop, delete. */
export abstract class BotsRepository {
  abstract getBots(): Promise<BotRecord[]>;
  abstract createBot(
    name: string,
    strategyType: string,
    symbol: string,
    riskPercent: number,
    positionSize: number,
    dailyLossLimit: number,
  ): Promise<void>;
  abstract startBot(id: string): Promise<void>;
  abstract stopBot(id: string): Promise<void>;
  abstract deleteBot(id: string): Promise<void>;
}
