import type { ReactNode } from 'react';
import type { JsonObject } from '../../../../../core/utils/json';

export interface MarketPanelProps {
  /** The portfolio's market rows (empty while it loads). */
  readonly marketCoins: readonly JsonObject[];
  /** The trade strip, shown at the top of the pinned header. */
  readonly tradeStrip: ReactNode;
}

/** The pinned market header and the market list of the home view. */
export function MarketPanel({ tradeStrip }: MarketPanelProps) {
  return <>{tradeStrip}</>;
}
