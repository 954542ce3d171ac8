import type { ApiClient } from '#/core/network';

/** The plan checkout; transport errors pass through so the screen can read the service's answer. */
export class SubscriptionRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Buys or renews the one paid plan from the OSF balance; the answer is not read. */
  async checkout(): Promise<void> {
    await this.client.post('/subscriptions/checkout', { plan: 'PREMIUM' });
  }
}
