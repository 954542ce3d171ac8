import type { ApiClient } from '#/core/network';
import { readPromotionFlyers, type PromotionFlyer } from '#/features/dashboard/domain/promo/PromotionFlyer';

/** The lists the home view's trade strip and promotion carousel are built from. */
export class PromoRemoteDataSource {
  constructor(private readonly apiClient: Pick<ApiClient, 'get'>) {}

  /** The three strip sources never fail: one that cannot be had gives no rows. */
  getTradeHistory(): Promise<readonly unknown[]> {
    return this.stripSource('/trades/history');
  }

  getSignals(): Promise<readonly unknown[]> {
    return this.stripSource('/signals');
  }

  getCommunityPosts(): Promise<readonly unknown[]> {
    return this.stripSource('/community');
  }

  /** The published flyers; none for an answer other than 200. Fails when the request fails. */
  async getActiveFlyers(): Promise<PromotionFlyer[]> {
    const response = await this.apiClient.get('/admin/flyers/active');
    return response.status === 200 ? readPromotionFlyers(response.data) : [];
  }

  private async stripSource(path: string): Promise<readonly unknown[]> {
    try {
      const response = await this.apiClient.get(path);
      return response.status === 200 && Array.isArray(response.data) ? response.data : [];
    } catch (error) {
      console.debug(`Trade broadcast source ${path} unavailable: ${String(error)}`);
      return [];
    }
  }
}
