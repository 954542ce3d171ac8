/*
 * Fetches the raw referral answer and parses it. A failed request rejects, while an answer that
 * cannot be read resolves to undefined, so callers must handle both.
 */
import {
  readReferralNetwork,
  type ReferralNetwork,
} from '#/features/account/domain/entities/ReferralNetwork';
import { ReferralRepository } from '#/features/account/domain/repositories/ReferralRepository';
import type { ReferralRemoteDataSource } from '../datasources/ReferralRemoteDataSource';

export class ReferralRepositoryImpl extends ReferralRepository {
  constructor(private readonly remote: ReferralRemoteDataSource) {
    super();
  }

  async getNetwork(): Promise<ReferralNetwork | undefined> {
    return readReferralNetwork(await this.remote.getNetwork());
  }
}
