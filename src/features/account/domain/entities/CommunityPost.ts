import { isJsonObject, readList, readOptNum, readOptText, readText } from '#/core/utils/json';

/** One community review, or one reply to a review, as the service sends it. */
export interface CommunityPost {
  readonly id: string;
  /** Absent when the service names no author. */
  readonly userName?: string;
  /** The ISO 8601 date-time as sent; absent when none. */
  readonly createdAt?: string;
  /** The review's stars; absent on replies and unrated reviews. */
  readonly rating?: number;
  readonly content: string;
  readonly replies: readonly CommunityPost[];
}

/** Reads one post leniently: a missing key takes its default, a wrong type counts as missing. */
export function readCommunityPost(json: unknown): CommunityPost {
  const rating = readOptNum(json, 'rating');
  return {
    id: readText(json, 'id', ''),
    userName: readOptText(json, 'userName'),
    createdAt: readOptText(json, 'createdAt'),
    rating: rating === undefined ? undefined : Math.trunc(rating),
    content: readText(json, 'content', ''),
    replies: readList(json, 'replies').filter(isJsonObject).map(readCommunityPost),
  };
}
