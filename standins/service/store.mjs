// The service stand-in's data: the users, one state object per user, and the
// shared state every user sees until given their own copy of a key.
//
// Seeding (POST /__control/seed), all parts optional:
//   {
//     replace: true,            // first drop every user, every user's state and the shared state
//     users: [{ id, name, email, password, token, role, subscriptionPlan, ..., state: {...} }],
//     state: { "<user id, e-mail or token>": { trades: [...], ... } },
//     shared: { flyers: [...], version: {...}, ... },
//   }
// - users merge by `id` (else by `email`): given fields overwrite, the rest
//   stay; a new user gets defaults (password "password123", token
//   "token-<id>", role USER, plan FREE, rank V1, primary exchange BINANCE).
// - a user's state and `shared` replace whole top-level keys (no deep merge);
//   a key set to null in a user's state drops the user's own copy, so the
//   shared value shows again.
// - reads take the user's own key, else the shared one; a handler that
//   changes an account key first copies the shared value into the user's own
//   state, so one user's changes never reach another.
import { ACCOUNT_KEYS, blankState } from './seed/blank.mjs';
import { demoSeed } from './seed/demo.mjs';
import { fail } from './router.mjs';

const PRIVATE_FIELDS = new Set(['password', 'token', 'referrerId', 'state']);

export class ServiceStore {
  constructor({ seed = 'demo', origin = '', appOrigin = '' } = {}) {
    this.seedKind = seed;
    this.origin = origin;
    this.appOrigin = appOrigin;
    this.reset();
  }

  reset() {
    this.users = new Map();
    this.own = new Map();
    this.shared = blankState();
    this.counter = 0;
    if (this.seedKind === 'demo') {
      this.seed(demoSeed({ origin: this.origin, appOrigin: this.appOrigin, now: Date.now() }));
    }
  }

  nextId(prefix) {
    this.counter += 1;
    return `${prefix}-${Date.now().toString(36)}${this.counter}`;
  }

  seed(data = {}) {
    if (!data || typeof data !== 'object') fail(400, 'Seed must be an object');
    if (data.replace) {
      this.users.clear();
      this.own.clear();
      this.shared = blankState();
    }
    for (const [key, value] of Object.entries(data.shared ?? {})) {
      this.shared[key] = value === null ? blankState()[key] : structuredClone(value);
    }
    for (const input of data.users ?? []) this.upsertUser(input);
    for (const [key, state] of Object.entries(data.state ?? {})) {
      const user = this.findUser(key);
      if (!user) fail(400, `Unknown user ${key}`);
      this.setOwn(user, state);
    }
  }

  upsertUser(input) {
    if (!input || typeof input !== 'object') fail(400, 'A user must be an object');
    const { state, ...fields } = input;
    let user =
      (fields.id && this.users.get(fields.id)) || (fields.email && this.userByEmail(fields.email)) || null;
    if (!user && (typeof fields.email !== 'string' || !fields.email)) fail(400, 'A new user needs an email');
    if (fields.token !== undefined) {
      const holder = this.userByToken(fields.token);
      if (holder && holder !== user) fail(400, `Token ${fields.token} is already used by ${holder.email}`);
    }
    if (!user) {
      const id = typeof fields.id === 'string' && fields.id ? fields.id : this.nextId('u');
      user = defaultUser(id, fields.email);
      this.users.set(id, user);
    }
    // A user's id never changes once made.
    const changes = { ...fields };
    delete changes.id;
    Object.assign(user, changes);
    if (state) this.setOwn(user, state);
    return user;
  }

  setOwn(user, state) {
    const own = this.own.get(user.id) ?? {};
    for (const [key, value] of Object.entries(state)) {
      if (value === null) delete own[key];
      else own[key] = structuredClone(value);
    }
    this.own.set(user.id, own);
  }

  /** A newly registered account starts with empty account data and the shared market rows. */
  giveBlankAccount(user) {
    const blank = blankState();
    const state = Object.fromEntries(ACCOUNT_KEYS.map((key) => [key, blank[key]]));
    const market = this.shared.portfolio ?? {};
    state.portfolio = {
      ...blank.portfolio,
      marketCoins: market.marketCoins ?? [],
      marketOverview: market.marketOverview,
    };
    this.setOwn(user, state);
  }

  removeUser(id) {
    this.users.delete(id);
    this.own.delete(id);
  }

  findUser(key) {
    return this.users.get(key) ?? this.userByEmail(key) ?? this.userByToken(key) ?? null;
  }

  userByEmail(email) {
    const wanted = String(email ?? '')
      .trim()
      .toLowerCase();
    for (const user of this.users.values()) if (String(user.email).toLowerCase() === wanted) return user;
    return null;
  }

  userByToken(token) {
    if (typeof token !== 'string' || token === '') return null;
    for (const user of this.users.values()) if (user.token === token) return user;
    return null;
  }

  userByReferralCode(code) {
    const wanted = String(code ?? '')
      .trim()
      .toUpperCase();
    for (const user of this.users.values())
      if (String(user.referralCode).toUpperCase() === wanted) return user;
    return null;
  }

  /** The user as the service answers it: no password, token or internal links. */
  publicUser(user) {
    return Object.fromEntries(Object.entries(user).filter(([key]) => !PRIVATE_FIELDS.has(key)));
  }

  /** The value a user sees (do not change it: use `mine` or `common` for that). */
  read(user, key) {
    const own = user ? this.own.get(user.id) : undefined;
    return own && Object.hasOwn(own, key) ? own[key] : this.shared[key];
  }

  /** The user's own copy of a key, made from the shared value on first change. */
  mine(user, key) {
    if (!user) return this.shared[key];
    const own = this.own.get(user.id) ?? {};
    this.own.set(user.id, own);
    if (!Object.hasOwn(own, key)) own[key] = structuredClone(this.shared[key]);
    return own[key];
  }

  /** A value shared by every user (community, audit log) unless a user was given their own. */
  common(user, key) {
    const own = user ? this.own.get(user.id) : undefined;
    return own && Object.hasOwn(own, key) ? own[key] : this.shared[key];
  }

  /** Everything a user sees, for the control API. */
  snapshot(user) {
    const state = { ...this.shared, ...(user ? this.own.get(user.id) : {}) };
    return user ? { user: { ...user }, state } : { users: [...this.users.values()], shared: this.shared };
  }
}

function defaultUser(id, email) {
  return {
    id,
    name: 'Trader',
    email,
    role: 'USER',
    subscriptionPlan: 'FREE',
    walletBalance: 0,
    osfBalance: 0,
    narBalance: 0,
    rank: 'V1',
    referralCode: `NX${id
      .replace(/[^a-z0-9]/gi, '')
      .slice(-5)
      .toUpperCase()
      .padStart(5, '0')}`,
    primaryExchangeId: 'BINANCE',
    createdAt: new Date().toISOString(),
    password: 'password123',
    token: `token-${id}`,
    referrerId: null,
  };
}
