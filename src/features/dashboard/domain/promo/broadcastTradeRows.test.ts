/*
 * Pins how trades, signals and community posts, whose entries differ in shape, are turned into
 * rows for the home trade strip. Sparse entries show the default of each field, and malformed ones
 * show where reading a list ends.
 */
import { rowsFromCommunityPosts, rowsFromSignals, rowsFromTradeHistory } from './broadcastTradeRows';

describe('rowsFromTradeHistory', () => {
  // The result keeps its sign and is rounded to one decimal, -3.26 giving -3.3%, while the amount
  // loses its sign, -12.5 giving +12.50 USDT. In the second case profit and realizedPnl differ, so
  // the row reveals that 4 feeds the percentage and 7 the amount.
  it.each([
    {
      name: 'a closed short with a negative result',
      trade: {
        status: 'closed',
        symbol: 'ethusdt',
        side: 'SELL',
        pnl: -3.26,
        amount: -12.5,
        botName: 'Grid',
      },
      row: { user: 'Ana', pair: 'ETHUSDT', type: 'SHORT', pnl: '-3.3%', amount: '+12.50 USDT', bot: 'Grid' },
    },
    {
      name: 'fallbacks: profit, realizedPnl, strategy, type',
      trade: { status: 'FILLED', type: 'short', profit: 4, realizedPnl: 7, strategy: 'Scalp' },
      row: { user: 'Ana', pair: 'BTC/USDT', type: 'SHORT', pnl: '+4.0%', amount: '+7.00 USDT', bot: 'Scalp' },
    },
    {
      name: 'nothing but a status',
      trade: { status: 'OPEN' },
      row: {
        user: 'Ana',
        pair: 'BTC/USDT',
        type: 'LONG',
        pnl: '+0.0%',
        amount: '+0.00 USDT',
        bot: 'AutoVorl AI',
      },
    },
  ])('reads $name', ({ trade, row }) => {
    expect(rowsFromTradeHistory([trade], 'Ana')).toEqual([row]);
  });

  // A trade without a status is dropped like a cancelled one, and the lower-case "success" shows
  // that case does not matter.
  it('keeps only closed, filled, successful and open trades, and names an unnamed trader LiveTrader', () => {
    const rows = rowsFromTradeHistory(
      [{ status: 'CANCELLED', pnl: 1 }, { pnl: 2 }, { status: 'success', pnl: 3 }],
      undefined,
    );
    expect(rows.map((r) => [r.user, r.pnl])).toEqual([['LiveTrader', '+3.0%']]);
  });

  it.each([
    ['a pnl that is a text', { status: 'OPEN', pnl: '5' }],
    ['an amount that is a text', { status: 'OPEN', amount: '5' }],
    ['a bot that is no text', { status: 'OPEN', botName: 3 }],
    ['an entry that is no object', 'oops'],
  ])('stops at %s, keeping the rows before it', (_name, bad) => {
    // The good entry after the bad one tells stopping from skipping: if the bad entry were merely
    // skipped, +9.0% would appear too.
    const rows = rowsFromTradeHistory([{ status: 'OPEN', pnl: 1 }, bad, { status: 'OPEN', pnl: 9 }], 'Ana');
    expect(rows.map((r) => r.pnl)).toEqual(['+1.0%']);
  });
});

describe('rowsFromSignals', () => {
  // A pair ending in USDT gains a slash, while SOLBTC stays as it is. Without a confidence the row
  // shows 85.0%; a status of "win" shows +18.5% in place of the confidence text.
  it.each([
    [
      { symbol: 'ethusdt' },
      { pair: 'ETH/USDT', type: 'LONG', pnl: '+85.0% AI', amount: 'Entry $0', bot: 'AutoVorl XGB (10x)' },
    ],
    [
      {
        symbol: 'BTC/USDT',
        signal_type: 'SCALP SHORT',
        ai_confidence: 91.5,
        entry: 64000.5,
        leverage: '20x',
      },
      {
        pair: 'BTC/USDT',
        type: 'SHORT',
        pnl: '+91.5% AI',
        amount: 'Entry $64000.5',
        bot: 'AutoVorl XGB (20x)',
      },
    ],
    [
      { symbol: 'SOLBTC', signalType: 'sell', status: 'win', aiConfidence: '70' },
      { pair: 'SOLBTC', type: 'SHORT', pnl: '+18.5%', amount: 'Entry $0', bot: 'AutoVorl XGB (10x)' },
    ],
  ])('reads %j', (signal, row) => {
    expect(rowsFromSignals([signal])).toEqual([{ user: 'AutoVorl AI', ...row }]);
  });
});

describe('rowsFromCommunityPosts', () => {
  // The user is the first name, else the part of the email before the @. A post without an author
  // gives SystemTrader, but an empty author object gives Trader. A numeric pnl of 12 gains a sign
  // and a percent mark, whereas the texts "-4%" and "+7" are kept as they are.
  it.each([
    [{}, { user: 'SystemTrader', pair: 'ETH/USDT', type: 'LONG', pnl: '+14.2%', bot: 'AutoVorl XGB' }],
    [
      { author: { email: 'lee@example.com' }, pair: 'sol/usdt', side: 'short', pnl: 12, bot: 'Grid' },
      { user: 'lee', pair: 'SOL/USDT', type: 'SHORT', pnl: '+12%', bot: 'Grid' },
    ],
    [
      { author: { firstName: 'Jo', email: 'x@y' }, symbol: 'btc', pnl: '-4%' },
      { user: 'Jo', pair: 'BTC', type: 'LONG', pnl: '-4%', bot: 'AutoVorl XGB' },
    ],
    [
      { author: {}, pnl: '+7' },
      { user: 'Trader', pair: 'ETH/USDT', type: 'LONG', pnl: '+7', bot: 'AutoVorl XGB' },
    ],
  ])('reads %j', (post, row) => {
    // None of these posts carries an amount, so the same default is expected for each.
    expect(rowsFromCommunityPosts([post])).toEqual([{ amount: '+310.00 USDT', ...row }]);
  });

  it.each([
    ['a first name that is no text', { author: { firstName: 5 } }],
    ['a bot that is no text', { bot: ['x'] }],
  ])('stops at %s', (_name, bad) => {
    expect(rowsFromCommunityPosts([{ pnl: 1 }, bad, { pnl: 2 }]).map((r) => r.pnl)).toEqual(['+1%']);
  });
});
