// Demo content: notifications, promotion flyers, the announcement, the app
// version, community reviews, the wallet ledger, the referral network and the
// administration audit log.

export function demoNotifications(now) {
  // Counts back in minutes from the `now` passed in, so a larger number is an older entry: 6
  // becomes 360000 ms before `now`, and 2880 is two days.
  const at = (minutes) => new Date(now - minutes * 60e3).toISOString();
  // Nothing here sorts the list: it is newest first because the entries are written in that order
  // (6, 38, 95, 96, 200, 2880 minutes), so a new one must go in at its age. The texts are fixed
  // and do not follow the price model. Some repeat other demo data and must change with it: n-106
  // carries the 91% and 6 minutes of signal sig-1001, and n-105 the 8x and 38 minutes of trade
  // t-avax-open.
  return [
    {
      id: 'n-106',
      title: 'New AI Signal: SOLUSDT LONG',
      message: 'AutoVorl flagged SOLUSDT long at 148.20 with 91% confidence.',
      type: 'NEW_SIGNAL',
      isRead: false,
      createdAt: at(6),
    },
    {
      id: 'n-105',
      title: 'Trade Executed',
      message: 'AVAXUSDT long opened at 8x on Binance.',
      type: 'TRADE_EXECUTION',
      isRead: false,
      createdAt: at(38),
    },
    {
      id: 'n-104',
      title: 'Risk Alert: BNBUSDT',
      message: 'BNBUSDT is 1.2% below entry. Margin call 2 of 4 used.',
      type: 'RISK_ALERT',
      isRead: false,
      createdAt: at(95),
    },
    {
      id: 'n-103',
      title: 'Take Profit Hit',
      message: 'DOGEUSDT short closed with +$35.64 profit.',
      type: 'TRADE_EXECUTION',
      isRead: true,
      createdAt: at(96),
    },
    {
      id: 'n-102',
      title: 'Signal Update: BTCUSDT',
      message: 'BTCUSDT long reached its target (+2.1%).',
      type: 'SIGNAL',
      isRead: true,
      createdAt: at(200),
    },
    {
      id: 'n-101',
      title: 'Rank Up: V2',
      message: 'Congratulations! You reached rank V2 Silver Navigator.',
      type: 'RANK_UP',
      isRead: true,
      createdAt: at(2880),
    },
  ];
}

/**
 * The picture addresses are built from `origin`, while `targetUrl` stays a path with no host. Each
 * picture name must also be a key of MEDIA_HUES in server.mjs, since the server draws pictures
 * only for those names; a new flyer needs an entry there.
 */
export function demoFlyers(origin) {
  return [
    {
      id: 'fly-1',
      title: 'AutoVorl AI 2.0',
      description: 'Smarter entries with SMC order blocks and FVG scanning.',
      imageUrl: `${origin}/media/flyer-1.png`,
      buttonText: 'TRY STRATEGY',
      targetUrl: '/strategy',
      isActive: true,
    },
    {
      id: 'fly-2',
      title: 'Go Premium',
      description: 'Unlimited trading access and V1 instant commission for one year.',
      imageUrl: `${origin}/media/flyer-2.png`,
      buttonText: 'UPGRADE NOW',
      targetUrl: '/subscription',
      isActive: true,
    },
    {
      id: 'fly-3',
      title: 'Trader Reviews',
      description: 'See what the community earned this week.',
      imageUrl: `${origin}/media/flyer-3.png`,
      buttonText: 'READ REVIEWS',
      targetUrl: '/community',
      isActive: true,
    },
  ];
}

/**
 * The picture follows the same rule as the flyers: the name `announcement` needs its entry in
 * MEDIA_HUES. The duration is in seconds, so 300 keeps it for five minutes.
 */
export function demoAnnouncement(origin) {
  return {
    id: 'ann-2026-rank-week',
    title: 'Rank-Up Week is live',
    message: 'Reach the next rank before Sunday and AutoVorl runs fee-free for 24 hours.',
    imageUrl: `${origin}/media/announcement.png`,
    type: 'RANK_UP',
    displayDurationSeconds: 300,
  };
}

export function demoVersion(appOrigin) {
  const version = {
    latestVersion: '1.0.46',
    releaseNotes: 'Faster live prices and a refreshed activity ledger.',
    forceUpdate: false,
    disableUpdateCheck: false,
  };
  // With an empty `appOrigin` the key is left out altogether, so a reader finds no `downloadUrl`
  // instead of a bare `/download` path.
  if (appOrigin) version.downloadUrl = `${appOrigin}/download`;
  return version;
}

export function demoCommunity(now) {
  // This helper counts in hours, unlike the one in demoNotifications, which counts in minutes;
  // 3600e3 is one hour in milliseconds.
  const at = (hours) => new Date(now - hours * 3600e3).toISOString();
  // Builds posts and replies alike, so a reply has the same shape with its own empty `replies`.
  // The `trade` fields are spread into the post itself, which puts `symbol`, `side`, `pnl` and
  // `bot` at the top level; passing `{}` leaves them all out. `replies` is set after the spread,
  // so trade fields cannot replace it.
  const post = (id, firstName, email, hours, rating, content, trade, replies = []) => ({
    id,
    userName: firstName,
    author: { firstName, email },
    createdAt: at(hours),
    rating,
    content,
    ...trade,
    replies,
  });
  // `pnl` comes in three forms here: a number (12.4), a text ('+6.8%') and absent (c-1), and a
  // reader of this list meets all of them. A reply's age must stay below its post's, as with 2
  // against 3 hours, or it would predate what it answers.
  return [
    post(
      'c-4',
      'Omar',
      'omar.haddad@example.com',
      3,
      5,
      'AutoVorl caught the SOL breakout while I was asleep. The profit guard locked break-even early.',
      { symbol: 'SOL/USDT', side: 'LONG', pnl: 12.4, bot: 'AutoVorl XGB' },
      [
        post(
          'c-4-r1',
          'Lena',
          'lena.park@example.com',
          2,
          5,
          'Same here, the M1 lock saved my ETH trade.',
          {},
        ),
      ],
    ),
    post(
      'c-3',
      'Lena',
      'lena.park@example.com',
      20,
      4,
      'Setup took five minutes with the Binance API binding. Would love more spot presets.',
      { symbol: 'ETH/USDT', side: 'SHORT', pnl: '+6.8%', bot: 'RSI Scalper' },
    ),
    post(
      'c-2',
      'Marcus',
      'marcus.vale@nautrix.ai',
      49,
      5,
      'Team update: the V6 mentor calls are every Friday. Bring your questions!',
      { symbol: 'BTC/USDT', side: 'LONG', pnl: 21.3, bot: 'AutoVorl XGB' },
      [post('c-2-r1', 'Ada', 'demo@nautrix.ai', 40, 5, 'See you there!', {})],
    ),
    post(
      'c-1',
      'Sofia',
      'sofia.rossi@example.com',
      120,
      3,
      'Still learning the margin-call settings, but the docs help.',
      { symbol: 'DOGE/USDT', side: 'LONG' },
    ),
  ];
}

export function demoWalletTransactions(now) {
  const at = (hours) => new Date(now - hours * 3600e3).toISOString();
  // Amounts carry no sign: a fee of 0.62 and a deposit of 150 are both positive, and only `type`
  // and the description tell them apart.
  const tx = (id, type, amount, walletType, description, hours) => ({
    id,
    type,
    amount,
    walletType,
    description,
    status: 'COMPLETED',
    createdAt: at(hours),
  });
  // Several rows mirror other demo data. The two fuel fees, 0.62 and 1.21, equal the `fuelFee` of
  // the closed DOGE and LINK trades in trades.mjs, and w-5 and w-4 are the two sides of one
  // transfer, with the same 25 and the same 50 hours. Change such pairs together.
  return [
    tx('w-9', 'FUEL_FEE', 0.62, 'OSF', 'Bot fuel fee: DOGEUSDT', 1.6),
    tx('w-8', 'GAS_REBATE', 3.2, 'NAR', 'Gas rebate from Omar Haddad', 5),
    tx('w-7', 'COMMISSION_REBATE', 40, 'NAR', 'V1 instant commission: Omar Haddad', 26),
    tx('w-6', 'FUEL_FEE', 1.21, 'OSF', 'Bot fuel fee: LINKUSDT', 25),
    tx('w-5', 'TRANSFER', 25, 'NAR', 'NAR to OSF transfer', 50),
    tx('w-4', 'DEPOSIT', 25, 'OSF', 'Transfer from NAR wallet', 50),
    tx('w-3', 'COMMISSION_REBATE', 18.4, 'NAR', 'Differential reward: Lena Park', 72),
    tx('w-2', 'SUBSCRIPTION', 120, 'OSF', 'PRO plan, 365 days', 24 * 30),
    tx('w-1', 'DEPOSIT', 150, 'OSF', 'USDT TRC20 deposit', 24 * 31),
  ];
}

export function demoNetwork() {
  // The totals are written out, not computed: 12 + 31 + 58 gives the 101 of `totalNetwork`, and
  // `directReferrals` repeats `tier1Count`. Editing one tier means editing these as well.
  return {
    tier1Count: 12,
    tier2Count: 31,
    tier3Count: 58,
    totalNetwork: 101,
    activeDownlines: 37,
    teamEarnings: 6240.5,
    currentRank: 'V2',
    directReferrals: 12,
  };
}

export function demoMentor() {
  // The rank agrees with the V6 mentor calls mentioned in community post c-2.
  return { name: 'Marcus Vale', handle: '@nautrix_marcus', rank: 'V6' };
}

export function demoAuditLogs(now) {
  const at = (minutes) => new Date(now - minutes * 60e3).toISOString();
  // `user` is an object in each row, even for the system start, where its name and email are both
  // null. Code reading the log must test the fields, not the object.
  const log = (id, action, name, email, ipAddress, minutes) => ({
    id,
    action,
    user: { name, email },
    ipAddress,
    createdAt: at(minutes),
  });
  // Newest first by hand, with ages in minutes: 1500 is 25 hours and 12960 is nine days.
  return [
    log('a-6', 'USER_LOGIN', 'Ada Demo', 'demo@nautrix.ai', '203.0.113.24', 12),
    log('a-5', 'EXCHANGE_CONNECTED', 'Omar Haddad', 'omar.haddad@example.com', '198.51.100.77', 180),
    log('a-4', 'SUBSCRIPTION_PURCHASED', 'Omar Haddad', 'omar.haddad@example.com', '198.51.100.77', 1500),
    log('a-3', 'USER_REGISTERED', 'Sofia Rossi', 'sofia.rossi@example.com', '192.0.2.145', 12960),
    log('a-2', 'RANK_CHANGED', 'Nautrix Admin', 'admin@nautrix.ai', '127.0.0.1', 20000),
    log('a-1', 'SYSTEM_START', null, null, '127.0.0.1', 30000),
  ];
}

/**
 * A function instead of a constant, so each caller gets its own object and can change it without
 * touching the next seed. The keys join coin and network in lower case.
 */
export const demoPaymentMinAmounts = () => ({
  usdttrc20: 10,
  usdtbsc: 5,
  usdtbep20: 5,
  usdtmatic: 5,
  usdcbsc: 5,
  usdcbep20: 5,
  usdcmatic: 5,
  usdctrc20: 10,
});

/**
 * One text with spaces between the addresses, not an array. They are the addresses of audit rows
 * a-3 to a-6 and come from ranges reserved for documentation.
 */
export const demoBindingIps = () => '203.0.113.24 198.51.100.77 192.0.2.145';
