import type { CommunityPost } from '../entities/CommunityPost';

/**
 * The community reviews at the service. Failures reach the caller unchanged, so
 * the screen shows the shared error text (the service's own `message` first).
 */
export abstract class CommunityRepository {
  /** The reviews, each with its replies, in the order sent. */
  abstract getPosts(): Promise<CommunityPost[]>;
  /** Posts a review; `rating` is a whole number from 1 to 5. */
  abstract createPost(content: string, rating: number): Promise<void>;
  /** Answers review `id`; resolves with the reply as the service stored it. */
  abstract reply(id: string, content: string): Promise<CommunityPost>;
}
