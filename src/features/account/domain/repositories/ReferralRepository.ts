import type { ReferralNetwork } from '../entities/ReferralNetwork';

/** The signed-in user's referral network at the service. */
export abstract class ReferralRepository {
  /** The user's figures; undefined when the answer carries none that can be read. */
  abstract getNetwork(): Promise<ReferralNetwork | undefined>;
}
