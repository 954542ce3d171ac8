/*
 * Keeps one market's candles, indicators and live figures and publishes them to two sets of
 * listeners. A load fetches candles and analysis, computes the indicators, replaces the list and
 * opens the stream; stream messages then change that same list and the last price. Loads and
 * switches rebuild both snapshots at once. A live candle tells the chart's listeners immediately,
 * while the screen's listeners wait for the next frame, where only the live snapshot is rebuilt.
 * After closing, loads do nothing and no listener is called.
 */
import { isJsonObject, type JsonObject } from '#/core/utils/json';
import {
  assetStreamUrl,
  capCandles,
  checkedChartSymbol,
  klineEndpoints,
  mergeLiveCandle,
  requestInterval,
  type CandleValues,
  type ChartBases,
} from '#/features/market/domain/asset/assetChart';
import {
  readAnalysisReport,
  readKlineEvent,
  type AssetChartDataSource,
} from '#/features/market/data/asset/AssetChartDataSource';
import type { PriceSocketClass } from '#/features/market/data/prices/PriceConnections';
import { ReopeningSocket } from '#/features/market/data/prices/ReopeningSocket';
import type { FrameScheduler } from '#/platform/frames/FrameScheduler';
import { KLineEntity } from '#/features/market/presentation/widgets/candle_chart/entity/KLineEntity';
import { BOLLIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/BOLLIndicator';
import { KDJIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/KDJIndicator';
import { MACDIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MACDIndicator';
import type { MainIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MainIndicator';
import { MAIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MAIndicator';
import { RSIIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/RSIIndicator';
import type { SecondaryIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SecondaryIndicator';
import {
  SignalLinesIndicator,
  type SignalLevels,
} from '#/features/market/presentation/widgets/candle_chart/indicator/SignalLinesIndicator';
import { DataUtil } from '#/features/market/presentation/widgets/candle_chart/utils/DataUtil';
import type { ChartLiveSource } from '#/features/market/presentation/widgets/candle_chart/ChartLiveSource';

/**
 * SETUP, MA and BOLL live in the main list and MACD, KDJ and RSI in the secondary one; VOL is a
 * plain flag with no indicator object.
 */
export type IndicatorSwitch = 'SETUP' | 'MA' | 'BOLL' | 'VOL' | 'MACD' | 'KDJ' | 'RSI';

export interface AssetChartDeps {
  readonly dataSource: AssetChartDataSource;
  readonly bases: ChartBases;
  readonly socketClass: PriceSocketClass;
  readonly scheduler: FrameScheduler;
  readonly log: (line: string) => void;
}

/**
 * What the screen shows apart from the live figures; a new object only when
 * one of these changed, so live frames do not rebuild the whole screen.
 */
export interface AssetChartView {
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  readonly hasCandles: boolean;
  /** The candles as of the last load or switch: the analysis panel's fallback needs no live frames. */
  readonly panelCandles: readonly KLineEntity[] | undefined;
  readonly analysisData: JsonObject | undefined;
  readonly mainIndicators: readonly MainIndicator[];
  readonly secondaryIndicators: readonly SecondaryIndicator[];
  readonly showVolume: boolean;
  readonly signalLinesIndicator: SignalLinesIndicator | undefined;
}

/** What live frames change: a new object at most once a frame. */
export interface AssetChartLive {
  /** The session's own list, changed in place by live candles. */
  readonly candles: readonly KLineEntity[] | undefined;
  readonly lastPrice: number | undefined;
  /**
   * Comes from the ticker alone, so it is undefined until the first one; loads do not reset it.
   */
  readonly changePercent: number | undefined;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Accepts text only: '2.5' gives 2.5, while a number, blank text or 'Infinity' gives undefined.
 * The trim test is needed because Number('') is 0, which would pass for a real price.
 */
const readNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
const makeCandle = (v: CandleValues) => KLineEntity.fromCustom(v);
const newMA = () => new MAIndicator([7, 25, 99]);
const NO_CANDLES: readonly KLineEntity[] = [];

/**
 * The asset screen's data: loads candles and analysis, follows the exchange's
 * candle and ticker stream, and keeps the indicators. Only the latest load
 * applies; live frames repaint at most once a frame. Whoever creates it closes it.
 */
export class AssetChartSession {
  private readonly symbol: string;
  private readonly futures: boolean;
  private readonly signal: SignalLevels | undefined;
  private candles: KLineEntity[] | undefined;
  private mainIndicators: MainIndicator[];
  private secondaryIndicators: SecondaryIndicator[] = [new MACDIndicator()];
  private signalLinesIndicator: SignalLinesIndicator | undefined;
  private showVolume = true;
  private isLoading = true;
  private errorMessage: string | undefined;
  private analysisData: JsonObject | undefined;
  private lastPrice: number | undefined;
  private changePercent: number | undefined;
  private klineChannel: ReopeningSocket | null = null;
  private loadSequence = 0;
  private loadAbort: AbortController | null = null;
  private cancelFrame: (() => void) | null = null;
  private closed = false;
  private panelCandles: readonly KLineEntity[] | undefined;
  private view: AssetChartView;
  private liveView: AssetChartLive;
  private readonly listeners = new Set<() => void>();
  private readonly candleListeners = new Set<() => void>();

  /**
   * The chart's candles, announced as each live one is merged: the chart reads
   * them in its own frame, so live candles cost the screen no render.
   */
  readonly chartCandles: ChartLiveSource = {
    read: () => this.candles ?? NO_CANDLES,
    subscribe: (onChange) => {
      this.candleListeners.add(onChange);
      return () => this.candleListeners.delete(onChange);
    },
  };

  constructor(
    private readonly deps: AssetChartDeps,
    symbol: string,
    futures: boolean,
    signal?: SignalLevels,
  ) {
    this.symbol = symbol;
    this.futures = futures;
    this.signal = signal;
    this.mainIndicators = [newMA()];
    if (signal) {
      this.signalLinesIndicator = new SignalLinesIndicator(signal);
      this.mainIndicators.push(this.signalLinesIndicator);
    }
    this.view = this.snapshot();
    this.liveView = this.liveSnapshot();
  }

  get current(): AssetChartView {
    return this.view;
  }

  get live(): AssetChartLive {
    return this.liveView;
  }

  /**
   * An arrow property, so it can be passed on without its object. Listeners form a set: the same
   * function added twice is called once, and either unsubscribe removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the timeframe's candles and analysis, then follows its stream; the latest call wins. */
  async load(timeframe: string): Promise<void> {
    if (this.closed) return;
    const sequence = ++this.loadSequence;
    // The abort signal reaches only the candle request. The analysis request runs on, and isLatest
    // discards its result.
    this.loadAbort?.abort();
    const abort = new AbortController();
    this.loadAbort = abort;
    const interval = requestInterval(timeframe);
    const isLatest = () => !this.closed && sequence === this.loadSequence;
    this.isLoading = true;
    this.publish();
    try {
      const symbol = checkedChartSymbol(this.symbol);
      // Started before the candle request so the two run side by side. Its rejection is turned
      // into undefined here, so missing analysis does not stop the chart from loading.
      const analysis = this.deps.dataSource.fetchAnalysis(symbol, interval).catch((error: unknown) => {
        if (isLatest()) this.deps.log(`Analysis fetch failed: ${message(error)}`);
        return undefined;
      });
      const rows = await this.deps.dataSource.fetchKlines(
        klineEndpoints(this.futures, this.deps.bases),
        symbol,
        interval,
        abort.signal,
      );
      const answer = await analysis;
      // Checked after the last await; the rest of the block is synchronous, so no other load,
      // switch or close can come in between. If loads 1 and 2 overlap, load 1 finds loadSequence
      // at 2 and leaves the state alone.
      if (!isLatest()) return;
      const report = answer ? readAnalysisReport(answer.body) : undefined;
      const candles = capCandles(rows.map(makeCandle));
      const last = candles[candles.length - 1];
      if (!last) throw new Error('No candles for this market');
      // Done before the list is put in place, so the chart does not read new candles without
      // indicator values.
      DataUtil.calculateAll(candles, this.mainIndicators, this.secondaryIndicators);
      // No answer keeps the earlier analysis; an answer replaces it, even when its report is
      // undefined.
      if (answer) this.analysisData = report;
      this.candles = candles;
      this.panelCandles = [...candles];
      this.lastPrice = last.close;
      this.errorMessage = undefined;
      this.openStream(symbol, interval);
    } catch (error) {
      if (!isLatest()) return;
      this.deps.log(`Error fetching asset details: ${message(error)}`);
      this.errorMessage = `Error fetching chart data: ${message(error)}`;
    } finally {
      // Also reached by the early returns inside the try and catch, so an overtaken load must not
      // end the loading state that belongs to the newer one.
      if (isLatest()) {
        this.isLoading = false;
        this.loadAbort = null;
        this.publish();
      }
    }
  }

  isOn(which: IndicatorSwitch): boolean {
    switch (which) {
      case 'SETUP':
        return this.mainIndicators.some((i) => i instanceof SignalLinesIndicator);
      case 'MA':
        // Compares the exact class, so an instance of a subclass would not count as MA. The filter
        // in toggle makes the same test; the two have to agree, or switching off would leave the
        // indicator in.
        return this.mainIndicators.some((i) => i.constructor === MAIndicator);
      case 'BOLL':
        return this.mainIndicators.some((i) => i instanceof BOLLIndicator);
      case 'VOL':
        return this.showVolume;
      case 'MACD':
        return this.secondaryIndicators.some((i) => i instanceof MACDIndicator);
      case 'KDJ':
        return this.secondaryIndicators.some((i) => i instanceof KDJIndicator);
      case 'RSI':
        return this.secondaryIndicators.some((i) => i instanceof RSIIndicator);
    }
  }

  /** Flips one switch; new indicators go to the end of their list. */
  toggle(which: IndicatorSwitch): void {
    const on = this.isOn(which);
    // Builds a new array instead of changing the old one, so a view handed out earlier keeps its
    // list. From [MA], BOLL on gives [MA, BOLL], then MA off and on gives [BOLL, MA].
    const main = (keep: (i: MainIndicator) => boolean, add: () => MainIndicator) => {
      this.mainIndicators = on ? this.mainIndicators.filter(keep) : [...this.mainIndicators, add()];
    };
    const secondary = (keep: (i: SecondaryIndicator) => boolean, add: () => SecondaryIndicator) => {
      this.secondaryIndicators = on
        ? this.secondaryIndicators.filter(keep)
        : [...this.secondaryIndicators, add()];
    };
    switch (which) {
      case 'SETUP':
        // Without signal levels there is nothing to draw. Switching off leaves
        // signalLinesIndicator set, so the view still carries it; switching on puts a new object
        // in its place.
        if (!this.signal) return;
        main(
          (i) => !(i instanceof SignalLinesIndicator),
          () => (this.signalLinesIndicator = new SignalLinesIndicator(this.signal as SignalLevels)),
        );
        break;
      case 'MA':
        main((i) => i.constructor !== MAIndicator, newMA);
        break;
      case 'BOLL':
        main(
          (i) => !(i instanceof BOLLIndicator),
          () => new BOLLIndicator(),
        );
        break;
      case 'VOL':
        this.showVolume = !on;
        this.publish();
        return;
      case 'MACD':
        secondary(
          (i) => !(i instanceof MACDIndicator),
          () => new MACDIndicator(),
        );
        break;
      case 'KDJ':
        secondary(
          (i) => !(i instanceof KDJIndicator),
          () => new KDJIndicator(),
        );
        break;
      case 'RSI':
        secondary(
          (i) => !(i instanceof RSIIndicator),
          () => new RSIIndicator(),
        );
        break;
    }
    // A new indicator has no values for the candles already loaded, so the whole list is computed
    // again. Before the first load this is skipped, and load does it with the lists of that
    // moment.
    if (this.candles) {
      DataUtil.calculateAll(this.candles, this.mainIndicators, this.secondaryIndicators);
      this.panelCandles = [...this.candles];
    }
    this.publish();
  }

  close(): void {
    // Set first, since a load still waiting, a late message and a pending frame all look at it
    // before publishing. It is never reset, so a closed session cannot be reused.
    this.closed = true;
    this.loadAbort?.abort();
    this.loadAbort = null;
    this.klineChannel?.close();
    this.klineChannel = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.listeners.clear();
    this.candleListeners.clear();
  }

  private openStream(symbol: string, interval: string): void {
    // The old stream is closed first so that candles of two intervals do not end up in one list.
    this.klineChannel?.close();
    this.klineChannel = new ReopeningSocket({
      socketClass: this.deps.socketClass,
      url: assetStreamUrl(this.futures, this.deps.bases, symbol, interval),
      onMessage: (data) => this.onFrame(data),
      onOpenFailed: (detail) => this.deps.log(`Chart stream failed: ${detail}`),
      onError: () => {},
    });
  }

  private onFrame(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    if (!isJsonObject(frame)) return;
    // A wrapped message holds its event under data. Without data, only a bare candle event is
    // taken and a bare ticker is dropped.
    const d = frame['data'];
    if (d === undefined) {
      if (isJsonObject(frame['k'])) this.updateChart(frame['k']);
      return;
    }
    if (!isJsonObject(d)) return;
    if (d['e'] === 'kline' && isJsonObject(d['k'])) {
      this.updateChart(d['k']);
    } else if (d['e'] === '24hrTicker') {
      // A field left out keeps the earlier figure, but one that is present and unreadable clears
      // it to undefined.
      if (d['c'] !== undefined) this.lastPrice = readNumber(d['c']);
      if (d['P'] !== undefined) this.changePercent = readNumber(d['P']);
      this.publishSoon();
    }
  }

  /** One live candle: merged into the list, indicators updated for the newest candle only. */
  private updateChart(k: JsonObject): void {
    const candles = this.candles;
    if (!candles || candles.length === 0) return;
    let live: CandleValues;
    try {
      live = readKlineEvent(k);
    } catch {
      return;
    }
    // An ignored candle stops here, before the last price: with candles 1 to 3 in the list, a
    // message for candle 1 changes nothing.
    if (mergeLiveCandle(candles, live, makeCandle) === 'ignored') return;
    DataUtil.calculateLast(candles, this.mainIndicators, this.secondaryIndicators);
    this.lastPrice = live.close;
    // The chart first, so its frame comes before the texts' and paints before they change.
    this.candlesChanged();
    this.publishSoon();
  }

  /** Live frames arrive many times a second: the screen hears of them once a frame. */
  private publishSoon(): void {
    // The first message books the frame and later ones only change the fields, which the frame
    // then reads. This relies on the scheduler calling back later; a call made at once would leave
    // cancelFrame set and block further updates.
    if (this.cancelFrame || this.closed) return;
    this.cancelFrame = this.deps.scheduler(() => {
      this.cancelFrame = null;
      if (this.closed) return;
      // The view is left as it is, so comparing current by reference shows no change.
      this.liveView = this.liveSnapshot();
      this.notify();
    });
  }

  private publish(): void {
    if (this.closed) return;
    this.view = this.snapshot();
    this.liveView = this.liveSnapshot();
    this.candlesChanged();
    this.notify();
  }

  private candlesChanged(): void {
    for (const listener of this.candleListeners) listener();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /**
   * The wrapper is new each time but candles can be the same array, so a live change cannot be
   * seen by comparing the lists.
   */
  private liveSnapshot(): AssetChartLive {
    return {
      candles: this.candles,
      lastPrice: this.lastPrice,
      changePercent: this.changePercent,
    };
  }

  private snapshot(): AssetChartView {
    return {
      isLoading: this.isLoading,
      errorMessage: this.errorMessage,
      hasCandles: this.candles !== undefined,
      panelCandles: this.panelCandles,
      analysisData: this.analysisData,
      mainIndicators: this.mainIndicators,
      secondaryIndicators: this.secondaryIndicators,
      showVolume: this.showVolume,
      signalLinesIndicator: this.signalLinesIndicator,
    };
  }
}
