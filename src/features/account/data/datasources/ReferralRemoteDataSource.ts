import type { ApiClient } from '#/core/network/ApiClient';

/** The referral-network request; failures pass through unchanged. */
export class ReferralRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getNetwork(): Promise<unknown> {
    return (await this.apiClient.get('/users/network')).data;
  }
}
