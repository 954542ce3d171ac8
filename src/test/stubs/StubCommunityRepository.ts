/*
 * Stands in for the community repository in tests. Each method logs its arguments, if it has any,
 * and then calls a replaceable answer function, so a test can swap answers or make them reject
 * midway.
 */
import type { CommunityPost } from '#/features/account/domain/entities/CommunityPost';
import { CommunityRepository } from '#/features/account/domain/repositories/CommunityRepository';
import { TEST_KIT } from '../testKit';

/** Answers as told and keeps what it was sent. */
export class StubCommunityRepository extends CommunityRepository {
  readonly kit = TEST_KIT;
  posts: () => Promise<CommunityPost[]> = async () => [];
  /**
   * A reply to post `p1` comes back as `p1-r`; two replies to the same post share that id.
   */
  replyAnswer: (id: string, content: string) => Promise<CommunityPost> = async (id, content) => ({
    id: `${id}-r`,
    content,
    replies: [],
  });
  createAnswer: () => Promise<void> = async () => undefined;
  readonly replies: Array<[id: string, content: string]> = [];
  readonly created: Array<[content: string, rating: number]> = [];

  getPosts(): Promise<CommunityPost[]> {
    return this.posts();
  }

  /**
   * Logged before answering, so a post whose answer rejects still shows up in `created`.
   */
  createPost(content: string, rating: number): Promise<void> {
    this.created.push([content, rating]);
    return this.createAnswer();
  }

  reply(id: string, content: string): Promise<CommunityPost> {
    this.replies.push([id, content]);
    return this.replyAnswer(id, content);
  }
}
