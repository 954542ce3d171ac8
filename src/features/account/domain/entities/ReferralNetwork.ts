import { isJsonObject, toText } from '#/core/utils/json';

/** The user's own referral figures, as GET /users/network answers them. */
export interface ReferralNetwork {
  readonly totalNetwork: number;
  readonly activeDownlines: number;
  /** The team's earnings in USDT. */
  readonly teamEarnings: number;
  /** The rank the service holds for the user, when it says. */
  readonly currentRank?: string;
}

/**
 * Reads the figures; undefined when there is no answer or a figure has the
 * wrong type, so the screen keeps what it had rather than half an answer.
 */
export function readReferralNetwork(json: unknown): ReferralNetwork | undefined {
  if (!isJsonObject(json)) return undefined;
  const whole = (value: unknown) =>
    value === undefined || value === null ? 0 : Number.isInteger(value) ? (value as number) : NaN;
  const real = (value: unknown) =>
    value === undefined || value === null ? 0 : typeof value === 'number' ? value : NaN;
  const totalNetwork = whole(json.totalNetwork);
  const activeDownlines = whole(json.activeDownlines);
  const teamEarnings = real(json.teamEarnings);
  if ([totalNetwork, activeDownlines, teamEarnings].some(Number.isNaN)) return undefined;
  const rank = json.currentRank;
  const currentRank = rank === undefined || rank === null ? undefined : toText(rank);
  if (rank !== undefined && rank !== null && currentRank === undefined) return undefined;
  return { totalNetwork, activeDownlines, teamEarnings, currentRank };
}
