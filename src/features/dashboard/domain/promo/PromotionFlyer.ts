import { isJsonObject, readText, type JsonObject } from '#/core/utils/json';
import { remoteImageAddress } from '#/core/utils/remoteImageAddress';

/** One flyer the service publishes for the home carousel. */
export interface PromotionFlyer {
  readonly title: string;
  /** Not shown when empty. */
  readonly description: string;
  readonly imageUrl: string;
  readonly buttonText: string;
  readonly targetUrl: string;
}

export function readPromotionFlyer(entry: JsonObject): PromotionFlyer {
  return {
    title: readText(entry, 'title', 'AutoVorl AI'),
    description: readText(entry, 'description', ''),
    imageUrl: readText(entry, 'imageUrl', ''),
    buttonText: readText(entry, 'buttonText', 'EXPLORE NOW'),
    targetUrl: readText(entry, 'targetUrl', ''),
  };
}

/** The flyers of GET /admin/flyers/active; entries that are no objects cannot be shown and are left out. */
export function readPromotionFlyers(body: unknown): PromotionFlyer[] {
  return Array.isArray(body) ? body.filter(isJsonObject).map(readPromotionFlyer) : [];
}

/** The address a flyer picture may be loaded from: only absolute http(s) addresses. */
export const flyerImageAddress = remoteImageAddress;
