import type { ReferralNetwork } from '#/features/account';
import { ReferralRepository } from '#/features/account';

/** Answers the network as told (nothing by default) and counts the requests. */
export class StubReferralRepository extends ReferralRepository {
  answer: () => Promise<ReferralNetwork | undefined> = async () => undefined;
  requests = 0;

  getNetwork(): Promise<ReferralNetwork | undefined> {
    this.requests += 1;
    return this.answer();
  }
}
