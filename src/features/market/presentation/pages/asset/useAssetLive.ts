import { useSyncExternalStore } from 'react';
import type { AssetChartLive, AssetChartSession } from './AssetChartSession';

/** The session's live figures; only the components that show them follow every frame. */
export function useAssetLive(session: AssetChartSession): AssetChartLive {
  return useSyncExternalStore(session.subscribe, () => session.live);
}
