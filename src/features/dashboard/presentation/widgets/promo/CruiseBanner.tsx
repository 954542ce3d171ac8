import DirectionsBoatFilledRoundedIcon from '@mui/icons-material/DirectionsBoatFilledRounded';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { usePageStack, useRoute } from '#/platform/navigation';
import { SubscriptionPage } from '#/features/account/pages';
import { flyerTarget } from '#/features/dashboard/domain/promo/flyerTarget';
import type { PromotionFlyer } from '#/features/dashboard/domain/promo/PromotionFlyer';
import { useDashboard } from '#/features/dashboard/presentation/DashboardContext';
import { usePromoFeeds } from '#/features/dashboard/presentation/feeds/usePromoFeeds';
import { CRUISE_BANNER_URL, PROMO_BANNER_HEIGHT } from './cruiseBannerImage';
import { FlyerCarousel } from './FlyerCarousel';

/** The promotion flyer carousel, or the cruise banner while there are no flyers. */
export function CruiseBanner() {
  const { promoFeeds, user, selectTab } = useDashboard();
  const { flyers, currentFlyerIndex } = usePromoFeeds(promoFeeds);
  const navigator = usePageStack();
  const { isTop } = useRoute();
  const hasFlyers = flyers.length > 0;

  // The rotation turns the carousel only while it is on screen: a page pushed over the
  // dashboard hides it, and each turn would restyle it beneath that page every frame.
  useEffect(
    () => (hasFlyers && isTop ? promoFeeds.attachCarousel() : undefined),
    [promoFeeds, hasFlyers, isTop],
  );

  // The same across turns, so the flyer pages are not rebuilt with each one.
  const openFlyer = useCallback(
    (flyer: PromotionFlyer) => {
      const target = flyerTarget(flyer.targetUrl);
      if (target.kind === 'tab') selectTab(target.index);
      else void navigator.push(<SubscriptionPage user={user} />);
    },
    [selectTab, navigator, user],
  );

  if (!hasFlyers) return <CruiseBannerPicture />;

  return (
    <FlyerCarousel
      flyers={flyers}
      index={currentFlyerIndex}
      onShow={(index) => promoFeeds.showFlyer(index)}
      onOpen={openFlyer}
    />
  );
}

function CruiseBannerPicture() {
  const colors = useAppColors();
  const [failed, setFailed] = useState(false);
  const frame = {
    width: '100%',
    height: PROMO_BANNER_HEIGHT,
    borderRadius: 4,
    border: `1px solid ${alpha(colors.text, 0.06)}`,
    overflow: 'hidden',
  } as const;

  if (failed) {
    return (
      <Box
        sx={{
          ...frame,
          bgcolor: colors.background,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <DirectionsBoatFilledRoundedIcon aria-hidden sx={{ fontSize: 56, color: colors.accent }} />
        <Typography sx={{ fontWeight: 700, color: colors.text }}>Trading with AutoVorl</Typography>
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={CRUISE_BANNER_URL}
      alt="Trading with AutoVorl"
      onError={() => setFailed(true)}
      sx={{ ...frame, display: 'block', objectFit: 'cover' }}
    />
  );
}
