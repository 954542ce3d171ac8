import { findReferralCode, platformBaseAddress } from '#/core/utils/findReferralCode';

/**
 * The referral code on the app's base address ("ref", else "code", else
 * "referral"; the first key present decides, even when empty), or undefined.
 */
export function appReferralCode(): string | undefined {
  return findReferralCode('', platformBaseAddress());
}
