/*
 * Turns raw community answers into CommunityPost values, leaving transport to the data source and
 * defaults to readCommunityPost. Errors from the data source reach the caller as rejections.
 */
import { isJsonObject } from '#/core/utils/json';
import { readCommunityPost, type CommunityPost } from '#/features/account/domain/entities/CommunityPost';
import { CommunityRepository } from '#/features/account/domain/repositories/CommunityRepository';
import type { CommunityRemoteDataSource } from '../datasources/CommunityRemoteDataSource';

export class CommunityRepositoryImpl extends CommunityRepository {
  constructor(private readonly remote: CommunityRemoteDataSource) {
    super();
  }

  async getPosts(): Promise<CommunityPost[]> {
    // Entries that are not objects carry nothing to show.
    return (await this.remote.getPosts()).filter(isJsonObject).map(readCommunityPost);
  }

  /**
   * Resolves without the new post, so a caller that wants to show it must fetch the list again.
   */
  createPost(content: string, rating: number): Promise<void> {
    return this.remote.createPost(content, rating);
  }

  /**
   * Unlike the list entries, this answer is not checked for being an object before it is parsed.
   */
  async reply(id: string, content: string): Promise<CommunityPost> {
    return readCommunityPost(await this.remote.reply(id, content));
  }
}
