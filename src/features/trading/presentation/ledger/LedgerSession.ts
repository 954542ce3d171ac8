import { settings } from '#/core/config/settings';
import type { JsonObject } from '#/core/utils/json';
import type { NotificationsRepository } from '#/features/notifications';
import { FetchPortfolioSilent } from '#/features/portfolio';
import type { PortfolioBloc } from '#/features/portfolio';
import { readBotLogEvent } from '#/features/trading/domain/ledger/botLogs';
import {
  applyPriceUpdate,
  applyTicker,
  ledgerStreamSymbols,
  streamUnion,
} from '#/features/trading/domain/ledger/livePrices';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import type { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import type { TickerFrame } from '#/features/market';
import { type FrameScheduler, nextAnimationFrame } from '#/platform/frames/FrameScheduler';
import type { PriceSocketClass } from '#/features/market';
import { LoadTradesEvent } from '../bloc/TradingEvent';
import type { TradingBloc } from '../bloc/TradingBloc';
import { TradingLoading } from '../bloc/TradingState';
import { BotLogStore } from './BotLogStore';
import { LedgerPriceFeed, type LedgerStreamEndpoints } from './LedgerPriceFeed';
import { LedgerQuotes } from './LedgerQuotes';

export const LEDGER_RELOAD_MS = 30_000;

export interface LedgerSessionDeps {
  readonly tradingBloc: TradingBloc;
  readonly portfolioBloc: PortfolioBloc;
  readonly notifications: NotificationsRepository;
  readonly trading: TradingRepository;
}

/** Seams for tests and benchmarks; the browser's own by default. */
export interface LedgerSessionOptions {
  readonly webSocket?: PriceSocketClass;
  readonly frameScheduler?: FrameScheduler;
  readonly streamEndpoints?: LedgerStreamEndpoints;
}

/**
 * Everything live on the activity ledger: its 30-second reload, the live
 * channel's trade, price and bot-log streams, the exchange ticker streams of
 * the listed pairs, and the quotes and logs they fill. The ledger screen owns
 * it and closes it when it goes; nothing keeps running after `close`.
 */
export class LedgerSession {
  readonly quotes: LedgerQuotes;
  readonly botLogs = new BotLogStore();
  private readonly feed: LedgerPriceFeed;
  private streamed = new Set<string>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly unsubscribes: Array<() => void> = [];
  private readonly frames: FrameScheduler;
  private cancelReload: (() => void) | undefined;
  private reloadAfterLoad = false;
  private closed = false;

  constructor(
    private readonly deps: LedgerSessionDeps,
    options: LedgerSessionOptions = {},
  ) {
    this.frames = options.frameScheduler ?? nextAnimationFrame;
    this.quotes = new LedgerQuotes(this.frames);
    this.feed = new LedgerPriceFeed(
      options.streamEndpoints ?? {
        spot: settings.exchangeSpotStreamBase,
        futures: settings.exchangeFuturesStreamBase,
      },
      (tickers, isFutures) => this.handleTickers(tickers, isFutures),
      options.webSocket,
    );
  }

  /** Loads the trades, reloads them every 30 seconds with the portfolio, and follows the live streams. */
  start(): void {
    if (this.closed || this.timer !== undefined) return;
    const { tradingBloc, portfolioBloc, notifications } = this.deps;
    tradingBloc.add(new LoadTradesEvent());
    portfolioBloc.add(new FetchPortfolioSilent());
    this.timer = setInterval(() => {
      tradingBloc.add(new LoadTradesEvent());
      portfolioBloc.add(new FetchPortfolioSilent());
    }, LEDGER_RELOAD_MS);
    this.unsubscribes.push(
      notifications.liveTrades.subscribe(() => this.requestReload()),
      tradingBloc.subscribe((state) => {
        if (!this.reloadAfterLoad || state instanceof TradingLoading) return;
        this.reloadAfterLoad = false;
        this.requestReload();
      }),
      notifications.liveBotLogs.subscribe((event) => this.handleBotLog(event)),
      notifications.livePrices.subscribe((update) => this.handlePrices(update)),
    );
  }

  /**
   * A reload asked for by a live event. A burst asks hundreds of times a
   * second: it loads at most once a frame, and a request while a load runs
   * waits for that load to end, so the last event is always followed by a load.
   */
  requestReload(): void {
    if (this.closed) return;
    this.cancelReload ??= this.frames(() => {
      this.cancelReload = undefined;
      if (this.deps.tradingBloc.state instanceof TradingLoading) this.reloadAfterLoad = true;
      else this.deps.tradingBloc.add(new LoadTradesEvent());
    });
  }

  /** Follows the exchange tickers of a loaded list's pairs; an unchanged set keeps its connections. */
  followTrades(trades: readonly TradeRecord[]): void {
    if (this.closed) return;
    const symbols = ledgerStreamSymbols(trades);
    const union = streamUnion(symbols);
    if (union.length === 0) {
      this.feed.closeAll();
      this.streamed = new Set();
      return;
    }
    if (union.length === this.streamed.size && union.every((s) => this.streamed.has(s))) return;
    this.streamed = new Set(union);
    this.feed.follow(symbols);
  }

  /** Fetches a trade's decision history unless it holds entries or is being fetched; failures are ignored. */
  loadBotLogs(tradeId: string): void {
    if (this.closed || tradeId === '' || this.botLogs.entries(tradeId).length > 0) return;
    if (this.botLogs.isFetching(tradeId)) return;
    this.botLogs.beginHistory(tradeId);
    this.deps.trading.getBotLogs(tradeId).then(
      (logs) => {
        if (!this.closed) this.botLogs.endHistory(tradeId, logs);
      },
      () => this.botLogs.endHistory(tradeId, undefined),
    );
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.timer);
    this.timer = undefined;
    this.cancelReload?.();
    this.cancelReload = undefined;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.feed.dispose();
    this.quotes.close();
    this.botLogs.close();
  }

  private handlePrices(update: JsonObject): void {
    if (!this.closed) applyPriceUpdate(update, this.streamed, this.quotes);
  }

  private handleTickers(tickers: readonly TickerFrame[], isFutures: boolean): void {
    if (this.closed) return;
    for (const ticker of tickers) applyTicker(ticker, isFutures, this.quotes);
  }

  private handleBotLog(event: JsonObject): void {
    const read = readBotLogEvent(event);
    if (read && !this.closed) this.botLogs.addLive(read.tradeId, read.entry);
  }
}
