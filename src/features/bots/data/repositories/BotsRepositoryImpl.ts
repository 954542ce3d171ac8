import type { BotRecord } from '#/features/bots/domain/entities/BotRecord';
import { BotsRepository } from '#/features/bots/domain/repositories/BotsRepository';
import type { BotsRemoteDataSource } from '../datasources/BotsRemoteDataSource';
import { withFailureText } from '#/core/network/withFailureText';

export class BotsRepositoryImpl extends BotsRepository {
  constructor(private readonly remote: BotsRemoteDataSource) {
    super();
  }

  getBots(): Promise<BotRecord[]> {
    return withFailureText('Failed to load bots', () => this.remote.getBots());
  }

  createBot(...bot: Parameters<BotsRepository['createBot']>): Promise<void> {
    return withFailureText('Failed to create bot', () => this.remote.createBot(...bot));
  }

  startBot(id: string): Promise<void> {
    return withFailureText('Failed to start bot', () => this.remote.startBot(id));
  }

  stopBot(id: string): Promise<void> {
    return withFailureText('Failed to stop bot', () => this.remote.stopBot(id));
  }

  deleteBot(id: string): Promise<void> {
    return withFailureText('Failed to delete bot', () => this.remote.deleteBot(id));
  }
}
