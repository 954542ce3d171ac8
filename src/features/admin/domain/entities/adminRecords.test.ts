/*
 * Pins how the console's records are read from loosely shaped JSON and turned into display text or
 * request bodies. Most cases feed a reader partial or malformed input and expect defaults instead
 * of an exception. The rest follow a value one step further, into a sponsor line, a role switch or
 * the texts of an action.
 */
import { memoryMegabytesText, readAdminStats, uptimeHoursText } from './AdminStats';
import { readAdminUser, sponsorLine, toggledRole } from './AdminUser';
import { actionBody, actionTexts } from './AdminUserAction';
import { readAuditEntry } from './AuditEntry';
import { readReferralStats, sponsorContactLine } from './ReferralStats';

describe('statistics', () => {
  it('reads the figures leniently, 0 for whatever is missing', () => {
    // The plan counts cover three input forms: a number, the text '2' read as 2, and 1.7 cut to 1
    // rather than rounded to 2. `trades` and `exchanges` are absent and so read '0'.
    expect(
      readAdminStats({
        users: { total: 12, byPlan: { FREE: 9, PRO: '2', PREMIUM: 1.7 } },
        bots: { active: '3' },
        system: { uptimeSeconds: 9000, memoryUsage: { rss: 1048576 } },
      }),
    ).toEqual({
      totalUsers: '12',
      activeBots: '3',
      totalTrades: '0',
      supportedExchanges: '0',
      plans: { FREE: 9, PRO: 2, PREMIUM: 1 },
      uptimeSeconds: 9000,
      memoryRssBytes: 1048576,
    });
    // Covers an empty, null or list body, and sections of the wrong type inside a proper object.
    for (const body of [{}, null, [], { users: [], system: 'x' }]) {
      expect(readAdminStats(body)).toMatchObject({ totalUsers: '0', plans: { FREE: 0, PRO: 0, PREMIUM: 0 } });
    }
  });

  // 5000 / 3600 is about 1.39, which shows the rounding to one decimal; whole hours keep their
  // ".0".
  it.each([
    [9000, '2.5'],
    [3600, '1.0'],
    [5000, '1.4'],
    [0, '0.0'],
  ])('%d seconds of uptime read %s hours', (seconds, text) => {
    expect(uptimeHoursText(seconds)).toBe(text);
  });

  // The divisor is 1048576, so 157286400 bytes come to exactly 150.
  it.each([
    [1048576, '1.0'],
    [0, '0.0'],
    [157286400, '150.0'],
  ])('%d bytes read %s MB', (bytes, text) => {
    expect(memoryMegabytesText(bytes)).toBe(text);
  });
});

describe('user entries', () => {
  it('apply the list defaults and keep an absent id absent', () => {
    const user = readAdminUser({});
    expect(user).toEqual({
      name: 'User',
      email: '',
      role: 'USER',
      rank: 'V1',
      subscriptionPlan: 'FREE',
      referralCode: '',
      referralCount: '0',
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('id' in user).toBe(false);
    expect(readAdminUser({ id: 7, _count: { referrals: 4 } })).toMatchObject({ id: '7', referralCount: '4' });
  });

  // An empty referrer object still counts as a sponsor. The code falls back to empty text, hence
  // "()", while a missing name and e-mail fall back to "-".
  it.each([
    [{ name: 'Ann', email: 'a@x.io', referralCode: 'NX1' }, 'Sponsor: Ann (NX1)'],
    [{ email: 'a@x.io' }, 'Sponsor: a@x.io ()'],
    [{}, 'Sponsor: - ()'],
  ])('sponsor %j reads "%s"', (referrer, line) => {
    const sponsor = readAdminUser({ referrer }).referrer;
    expect(sponsor && sponsorLine(sponsor)).toBe(line);
  });

  // Any role other than ADMIN switches to ADMIN, as MODERATOR shows; the former role is not
  // remembered.
  it.each([
    ['ADMIN', 'USER'],
    ['USER', 'ADMIN'],
    ['MODERATOR', 'ADMIN'],
  ])('the role switch turns %s into %s', (role, next) => {
    expect(toggledRole({ role })).toBe(next);
  });
});

describe('user actions', () => {
  // An empty referrer code must still produce a body, since an undefined one makes the repository
  // delete the account.
  it.each([
    [{ kind: 'rank', rank: 'V3' }, { rank: 'V3' }, 'Updated user rank to V3', ['users', 'referralStats']],
    [
      { kind: 'referrer', referrerCode: '' },
      { referrerCode: '' },
      'Updated user referrer link',
      ['users', 'referralStats'],
    ],
    [
      { kind: 'plan', subscriptionPlan: 'PRO' },
      { subscriptionPlan: 'PRO' },
      'Updated subscription plan to PRO',
      ['users', 'stats'],
    ],
    [{ kind: 'role', role: 'ADMIN' }, { role: 'ADMIN' }, 'Updated user role to ADMIN', ['users']],
    [{ kind: 'delete' }, undefined, 'User account deleted successfully', ['users', 'stats']],
  ] as const)('%j sends %j', (action, body, success, refetch) => {
    expect(actionBody(action)).toEqual(body);
    // `toMatchObject` allows further keys such as `failurePrefix`, but the `refetch` array must
    // match in length and order.
    expect(actionTexts(action)).toMatchObject({ success, refetch });
  });
});

describe('referral statistics', () => {
  it('show the six ranks only, 0 where a count is missing', () => {
    // V9 is dropped because the result is built from the list of known ranks, not from the keys
    // received.
    const stats = readReferralStats({ totalReferredUsers: 5, rankBreakdown: { V2: 4, V9: 1 } });
    expect(stats.totalReferredUsers).toBe('5');
    expect(stats.rankBreakdown).toEqual({ V1: '0', V2: '4', V3: '0', V4: '0', V5: '0', V6: '0' });
    expect(readReferralStats(undefined)).toMatchObject({ totalReferredUsers: '0', topReferrers: [] });
  });

  it('read a bare sponsor as V1 "User" with no directs', () => {
    const [sponsor] = readReferralStats({ topReferrers: [{}, 'junk'] }).topReferrers;
    // Neither `email` nor `referralCode` is filled with a default; the contact line supplies the
    // dashes.
    expect(sponsor).toEqual({ name: 'User', rank: 'V1', directs: '0' });
    expect(sponsor && sponsorContactLine(sponsor)).toBe('- • Code: -');
  });
});

describe('audit entries', () => {
  // The cases walk the actor's fallback: no user gives "System", an e-mail alone is used, and a
  // name wins over the e-mail.
  it.each([
    [{}, { action: 'System Event', actor: 'System', ipAddress: '-' }],
    [
      { action: 'USER_LOGIN', user: { email: 'a@x.io' }, ipAddress: '10.0.0.1' },
      { action: 'USER_LOGIN', actor: 'a@x.io', ipAddress: '10.0.0.1' },
    ],
    [{ user: { name: 'Ann', email: 'a@x.io' } }, { action: 'System Event', actor: 'Ann', ipAddress: '-' }],
  ])('%j reads %j', (entry, read) => {
    expect(readAuditEntry(entry)).toEqual(read);
  });
});
