// Sign-in, registration, the current user and password reset; also the
// user's own profile and referral network.
import { bodyObject, created, fail, text } from '../router.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Both tokens derive from user.token, so signing in again returns the same pair for as long as
 * that field is unchanged.
 */
function session(store, user) {
  return { access_token: user.token, refresh_token: `refresh-${user.token}`, user: store.publicUser(user) };
}

/**
 * Puts the newest entry first by changing the list from store.common in place, so that call has to
 * hand back the stored list. A null user is recorded as an empty object.
 */
export function audit(store, user, action, ctx) {
  store.common(user, 'auditLogs').unshift({
    id: store.nextId('a'),
    action,
    user: user ? { name: user.name, email: user.email } : {},
    ipAddress: ctx.ip,
    createdAt: new Date().toISOString(),
  });
}

/**
 * Finds one tier: the users whose referrer is among the ids. An empty id list gives an empty tier,
 * which ends the tree early in computedNetwork.
 */
function downlines(store, ids) {
  return [...store.users.values()].filter((u) => ids.includes(u.referrerId));
}

/** The referral tree below a user, three tiers deep, when no network figures were seeded. */
function computedNetwork(store, user) {
  // Each tier is looked up from the ids of the tier above, so the three calls must stay in this
  // order.
  const tier1 = downlines(store, [user.id]);
  const tier2 = downlines(
    store,
    tier1.map((u) => u.id),
  );
  const tier3 = downlines(
    store,
    tier2.map((u) => u.id),
  );
  const all = [...tier1, ...tier2, ...tier3];
  return {
    tier1Count: tier1.length,
    tier2Count: tier2.length,
    tier3Count: tier3.length,
    totalNetwork: all.length,
    activeDownlines: all.filter((u) => u.subscriptionPlan !== 'FREE').length,
    teamEarnings: 0,
    currentRank: user.rank,
    directReferrals: tier1.length,
  };
}

export function authRoutes(api) {
  api.post(
    '/auth/login',
    (ctx) => {
      const { email, password } = bodyObject(ctx);
      // An email that is not a string skips the lookup and ends in the same 401 as an unknown
      // address or a wrong password. The lines after rely on fail throwing, since they use user
      // without another check.
      const user = typeof email === 'string' ? ctx.store.userByEmail(email) : null;
      if (!user || typeof password !== 'string' || user.password !== password)
        fail(401, 'Invalid credentials');
      audit(ctx.store, user, 'USER_LOGIN', ctx);
      return session(ctx.store, user);
    },
    { public: true },
  );

  api.post(
    '/auth/register',
    (ctx) => {
      const b = bodyObject(ctx);
      const name = text(b.name);
      const email = text(b.email);
      const code = text(b.referrerCode);
      // Problems are gathered so that one 400 names every bad field. The store lookups wait until
      // the fields have passed.
      const problems = [];
      if (!name) problems.push('name should not be empty');
      if (!EMAIL.test(email)) problems.push('email must be an email');
      if (typeof b.password !== 'string' || b.password.length < 6) {
        problems.push('password must be longer than or equal to 6 characters');
      }
      if (!code) problems.push('referrerCode should not be empty');
      if (problems.length) fail(400, problems);
      if (ctx.store.userByEmail(email)) fail(409, 'Email already registered');
      const referrer = ctx.store.userByReferralCode(code);
      if (!referrer) fail(400, 'Invalid referral code');
      // The id is taken first because the token is built from it: an id of u7 gives token-u7, and
      // session then returns refresh-token-u7.
      const id = ctx.store.nextId('u');
      const user = ctx.store.upsertUser({
        id,
        name,
        email,
        password: b.password,
        token: `token-${id}`,
        referrerId: referrer.id,
      });
      ctx.store.giveBlankAccount(user);
      audit(ctx.store, user, 'USER_REGISTERED', ctx);
      return created(session(ctx.store, user));
    },
    { public: true },
  );

  api.get('/auth/me', (ctx) => ctx.store.publicUser(ctx.user));

  api.post(
    '/auth/forgot-password',
    (ctx) => {
      // No account is looked up here, so the reply is the same for known and unknown addresses.
      if (!EMAIL.test(text(bodyObject(ctx).email))) fail(400, ['email must be an email']);
      return { success: true, message: 'If an account exists for that email, a reset link has been sent.' };
    },
    { public: true },
  );

  api.get(
    '/users/network',
    (ctx) => ctx.store.read(ctx.user, 'network') ?? computedNetwork(ctx.store, ctx.user),
  );

  api.get('/users/mentor', (ctx) => {
    const seeded = ctx.store.read(ctx.user, 'mentor');
    if (seeded) return seeded;
    // Without a seeded mentor, the direct referrer stands in. A user with no referrer, or one
    // whose referrer is not in the store, gets an empty object.
    const referrer = ctx.user.referrerId ? ctx.store.users.get(ctx.user.referrerId) : null;
    return referrer ? { name: referrer.name, handle: null, rank: referrer.rank } : {};
  });

  api.put('/users/profile', (ctx) => {
    const name = text(bodyObject(ctx).name);
    if (!name) fail(400, ['name should not be empty']);
    ctx.user.name = name;
    return ctx.store.publicUser(ctx.user);
  });

  api.put('/users/email', (ctx) => {
    const email = text(bodyObject(ctx).email);
    if (!EMAIL.test(email)) fail(400, ['email must be an email']);
    const holder = ctx.store.userByEmail(email);
    // Users may save their own address again. The test compares objects, so it depends on
    // userByEmail returning the same object as ctx.user.
    if (holder && holder !== ctx.user) fail(409, 'Email already registered');
    ctx.user.email = email;
    return ctx.store.publicUser(ctx.user);
  });

  api.put('/users/password', (ctx) => {
    const { currentPassword, newPassword } = bodyObject(ctx);
    if (currentPassword !== ctx.user.password) fail(400, 'Current password is incorrect');
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      fail(400, ['newPassword must be longer than or equal to 6 characters']);
    }
    ctx.user.password = newPassword;
    return { success: true, message: 'Password updated successfully' };
  });
}
