import { asObject, readNum, readObj, toNumber, toText } from '#/core/utils/json';

/** The service's figures on the console's overview, with every missing value read as 0. */
export interface AdminStats {
  readonly totalUsers: string;
  readonly activeBots: string;
  readonly totalTrades: string;
  readonly supportedExchanges: string;
  readonly plans: Readonly<Record<SubscriptionPlan, number>>;
  readonly uptimeSeconds: number;
  readonly memoryRssBytes: number;
}

export const SUBSCRIPTION_PLANS = ['FREE', 'PRO', 'PREMIUM'] as const;
export type SubscriptionPlan = (typeof SUBSCRIPTION_PLANS)[number];

/** A figure the service may send as a number or a text, shown as it came. */
export function figureText(value: unknown): string {
  return toText(value) ?? '0';
}

/** A count of users on a plan: a whole number, fractions cut off. */
function planCount(value: unknown): number {
  const n = toNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

export function readAdminStats(body: unknown): AdminStats {
  const users = readObj(body, 'users');
  const byPlan = asObject(users?.byPlan);
  const system = readObj(body, 'system');
  return {
    totalUsers: figureText(users?.total),
    activeBots: figureText(readObj(body, 'bots')?.active),
    totalTrades: figureText(readObj(body, 'trades')?.total),
    supportedExchanges: figureText(readObj(body, 'exchanges')?.supported),
    plans: { FREE: planCount(byPlan.FREE), PRO: planCount(byPlan.PRO), PREMIUM: planCount(byPlan.PREMIUM) },
    uptimeSeconds: readNum(system, 'uptimeSeconds', 0),
    memoryRssBytes: readNum(readObj(system, 'memoryUsage'), 'rss', 0),
  };
}

export const EMPTY_ADMIN_STATS: AdminStats = readAdminStats({});

/** "2.5" for 9,000 seconds: hours with one decimal. */
export function uptimeHoursText(seconds: number): string {
  return (seconds / 3600).toFixed(1);
}

/** "1.0" for 1,048,576 bytes: mebibytes with one decimal. */
export function memoryMegabytesText(bytes: number): string {
  return (bytes / 1048576).toFixed(1);
}
