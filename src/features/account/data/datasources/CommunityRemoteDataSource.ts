/*
 * Sends the community requests and returns bodies almost unread: only the post list is checked,
 * and only for being an array. Its elements stay unknown until the repository filters and parses
 * them.
 */
import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';

/** The community requests; transport failures pass through unchanged. */
export class CommunityRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getPosts(): Promise<unknown[]> {
    const { data } = await this.apiClient.get('/community');
    // Without this check a non-array body would reach the repository's filter call and fail there
    // with a TypeError.
    if (!Array.isArray(data)) throw new AppException('Unexpected response format');
    return data;
  }

  async createPost(content: string, rating: number): Promise<void> {
    await this.apiClient.post('/community', { content, rating });
  }

  async reply(id: string, content: string): Promise<unknown> {
    const { data } = await this.apiClient.post(`/community/${pathId(id)}/reply`, { content });
    return data;
  }
}
