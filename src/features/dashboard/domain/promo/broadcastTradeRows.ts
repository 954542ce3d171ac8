import { FormatUtil } from '#/core/format/FormatUtil';
import { isJsonObject, readOptText, readRaw, toText } from '#/core/utils/json';
import type { BroadcastTradeRow } from './BroadcastTradeRow';

// Each reader walks its list in order and stops at the first entry it cannot read:
// the rows made before that entry are kept, the rest of that list is dropped.

const SHOWN_TRADE_STATUSES: ReadonlySet<string> = new Set(['CLOSED', 'FILLED', 'SUCCESS', 'OPEN']);

function direction(side: string): 'LONG' | 'SHORT' {
  return side.includes('SELL') || side.includes('SHORT') ? 'SHORT' : 'LONG';
}

/** Rows from GET /trades/history, under the signed-in trader's first name. */
export function rowsFromTradeHistory(entries: readonly unknown[], firstName: unknown): BroadcastTradeRow[] {
  const rows: BroadcastTradeRow[] = [];
  const user = firstName ?? 'LiveTrader';
  for (const trade of entries) {
    if (!isJsonObject(trade)) break;
    if (!SHOWN_TRADE_STATUSES.has((toText(trade.status) ?? '').toUpperCase())) continue;
    const pnl = readRaw(trade, 'pnl', 'profit', 'roi') ?? 0;
    const amount = readRaw(trade, 'amount', 'realizedPnl', 'quantity') ?? 0;
    const bot = readRaw(trade, 'botName', 'strategy') ?? 'AutoVorl AI';
    if (typeof pnl !== 'number' || typeof amount !== 'number' || typeof bot !== 'string') break;
    if (typeof user !== 'string') break;
    rows.push({
      user,
      pair: (readOptText(trade, 'symbol') ?? 'BTC/USDT').toUpperCase(),
      type: direction((readOptText(trade, 'side', 'type') ?? 'LONG').toUpperCase()),
      pnl: FormatUtil.signedPercent(pnl, 1),
      amount: `+${Math.abs(amount).toFixed(2)} USDT`,
      bot,
    });
  }
  return rows;
}

function signalPair(symbol: string): string {
  if (symbol.includes('/') || !symbol.endsWith('USDT')) return symbol;
  return `${symbol.replaceAll('USDT', '')}/USDT`;
}

/** Rows from GET /signals: each AI signal as the AI's own result. */
export function rowsFromSignals(entries: readonly unknown[]): BroadcastTradeRow[] {
  const rows: BroadcastTradeRow[] = [];
  for (const signal of entries) {
    if (!isJsonObject(signal)) break;
    const won = (readOptText(signal, 'status') ?? 'ACTIVE').toUpperCase() === 'WIN';
    const confidence = readOptText(signal, 'ai_confidence', 'aiConfidence') ?? '85.0';
    rows.push({
      user: 'AutoVorl AI',
      pair: signalPair((readOptText(signal, 'symbol') ?? 'BTCUSDT').toUpperCase()),
      type: direction((readOptText(signal, 'signal_type', 'signalType') ?? 'LONG').toUpperCase()),
      pnl: won ? '+18.5%' : `+${confidence}% AI`,
      amount: `Entry $${readOptText(signal, 'entry') ?? '0'}`,
      bot: `AutoVorl XGB (${readOptText(signal, 'leverage') ?? '10x'})`,
    });
  }
  return rows;
}

/** The poster's name, or null when the author's first name is no text (which ends the list). */
function communityUser(author: unknown): string | null {
  if (!isJsonObject(author)) return 'SystemTrader';
  const firstName = readRaw(author, 'firstName');
  if (firstName !== undefined) return typeof firstName === 'string' ? firstName : null;
  const email = readOptText(author, 'email');
  return email === undefined ? 'Trader' : (email.split('@')[0] ?? '');
}

function communityPnl(pnl: string): string {
  return pnl.startsWith('+') || pnl.startsWith('-') ? pnl : `+${pnl}%`;
}

/** Rows from GET /community: the results that traders post with their reviews. */
export function rowsFromCommunityPosts(entries: readonly unknown[]): BroadcastTradeRow[] {
  const rows: BroadcastTradeRow[] = [];
  for (const post of entries) {
    if (!isJsonObject(post)) break;
    const user = communityUser(post.author);
    const bot = readRaw(post, 'bot') ?? 'AutoVorl XGB';
    if (user === null || typeof bot !== 'string') break;
    rows.push({
      user,
      pair: (readOptText(post, 'symbol', 'pair') ?? 'ETH/USDT').toUpperCase(),
      type: (readOptText(post, 'side') ?? 'LONG').toUpperCase(),
      pnl: communityPnl(readOptText(post, 'pnl') ?? '+14.2%'),
      amount: '+310.00 USDT',
      bot,
    });
  }
  return rows;
}
