import type { ReferralNetwork } from '#/features/account';
import { ReferralRepository } from '#/features/account';
import { TEST_KIT } from '../testKit';

/** Answers the network as told (nothing by default) and counts the requests. */
export class StubReferralRepository extends ReferralRepository {
  readonly kit = TEST_KIT;
  answer: () => Promise<ReferralNetwork | undefined> = async () => undefined;
  requests = 0;

  getNetwork(): Promise<ReferralNetwork | undefined> {
    this.requests += 1;
    return this.answer();
  }
}
