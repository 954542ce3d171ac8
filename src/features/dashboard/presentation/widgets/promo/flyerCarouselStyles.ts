import type { Interpolation, Theme } from '@mui/material/styles';
import { AppColors } from '#/core/theme/AppColors';
import { PROMO_BANNER_HEIGHT } from './cruiseBannerImage';

/**
 * Class names of the flyer carousel's frame, track, slides and markers. Their rules live in
 * one sheet, so the rotation's turn every few seconds re-renders the carousel without style work.
 */
export const FlyerClass = {
  carousel: 'nx-flyers',
  track: 'nx-flyers__track',
  slide: 'nx-flyers__slide',
  markers: 'nx-flyers__markers',
  marker: 'nx-flyers__marker',
  current: 'nx-flyers__marker--current',
} as const;

export const flyerCarouselStyles: Interpolation<Theme> = (theme: Theme) => ({
  [`.${FlyerClass.carousel}`]: {
    position: 'relative',
    width: '100%',
    height: PROMO_BANNER_HEIGHT,
    overflow: 'hidden',
    borderRadius: Number(theme.shape.borderRadius) * 4,
    touchAction: 'pan-y',
    userSelect: 'none',
  },
  [`.${FlyerClass.track}`]: { display: 'flex', height: '100%', willChange: 'transform' },
  [`.${FlyerClass.slide}`]: { flex: '0 0 100%', height: '100%' },
  [`.${FlyerClass.markers}`]: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    display: 'flex',
    gap: theme.spacing(0.5),
    alignItems: 'center',
  },
  [`.${FlyerClass.marker}`]: {
    width: 5,
    height: 5,
    borderRadius: Number(theme.shape.borderRadius) * 999,
    backgroundColor: 'rgba(255,255,255,0.38)',
  },
  [`.${FlyerClass.marker}.${FlyerClass.current}`]: {
    width: 16,
    height: 4,
    backgroundColor: AppColors.accent,
  },
});
