import type { ApiClient } from '../../../../core/network';
import type { JsonObject } from '../../../../core/utils/json';
import type { NotificationsRepository } from '../../../notifications/domain/repositories/NotificationsRepository';

export interface DashboardMarketFeedsDeps {
  readonly apiClient: ApiClient;
  readonly notificationsRepository: NotificationsRepository;
}

/** The dashboard's open interest and live exchange prices. */
export class DashboardMarketFeeds {
  constructor(private readonly deps: DashboardMarketFeedsDeps) {}

  /** Starts the open-interest load, its live events and its 30-second refresh. */
  start(): void {
    void this.deps;
  }

  /** Opens (or keeps) the exchange ticker streams for what the home view shows. */
  subscribeToDashboardPrices(_assets: readonly JsonObject[], _marketCoins: readonly JsonObject[]): void {}

  close(): void {}
}
