/*
 * Turns a list of trades into summary figures and the points of a profit curve. One pass adds up
 * profit, wins and running trades; a second selection, by a narrower rule, picks and sorts the
 * trades of the curve, so its last point need not equal the total. Sums stay in Decimal until the
 * result is built, which keeps rounding errors from piling up.
 */
import Decimal from 'decimal.js';
import { readRaw, readText, toNumber } from '#/core/utils/json';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { timeOrNow } from './ledgerTexts';

export interface ProfitSpot {
  readonly x: number;
  readonly y: number;
}

export interface OverviewFigures {
  readonly total: number;
  /** Percent of closed trades with a profit above 0. */
  readonly winRate: number;
  readonly running: number;
  readonly spots: readonly ProfitSpot[];
  /** True when no closed trade has a `pnl`: the curve is the demo one. */
  readonly isDemoCurve: boolean;
}

const DEMO_CURVE: readonly ProfitSpot[] = [0, 15, 5, 25, 45, 40, 60].map((y, x) => ({ x, y }));

const CLOSED = new Set(['CLOSED', 'FILLED', 'SUCCESS']);
const RUNNING = new Set(['OPEN', 'ACTIVE', 'RUNNING']);

/** Total realised profit, win rate, running trades and the cumulative profit curve. */
export function overviewFigures(trades: readonly TradeRecord[], now: number = Date.now()): OverviewFigures {
  let total = new Decimal(0);
  let closed = 0;
  let wins = 0;
  let running = 0;
  for (const trade of trades) {
    const status = readText(trade, 'status', '').toUpperCase();
    if (CLOSED.has(status)) {
      // A closed trade without a readable profit counts as 0: it adds nothing to the total but
      // still lowers the win rate.
      const pnl = toNumber(readRaw(trade, 'pnl', 'realizedPnl', 'profit')) ?? 0;
      closed += 1;
      total = total.plus(pnl);
      if (pnl > 0) wins += 1;
    } else if (RUNNING.has(status)) running += 1;
  }
  // Only the exact status CLOSED with a readable `pnl` is charted; FILLED trades or a profit held
  // in `realizedPnl` are not.
  const charted = trades
    .filter((trade) => trade.status === 'CLOSED' && toNumber(trade.pnl) !== undefined)
    .map((trade) => ({ pnl: toNumber(trade.pnl) ?? 0, time: timeOrNow(trade.createdAt, now) }))
    .sort((a, b) => a.time - b.time);
  let sum = new Decimal(0);
  const spots: ProfitSpot[] = [{ x: 0, y: 0 }];
  charted.forEach((entry, index) => {
    sum = sum.plus(entry.pnl);
    spots.push({ x: index + 1, y: sum.toNumber() });
  });
  return {
    total: total.toNumber(),
    winRate: closed > 0 ? (wins / closed) * 100 : 0,
    running,
    spots: charted.length > 0 ? spots : DEMO_CURVE,
    isDemoCurve: charted.length === 0,
  };
}
