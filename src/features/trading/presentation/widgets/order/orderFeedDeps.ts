/*
 * Hands the order screens their sockets, frame scheduler, exchange base addresses and ticker
 * request through a React context. The default set is built once, when the module loads, so a
 * screen with no provider above it still works. A provider replaces the whole set, not single
 * entries.
 */
import { createContext, useContext } from 'react';
import { settings } from '#/core/config/settings';
import { nextAnimationFrame, type FrameScheduler } from '#/platform/frames/FrameScheduler';
import type { PriceSocketClass } from '#/features/market';
import { fetchOrderTicker } from '#/features/trading/data/exchange/fetchOrderTicker';

/** Where the order screens get their market data; tests hand in their own sockets and frames. */
export interface OrderFeedDeps {
  readonly socketClass: PriceSocketClass;
  readonly scheduler: FrameScheduler;
  readonly spotRestBase: string;
  readonly spotStreamBase: string;
  readonly futuresRestBase: string;
  readonly futuresStreamBase: string;
  readonly fetchTicker: typeof fetchOrderTicker;
}

/**
 * The `typeof` test does not throw where WebSocket is undeclared, so the module also loads there;
 * socketClass is then undefined.
 */
const browserDeps: OrderFeedDeps = {
  socketClass: typeof WebSocket === 'undefined' ? (undefined as never) : WebSocket,
  scheduler: nextAnimationFrame,
  spotRestBase: settings.exchangeSpotRestBase,
  spotStreamBase: settings.exchangeSpotStreamBase,
  futuresRestBase: settings.exchangeFuturesRestBase,
  futuresStreamBase: settings.exchangeFuturesStreamBase,
  fetchTicker: fetchOrderTicker,
};

export const OrderFeedDepsContext = createContext<OrderFeedDeps>(browserDeps);

export function useOrderFeedDeps(): OrderFeedDeps {
  return useContext(OrderFeedDepsContext);
}
