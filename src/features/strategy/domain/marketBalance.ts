import { readNum, readText, type JsonObject } from '#/core/utils/json';

/** What the AutoVorl tab shows of the portfolio for the chosen market. */
export interface MarketBalance {
  /** The primary exchange's upper-case code, or "Primary Exchange". */
  readonly exchangeLabel: string;
  /** The balance the partitions are measured against. */
  readonly balance: number;
  readonly usedMargin: number;
  readonly availableMargin: number;
}

const NOT_LOADED: MarketBalance = {
  exchangeLabel: 'Primary Exchange',
  balance: 0,
  usedMargin: 0,
  availableMargin: 0,
};

/** The figures of a loaded portfolio (null when none is loaded); only these keys are read. */
export function marketBalance(portfolio: JsonObject | null, marketType: string): MarketBalance {
  if (!portfolio) return NOT_LOADED;
  const exchange = readText(portfolio, 'primaryExchangeId', '').toUpperCase();
  const balanceKey =
    marketType === 'FUTURES'
      ? 'futuresAvailableMargin'
      : marketType === 'SPOT'
        ? 'spotTotalBalance'
        : 'totalBalance';
  const available = readNum(portfolio, 'futuresAvailableMargin', 0);
  return {
    exchangeLabel: exchange === '' ? 'Primary Exchange' : exchange,
    balance: readNum(portfolio, balanceKey, 0),
    usedMargin: readNum(portfolio, 'futuresUsedMargin', 0),
    availableMargin: available > 0 ? available : 0,
  };
}
