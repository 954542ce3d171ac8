import { AppException, type ApiClient } from '#/core/network';
import { isJsonObject, readOptText, type JsonObject } from '#/core/utils/json';
import type { EarningsKind } from '#/features/wallet/domain/earnings/earningsHistory';

/** The user's name and referral code as the service has them; each absent when not sent or empty. */
export interface EarningsProfile {
  readonly name?: string;
  readonly referralCode?: string;
}

const LIST_PATHS: Readonly<Record<EarningsKind, string>> = {
  revenues: '/trades',
  rewards: '/wallet/transactions',
};

/** The earnings history's requests: the profile for the sticker and the list behind the days. */
export class EarningsRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchProfile(): Promise<EarningsProfile> {
    const answer = await this.client.get('/auth/me');
    if (answer.status !== 200 || !isJsonObject(answer.data)) return {};
    const name = readOptText(answer.data, 'name');
    const referralCode = readOptText(answer.data, 'referralCode');
    return { name: name || undefined, referralCode: referralCode || undefined };
  }

  /**
   * The trades (revenues) or the ledger (rewards); undefined when the service
   * answered with something that is no list, which leaves the shown days as they
   * are. A list holding anything but records fails.
   */
  async fetchRecords(kind: EarningsKind): Promise<JsonObject[] | undefined> {
    const answer = await this.client.get(LIST_PATHS[kind]);
    if (answer.status !== 200 || !Array.isArray(answer.data)) return undefined;
    const records: unknown[] = answer.data;
    if (!records.every(isJsonObject)) throw new AppException('Unexpected record in the answer');
    return records;
  }
}
