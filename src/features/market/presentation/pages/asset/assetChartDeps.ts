import { createContext, useContext } from 'react';
import { settings } from '#/core/config/settings';
import type { ChartBases } from '#/features/market/domain/asset/assetChart';
import type { PriceSocketClass } from '#/features/market/data/prices/PriceConnections';
import { nextAnimationFrame, type FrameScheduler } from '#/platform/frames/FrameScheduler';

/** Where the asset screen gets its exchange addresses, sockets and frames; tests hand in their own. */
export interface AssetScreenEnv {
  readonly bases: ChartBases;
  readonly socketClass: PriceSocketClass;
  readonly scheduler: FrameScheduler;
  readonly log: (line: string) => void;
}

const browserEnv: AssetScreenEnv = {
  bases: {
    spotRest: settings.exchangeSpotRestBase,
    spotRestFallback: settings.exchangeSpotRestFallbackBase,
    futuresRest: settings.exchangeFuturesRestBase,
    spotStream: settings.exchangeSpotStreamBase,
    futuresStream: settings.exchangeFuturesStreamBase,
  },
  socketClass: typeof WebSocket === 'undefined' ? (undefined as never) : WebSocket,
  scheduler: nextAnimationFrame,
  // Diagnostics carry the error's message only, never a request or its headers.
  log: (line) => console.warn(line),
};

export const AssetScreenEnvContext = createContext<AssetScreenEnv>(browserEnv);

export function useAssetScreenEnv(): AssetScreenEnv {
  return useContext(AssetScreenEnvContext);
}
