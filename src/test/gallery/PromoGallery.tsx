/*
 * Renders the promotional parts of the home view over canned answers instead of a server. One stub
 * client is shared by the stage and by the feeds' data source, so both draw on the same answers.
 * After mounting, the gallery asks the feeds for flyers and for broadcast trades. The banner and
 * stickers get no data props and depend on what PromoStage supplies, while TradeStrip is handed
 * the feeds directly.
 */
import { Box, Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { SecureStorage } from '#/core/security';
import { appColorsFor } from '#/core/theme/AppColors';
import { PromoRemoteDataSource } from '#/features/dashboard/data/datasources/PromoRemoteDataSource';
import { DashboardPromoFeeds } from '#/features/dashboard/presentation/feeds/DashboardPromoFeeds';
import { usePromoFeeds } from '#/features/dashboard/presentation/feeds/usePromoFeeds';
import { ContinuousHorizontalTradeTicker } from '#/features/dashboard/presentation/widgets/promo/ContinuousHorizontalTradeTicker';
import { CruiseBanner } from '#/features/dashboard/presentation/widgets/promo/CruiseBanner';
import { MarketTickerTape } from '#/features/dashboard/presentation/widgets/promo/MarketTickerTape';
import { StubApiClient } from '../hosts/dashboardTestHarness';
import { PromoStage } from '../stages/PromoStage';
import { QuickActionsGrid } from '#/features/dashboard/presentation/widgets/promo/QuickActionsGrid';
import { SpecialAnnouncementsStickers } from '#/features/dashboard/presentation/widgets/promo/SpecialAnnouncementsStickers';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import type { GalleryProps } from './galleries';

// ?show=promo[&flyers=0] : the home view's promo parts over a canned service.
const query = new URLSearchParams(window.location.search);
/**
 * Number of flyers to keep from the front of the list: 2 keeps the first two, 0 none, and no
 * parameter all three. Text that is not a number becomes NaN, which slice treats as 0.
 */
const flyerCount = Number(query.get('flyers') ?? '3');
/**
 * Resolves against the page's own address, so the pictures are found when the gallery is served
 * from a subfolder.
 */
const picture = (name: string) => new URL(`assets/images/${name}`, window.location.href).href;

/**
 * The entries differ in which fields they leave out: the first is complete, the second has no
 * title, picture or button text, and the third has no description and an image address under a
 * reserved domain, to show a picture that does not load.
 */
const FLYERS = [
  {
    title: 'AutoVorl AI Futures',
    description: 'Leverage-aware AI entries with staged re-buys and profit guards.',
    imageUrl: picture('cruise_banner.png'),
    buttonText: 'UPGRADE NOW',
    targetUrl: '/subscription',
  },
  { description: 'Join the community and share your best trades.', targetUrl: '/community' },
  { title: 'Strategy Lab', imageUrl: 'https://invalid.example/none.png', targetUrl: '/strategy' },
].slice(0, flyerCount);

/**
 * Keys join the HTTP method and the path with one space; a new canned answer needs the same form.
 */
const ANSWERS: Record<string, unknown> = {
  'GET /admin/flyers/active': FLYERS,
  'GET /app/announcement': {
    id: 'gallery-1',
    title: 'Rank-up week',
    message: 'Zero-fee execution for V3 and up.',
  },
};

const USER = { name: 'Gallery User', subscriptionPlan: 'PRO' };

export function PromoGallery({ theme }: GalleryProps) {
  // The three objects are made in lazy initialisers so they stay the same across renders. A new
  // promoFeeds on each render would change the effect's dependency and start the fetches again.
  const [secureStorage] = useState(() => new SecureStorage(new MemoryStore()));
  const [apiClient] = useState(() => new StubApiClient(ANSWERS));
  const [promoFeeds] = useState(
    () => new DashboardPromoFeeds({ source: new PromoRemoteDataSource(apiClient), isShown: () => true }),
  );
  // The two requests start together and neither waits for the other.
  useEffect(() => {
    void promoFeeds.fetchPromotionalFlyers();
    void promoFeeds.fetchRealBroadcastTrades();
  }, [promoFeeds]);
  const colors = appColorsFor(theme === 'dark');
  return (
    <PromoStage
      theme={theme}
      apiClient={apiClient}
      secureStorage={secureStorage}
      promoFeeds={promoFeeds}
      selectTab={(index) => window.alert(`tab ${index}`)}
      user={USER}
    >
      <Box sx={{ minHeight: '100vh', bgcolor: colors.background }}>
        <MarketTickerTape marketOverview={undefined} />
        <Stack spacing={1.5} sx={{ px: 1.5, pt: 1.5, pb: 1.5 }}>
          <QuickActionsGrid user={USER} />
          <SpecialAnnouncementsStickers />
          <CruiseBanner />
        </Stack>
        <TradeStrip feeds={promoFeeds} isDark={colors.isDark} />
      </Box>
    </PromoStage>
  );
}

/**
 * A component of its own so that updates reported by usePromoFeeds re-render the strip, without
 * running PromoGallery again. Taps on a trade do nothing here.
 */
function TradeStrip({ feeds, isDark }: { feeds: DashboardPromoFeeds; isDark: boolean }) {
  const { broadcastTrades } = usePromoFeeds(feeds);
  return <ContinuousHorizontalTradeTicker trades={broadcastTrades} isDark={isDark} onTap={() => {}} />;
}
