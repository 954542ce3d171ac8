import type { SignalRecord } from '#/features/signals';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import type { TradeCardFigures } from '#/features/trading/domain/ledger/tradeCardFigures';
import type { LedgerQuotes } from '#/features/trading/presentation/ledger/LedgerQuotes';

/** What the ledger hands every trade card: the live quotes, its context and the actions. */
export interface LedgerCardEnv {
  readonly quotes: LedgerQuotes;
  readonly signals: readonly SignalRecord[];
  readonly autoVorlLeverage: number;
  readonly primaryExchangeName: string;
  readonly actions: LedgerCardActions;
  /** Whether an AI signal opened the trade: the card labels it "AutoVorl", else "Manual". */
  hasMatchingSignal(trade: TradeRecord): boolean;
}

export interface LedgerCardActions {
  toggleExpanded(id: string): void;
  openAsset(symbol: string, isFutures: boolean): void;
  openTerminal(id: string, symbol: string): void;
  togglePause(id: string, symbol: string, isPaused: boolean): void;
  edit(trade: TradeRecord, figures: TradeCardFigures): void;
  close(trade: TradeRecord, figures: TradeCardFigures): void;
  cancel(id: string): void;
  share(trade: TradeRecord): void;
}
