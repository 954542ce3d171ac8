/*
 * Draws one page of the flyer carousel as a single button made of stacked layers: picture, dark
 * gradient, then texts. The picture address comes from the flyer, and the cruise banner replaces
 * it when there is no address or when loading fails. A click hands the flyer back through
 * `onOpen`, so the page itself knows nothing of where it leads. Being memoised, it draws again
 * only when its props or its own failure flag change.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { flyerImageAddress, type PromotionFlyer } from '#/features/dashboard/domain/promo/PromotionFlyer';
import { CRUISE_BANNER_URL } from './cruiseBannerImage';

/**
 * Both props are compared by identity. A fresh `onOpen` on each render would redraw every page on
 * each turn, and on each pointer move of a swipe.
 */
export interface FlyerPageProps {
  readonly flyer: PromotionFlyer;
  readonly onOpen: (flyer: PromotionFlyer) => void;
}

/**
 * One flyer: its picture (or the cruise banner), a dark fade and its texts. A tap anywhere
 * opens it. The carousel's turns leave it be.
 */
export const FlyerPage = memo(function FlyerPage({ flyer, onOpen }: FlyerPageProps) {
  // Set by the image's `onError`. If the banner fails too, setting true again changes nothing, so
  // a failing fallback cannot start a render loop.
  const [pictureFailed, setPictureFailed] = useState(false);
  // `??` falls through only on null or undefined, so any other result of the address helper is
  // used as it stands.
  const picture = pictureFailed
    ? CRUISE_BANNER_URL
    : (flyerImageAddress(flyer.imageUrl) ?? CRUISE_BANNER_URL);

  // Picture and fade are absolutely positioned, so the text box needs `position: relative` to
  // paint above them. `draggable={false}` stops the browser's own image drag, which would take the
  // pointer away from a swipe. The empty `alt` leaves the button named by its texts alone.
  return (
    <ButtonBase
      onClick={() => onOpen(flyer)}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'block',
        textAlign: 'left',
        color: '#FFFFFF',
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        onError={() => setPictureFailed(true)}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          userSelect: 'none',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(90deg, rgba(0,0,0,0.85) 0%, rgba(0,0,0,0.45) 55%, rgba(0,0,0,0) 100%)',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          px: 2,
          py: 1.75,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          gap: 0.75,
        }}
      >
        <Box
          component="span"
          sx={{
            px: 0.875,
            py: 0.25,
            borderRadius: 999,
            fontSize: 9,
            fontWeight: 800,
            letterSpacing: 0.8,
            color: AppColors.accent,
            bgcolor: 'rgba(56,189,248,0.18)',
            border: '1px solid rgba(56,189,248,0.45)',
          }}
        >
          PROMOTION
        </Box>
        <Typography noWrap sx={{ maxWidth: '58%', fontSize: 18, fontWeight: 800, lineHeight: 1.2 }}>
          {flyer.title}
        </Typography>
        {flyer.description !== '' && (
          <Typography
            sx={{
              maxWidth: '55%',
              fontSize: 11,
              lineHeight: 1.4,
              color: 'rgba(255,255,255,0.7)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {flyer.description}
          </Typography>
        )}
        <Box
          component="span"
          sx={{
            mt: 0.25,
            px: 1.5,
            py: 0.625,
            borderRadius: 1.5,
            fontSize: 10.5,
            fontWeight: 800,
            letterSpacing: 0.5,
            bgcolor: AppColors.accent,
            color: '#FFFFFF',
            maxWidth: '58%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {flyer.buttonText}
        </Box>
      </Box>
    </ButtonBase>
  );
});
