// The administration console's endpoints; only administrators may use them.
import { audit } from './auth.mjs';
import { bodyObject, fail, text } from '../router.mjs';

const RANKS = ['V1', 'V2', 'V3', 'V4', 'V5', 'V6'];
const PLANS = ['FREE', 'PRO', 'PREMIUM'];
const ROLES = ['USER', 'ADMIN'];

/**
 * Wraps a handler with the role check. It reads ctx.user, so a wrapped route must not be
 * registered as public. fail throws, so the handler doesn't run for other roles.
 */
function requireAdmin(handler) {
  return (ctx) => {
    if (ctx.user.role !== 'ADMIN') fail(403, 'Forbidden resource');
    return handler(ctx);
  };
}

/**
 * Scans all users on each call, so listing every user does work that grows with the square of
 * their number.
 */
const referralCount = (store, user) =>
  [...store.users.values()].filter((u) => u.referrerId === user.id).length;

function adminEntry(store, user) {
  // A referrerId that no longer finds a user shows as a null referrer.
  const referrer = user.referrerId ? store.users.get(user.referrerId) : null;
  return {
    ...store.publicUser(user),
    referrer: referrer
      ? { id: referrer.id, name: referrer.name, email: referrer.email, referralCode: referrer.referralCode }
      : null,
    _count: { referrals: referralCount(store, user), trades: store.read(user, 'trades').length },
  };
}

/**
 * Changes base in place and returns it; extra wins. Only plain nested objects merge, while arrays
 * and null replace the old value whole. Merging {users: {total: 9}} changes the total and keeps
 * byPlan.
 */
function deepMerge(base, extra) {
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      base[key] &&
      typeof base[key] === 'object'
    ) {
      deepMerge(base[key], value);
    } else base[key] = value;
  }
  return base;
}

/**
 * Counts live figures from the store, then lays the stored adminStats over them, so a stored
 * figure hides the counted one. The admin's own record supplies both adminStats and the supported
 * exchange list.
 */
function stats(store, admin) {
  const users = [...store.users.values()];
  const byPlan = Object.fromEntries(
    PLANS.map((plan) => [plan, users.filter((u) => u.subscriptionPlan === plan).length]),
  );
  const sum = (fn) => users.reduce((total, u) => total + fn(u), 0);
  const memory = process.memoryUsage();
  // The stored figures are cloned because deepMerge can put their nested objects straight into the
  // result, which would then share them with the store.
  return deepMerge(
    {
      users: { total: users.length, byPlan, admins: users.filter((u) => u.role === 'ADMIN').length },
      bots: {
        active: sum((u) => store.read(u, 'bots').filter((b) => b.status === 'ACTIVE').length),
        total: sum((u) => store.read(u, 'bots').length),
      },
      trades: { total: sum((u) => store.read(u, 'trades').length) },
      exchanges: {
        supported: store.read(admin, 'exchangeConfigs').length,
        connected: sum((u) => store.read(u, 'exchanges').length),
      },
      system: {
        uptimeSeconds: Math.round(process.uptime()),
        memoryUsage: { rss: memory.rss, heapUsed: memory.heapUsed },
        nodeVersion: process.version,
      },
    },
    structuredClone(store.read(admin, 'adminStats')),
  );
}

function referralStats(store) {
  const users = [...store.users.values()];
  // Every rank gets a key, with 0 where no user holds it.
  const rankBreakdown = Object.fromEntries(
    RANKS.map((rank) => [rank, users.filter((u) => u.rank === rank).length]),
  );
  // At most ten users, highest count first, without those who referred nobody. The sort is stable,
  // so ties keep the store's order.
  const topReferrers = users
    .map((u) => ({ user: u, count: referralCount(store, u) }))
    .filter((x) => x.count > 0)
    .sort((a, b) => b.count - a.count)
    .slice(0, 10)
    .map(({ user, count }) => ({
      id: user.id,
      name: user.name,
      email: user.email,
      referralCode: user.referralCode,
      rank: user.rank,
      _count: { referrals: count },
    }));
  return { totalReferredUsers: users.filter((u) => u.referrerId).length, rankBreakdown, topReferrers };
}

function updateUser(ctx) {
  const { store, params } = ctx;
  const target = store.users.get(params.id);
  if (!target) fail(404, 'User not found');
  const b = bodyObject(ctx);
  // Returns false when the key is absent, throws on a value outside the list, and otherwise writes
  // it to the user and returns true. Sending the current value again therefore counts as a change.
  const check = (key, allowed) => {
    if (b[key] === undefined) return false;
    if (!allowed.includes(b[key]))
      fail(400, [`${key} must be one of the following values: ${allowed.join(', ')}`]);
    target[key] = b[key];
    return true;
  };
  // Each entry is either false or an audit action name; the false ones are filtered out below.
  const changed = [
    check('rank', RANKS) && 'RANK_CHANGED',
    check('subscriptionPlan', PLANS) && 'PLAN_CHANGED',
    check('role', ROLES) && 'ROLE_CHANGED',
  ];
  // An absent key leaves the referrer alone, while an empty or non-string code clears it, since
  // text turns non-strings into "".
  if (b.referrerCode !== undefined) {
    const code = text(b.referrerCode);
    const referrer = code ? store.userByReferralCode(code) : null;
    if (code && !referrer) fail(404, 'Referrer not found');
    // When the referrer is being cleared this compares null with the user, so it doesn't fail.
    if (referrer === target) fail(400, 'A user cannot refer themselves');
    target.referrerId = referrer?.id ?? null;
    changed.push('REFERRER_CHANGED');
  }
  const actions = changed.filter(Boolean);
  if (!actions.length) fail(400, 'Nothing to update');
  // One audit entry for each kind of change, recorded for the acting administrator rather than the
  // edited user.
  for (const action of actions) audit(store, ctx.user, action, ctx);
  return adminEntry(store, target);
}

export function adminRoutes(api) {
  api.get(
    '/admin/stats',
    requireAdmin(({ store, user }) => stats(store, user)),
  );
  api.get(
    '/admin/users',
    requireAdmin(({ store, query }) => {
      // An empty search lists everyone. The match is a case-insensitive substring of name, email
      // or referral code, and String keeps a null field from throwing.
      const search = text(query.search).toLowerCase();
      return [...store.users.values()]
        .filter(
          (u) =>
            !search ||
            [u.name, u.email, u.referralCode].some((v) => String(v).toLowerCase().includes(search)),
        )
        .map((u) => adminEntry(store, u));
    }),
  );
  api.patch('/admin/users/:id', requireAdmin(updateUser));
  api.delete(
    '/admin/users/:id',
    requireAdmin((ctx) => {
      const target = ctx.store.users.get(ctx.params.id);
      if (!target) fail(404, 'User not found');
      // Compares the objects themselves, so ctx.user has to be the same instance the store holds.
      if (target === ctx.user) fail(400, 'You cannot delete your own account');
      ctx.store.removeUser(target.id);
      // Recorded after the removal, under the administrator's account, which the check above keeps
      // from being the one deleted.
      audit(ctx.store, ctx.user, 'USER_DELETED', ctx);
      return { success: true };
    }),
  );
  api.get(
    '/admin/referrals/stats',
    requireAdmin(({ store }) => referralStats(store)),
  );
  api.get(
    '/admin/audit-logs',
    requireAdmin(({ store, user }) => store.common(user, 'auditLogs')),
  );
}
