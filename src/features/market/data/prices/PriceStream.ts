import {
  collectStreamSymbols,
  futuresStreamUrl,
  sameStreamNames,
  spotStreamUrl,
  tickerStreamName,
} from '#/features/market/domain/priceStreams';
import type { ChannelSpec, PriceConnections } from './PriceConnections';

export interface PriceStreamEndpoints {
  readonly spot: string;
  readonly futures: string;
}

/**
 * Which exchange ticker streams the home view needs: at most one spot and one
 * futures connection, replaced only when the set of stream names changes.
 */
export class PriceStream {
  private spotStreamNames = new Set<string>();
  private futuresStreamNames = new Set<string>();
  private readonly stopWatchingVisibility: () => void;

  constructor(
    private readonly connections: PriceConnections,
    private readonly endpoints: PriceStreamEndpoints,
  ) {
    this.stopWatchingVisibility = watchPageVisibility((hidden) => connections.setHidden(hidden));
  }

  /** Opens, keeps or replaces the connections; cheap when nothing changed. */
  subscribe(assets: readonly unknown[], marketCoins: readonly unknown[]): void {
    const symbols = collectStreamSymbols(assets, marketCoins);
    if (symbols.spot.length === 0 && symbols.futures.length === 0) {
      if (this.spotStreamNames.size > 0 || this.futuresStreamNames.size > 0) this.connections.closeAll();
      this.spotStreamNames = new Set();
      this.futuresStreamNames = new Set();
      return;
    }
    const spotNames = symbols.spot.map(tickerStreamName);
    const futuresNames = symbols.futures.map(tickerStreamName);
    if (
      sameStreamNames(this.spotStreamNames, spotNames) &&
      sameStreamNames(this.futuresStreamNames, futuresNames)
    ) {
      return;
    }
    this.spotStreamNames = new Set(spotNames);
    this.futuresStreamNames = new Set(futuresNames);
    const channels: ChannelSpec[] = [];
    if (spotNames.length > 0)
      channels.push({ side: 'Spot', url: spotStreamUrl(this.endpoints.spot, spotNames) });
    if (futuresNames.length > 0) {
      channels.push({ side: 'Futures', url: futuresStreamUrl(this.endpoints.futures, futuresNames) });
    }
    this.connections.replace(channels);
  }

  /** Closes both connections for good; the names they followed are kept. */
  close(): void {
    this.stopWatchingVisibility();
    this.connections.dispose();
  }
}

/** Calls `onChange` with the page's hidden state now and whenever it changes; returns the way to stop. */
export function watchPageVisibility(onChange: (hidden: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const report = () => onChange(document.visibilityState === 'hidden');
  report();
  document.addEventListener('visibilitychange', report);
  return () => document.removeEventListener('visibilitychange', report);
}
