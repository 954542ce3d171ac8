import { asObject, objectsOf, readList, readObj, readOptText, readText } from '#/core/utils/json';
import { figureText } from './AdminStats';

export const RANKS = ['V1', 'V2', 'V3', 'V4', 'V5', 'V6'] as const;
export type Rank = (typeof RANKS)[number];

export interface TopSponsor {
  readonly name: string;
  readonly email?: string;
  readonly referralCode?: string;
  readonly rank: string;
  readonly directs: string;
}

/** The referral network in figures; missing values read as 0 and empty lists. */
export interface ReferralStats {
  readonly totalReferredUsers: string;
  /** Only the six ranks; others the service may send are left out. */
  readonly rankBreakdown: Readonly<Record<Rank, string>>;
  readonly topReferrers: readonly TopSponsor[];
}

export function readReferralStats(body: unknown): ReferralStats {
  const breakdown = asObject(readObj(body, 'rankBreakdown'));
  return {
    totalReferredUsers: figureText(asObject(body).totalReferredUsers),
    rankBreakdown: Object.fromEntries(RANKS.map((rank) => [rank, figureText(breakdown[rank])])) as Record<
      Rank,
      string
    >,
    topReferrers: objectsOf(readList(body, 'topReferrers')).map(readTopSponsor),
  };
}

function readTopSponsor(entry: unknown): TopSponsor {
  const email = readOptText(entry, 'email');
  const referralCode = readOptText(entry, 'referralCode');
  return {
    name: readText(entry, 'name', 'User'),
    ...(email !== undefined && { email }),
    ...(referralCode !== undefined && { referralCode }),
    rank: readText(entry, 'rank', 'V1'),
    directs: figureText(readObj(entry, '_count')?.referrals),
  };
}

/** "a@b.io • Code: NX1"; a part the service left out shows as "-". */
export function sponsorContactLine(sponsor: TopSponsor): string {
  return `${sponsor.email ?? '-'} • Code: ${sponsor.referralCode ?? '-'}`;
}

export const EMPTY_REFERRAL_STATS: ReferralStats = readReferralStats({});
