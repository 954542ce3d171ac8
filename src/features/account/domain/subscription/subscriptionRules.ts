import { TransportError } from '#/core/network';
import { isJsonObject } from '#/core/utils/json';

/** The yearly fee of the PREMIUM plan, in USDT, paid from the OSF balance. */
export const ANNUAL_FEE = 120;

export function canPayAnnualFee(osfBalance: number): boolean {
  return osfBalance >= ANNUAL_FEE;
}

export interface FailureBar {
  readonly text: string;
  readonly duration: number;
}

/**
 * What a failed checkout says: for a refused or unreachable request the service's `message`
 * (a list of texts joined by ", "), else the error's own message, else "Unknown error", for 3 s;
 * any other failure names the action, for 4 s.
 */
export function checkoutFailure(error: unknown): FailureBar {
  if (error instanceof TransportError) {
    const body = error.response?.data;
    const message = isJsonObject(body) ? body.message : undefined;
    if (typeof message === 'string') return { text: message, duration: 3000 };
    if (Array.isArray(message) && message.length > 0)
      return { text: message.map(String).join(', '), duration: 3000 };
    return { text: error.message || 'Unknown error', duration: 3000 };
  }
  const text = error instanceof Error ? error.message : String(error);
  return { text: `Failed to update subscription: ${text}`, duration: 4000 };
}
