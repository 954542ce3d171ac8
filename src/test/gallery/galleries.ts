/*
 * Maps short string keys to React gallery components so that one can be picked at run time. The
 * test page in main.tsx takes the key from the `show` query parameter, looks it up here and
 * renders the result with the theme from the same query. The table is filled while the module
 * loads, so importing it also imports the galleries it lists. A key that is not in it gives
 * undefined, which main.tsx turns into its "Unknown gallery" text.
 */
import type { ComponentType } from 'react';
import { AnalysisGallery } from './AnalysisGallery';
import { AssetGallery } from './AssetGallery';
import { AuthGallery } from './AuthGallery';
import { ChartGallery } from './ChartGallery';
import { DashboardGallery } from './DashboardGallery';
import { LoaderGallery } from './LoaderGallery';
import { LogoCasesGallery } from './LogoCasesGallery';
import { LogosGallery } from './LogosGallery';
import { MarketGallery } from './MarketGallery';
import { OrdersGallery } from './OrdersGallery';
import { PageStackGallery } from './PageStackGallery';
import { PromoGallery } from './PromoGallery';
import { ShareGallery } from './ShareGallery';
import { SignalsGallery } from './SignalsGallery';
import { SignalsScreenGallery } from './SignalsScreenGallery';
import { StoreGallery } from './StoreGallery';
import { WalletGallery } from './WalletGallery';

export interface GalleryProps {
  theme: 'dark' | 'light';
}

/** Named galleries; each shared component family adds its own. */
export const galleries: Record<string, ComponentType<GalleryProps>> = {};
// Lookup is by exact key, and the keys are all lower case: `?show=pagestack` finds
// PageStackGallery, `?show=pageStack` finds nothing.
galleries.loader = LoaderGallery;
galleries.logos = LogosGallery;
galleries.pagestack = PageStackGallery;
galleries.auth = AuthGallery;
galleries.logocases = LogoCasesGallery;
galleries.signals = SignalsGallery;
galleries.signalsscreen = SignalsScreenGallery;
galleries.store = StoreGallery;
galleries.dashboard = DashboardGallery;
galleries.market = MarketGallery;
galleries.promo = PromoGallery;
galleries.wallet = WalletGallery;
galleries.orders = OrdersGallery;
galleries.chart = ChartGallery;
galleries.share = ShareGallery;
galleries.analysis = AnalysisGallery;
galleries.asset = AssetGallery;
