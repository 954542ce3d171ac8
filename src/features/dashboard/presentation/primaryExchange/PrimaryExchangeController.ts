import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors } from '#/core/theme/AppColors';
import { ExchangeCatalog } from '#/core/utils/ExchangeCatalog';
import { toText } from '#/core/utils/json';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import type { MessageSpec } from '#/platform/messages';
import { createStore } from '#/platform/store';
import type { PrimaryExchangeRepository } from '#/features/dashboard/data/repositories/PrimaryExchangeRepository';
import { shouldAdoptPortfolioExchange } from '#/features/dashboard/domain/exchangeAdoption';
import { NO_TRADEABLE_ASSETS, type TradeableAssetsLists } from '#/features/market';

export interface PrimaryExchangeSnapshot extends TradeableAssetsLists {
  /** Upper-case code, such as "GATE". */
  readonly code: string;
  /** Display name, such as "Gate.io"; may be empty when the store holds an empty name. */
  readonly name: string;
  readonly isLoadingTradeableAssets: boolean;
}

export interface PrimaryExchangeDeps {
  readonly repository: PrimaryExchangeRepository;
  readonly isShown: () => boolean;
  /** Asks the portfolio holder for a fresh portfolio (the service's primary changed). */
  readonly reloadPortfolio: () => void;
  readonly showMessage: (spec: MessageSpec) => void;
  readonly now?: () => number;
  /** Runs work after the frame being drawn. */
  readonly afterFrame?: (work: () => void) => void;
}

/** Dark text reads better than white on the light accent blue. */
const ON_ACCENT = '#0B0F19';

function nextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/**
 * The dashboard's primary exchange, kept in step with the secure store, the
 * service and the portfolio, with the markets the service says are tradeable
 * on it. Every step after an await first checks the dashboard is still shown.
 */
export class PrimaryExchangeController {
  private readonly store = createStore<PrimaryExchangeSnapshot>({
    code: 'BINANCE',
    name: 'Binance',
    isLoadingTradeableAssets: false,
    ...NO_TRADEABLE_ASSETS,
  });
  private pickedAt: number | undefined;
  /** The exchange whose tradeable assets were asked for last. */
  private wantedAssetsCode: string | undefined;
  private syncScheduledFor: string | undefined;
  private readonly now: () => number;
  private readonly afterFrame: (work: () => void) => void;

  constructor(private readonly deps: PrimaryExchangeDeps) {
    this.now = deps.now ?? Date.now;
    this.afterFrame = deps.afterFrame ?? nextFrame;
  }

  get snapshot(): PrimaryExchangeSnapshot {
    return this.store.get();
  }

  readonly subscribe = this.store.subscribe;

  /** The user record's primary exchange, when it names one, replaces the default. */
  takeFromUser(user: UserLike): void {
    const code = toText(UserRecord.field(user, 'primaryExchangeId') ?? '') ?? '';
    if (code === '') return;
    const upper = code.toUpperCase();
    this.update({ code: upper, name: ExchangeCatalog.nameForCode(upper) });
  }

  /** The stored pair, overridden by the service's answer when it gives one. */
  async loadSavedPrimaryExchange(): Promise<void> {
    try {
      const { code, name } = await this.deps.repository.loadSaved();
      if (!code || !this.deps.isShown()) return;
      this.update({ code, name: name ?? ExchangeCatalog.nameForCode(code) });
      void this.fetchTradeableAssetsForExchange(code);
    } catch {
      // An unreadable store leaves the exchange the dashboard started with.
    }
  }

  /**
   * The user chose `value` in the exchange menu. The choice shows at once; the
   * confirmation waits for the service, and a refusal is said as such.
   */
  async pick(value: string): Promise<void> {
    const { repository, isShown, reloadPortfolio, showMessage } = this.deps;
    const name = ExchangeCatalog.entries.find((entry) => entry.code === value)?.name ?? value;
    this.pickedAt = this.now();
    this.update({ code: value, name });
    let failure: { error: unknown } | undefined;
    try {
      await repository.select(value, name);
      if (isShown()) reloadPortfolio();
    } catch (error) {
      failure = { error };
    }
    void this.fetchTradeableAssetsForExchange(value);
    if (!isShown()) return;
    showMessage(
      failure
        ? { text: ErrorHandler.getMessage(failure.error), color: AppColors.danger, textColor: '#FFFFFF' }
        : {
            text: `Primary exchange set to ${name}`,
            color: AppColors.accent,
            textColor: ON_ACCENT,
            duration: 2000,
          },
    );
  }

  /** Follows the portfolio's primary exchange, unless the user picked another moments ago. */
  syncWithPortfolio(portfolioCode: string): void {
    const code = portfolioCode.toUpperCase();
    if (!shouldAdoptPortfolioExchange(code, this.snapshot.code, this.pickedAt, this.now())) return;
    if (this.syncScheduledFor === code) return;
    this.syncScheduledFor = code;
    this.afterFrame(() => {
      this.syncScheduledFor = undefined;
      if (!this.deps.isShown() || this.snapshot.code === code) return;
      const name = ExchangeCatalog.nameForCode(code);
      this.update({ code, name });
      void this.fetchTradeableAssetsForExchange(code);
      this.deps.repository.remember(code, name).catch(() => undefined);
    });
  }

  /** The exchange button's last resort, for a dashboard that lost both code and name. */
  adoptIfUnnamed(code: string, name: string): void {
    if (this.snapshot.code === '' && this.snapshot.name === '') this.update({ code, name });
  }

  /**
   * One request at a time. An exchange asked for meanwhile is loaded once the
   * current request ends, and the answer for an exchange no longer wanted is
   * set aside, so the lists always end up those of the exchange chosen last.
   */
  async fetchTradeableAssetsForExchange(code: string): Promise<void> {
    this.wantedAssetsCode = code;
    if (this.snapshot.isLoadingTradeableAssets) return;
    const { repository, isShown } = this.deps;
    if (!isShown()) return;
    this.update({ isLoadingTradeableAssets: true });
    let requested = code;
    for (;;) {
      const lists = await repository.tradeableAssets(requested);
      if (!isShown()) return;
      if (this.wantedAssetsCode !== undefined && this.wantedAssetsCode !== requested) {
        requested = this.wantedAssetsCode;
        continue;
      }
      const { exchange, tradeableSymbols, tradeableAssets, allowedSymbols } = lists;
      this.update({
        ...(exchange === undefined ? {} : { code: exchange }),
        tradeableSymbols,
        tradeableAssets,
        allowedSymbols,
        isLoadingTradeableAssets: false,
      });
      return;
    }
  }

  private update(change: Partial<PrimaryExchangeSnapshot>): void {
    this.store.set((current) => ({ ...current, ...change }));
  }
}
