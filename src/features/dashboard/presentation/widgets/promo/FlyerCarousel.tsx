import { Box, useMediaQuery } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type TransitionEvent } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import type { PromotionFlyer } from '#/features/dashboard/domain/promo/PromotionFlyer';
import { PROMO_BANNER_HEIGHT } from './cruiseBannerImage';
import { FlyerPage } from './FlyerPage';

export interface FlyerCarouselProps {
  readonly flyers: readonly PromotionFlyer[];
  /** The page shown; the rotation and swipes change it through `onShow`. */
  readonly index: number;
  readonly onShow: (index: number) => void;
  readonly onOpen: (flyer: PromotionFlyer) => void;
}

/** Movement below this is still a tap; above it the gesture picks its axis. */
const SLOP = 8;
const TURN_MS = 600;

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  axis?: 'x' | 'y';
}

/** Whether the swipe went far enough to turn the page: a fifth of the width, at least 40 units. */
function swipeTurn(dx: number, width: number): -1 | 0 | 1 {
  const threshold = Math.max(40, width * 0.2);
  if (dx <= -threshold) return 1;
  return dx >= threshold ? -1 : 0;
}

/** The flyers one per page, turned by a swipe or by the feeds' rotation. */
export function FlyerCarousel({ flyers, index, onShow, onOpen }: FlyerCarouselProps) {
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const [drag, setDrag] = useState<number | null>(null);
  // The page the track rests on; differs from `index` while the track is turning.
  const [restingOn, setRestingOn] = useState(index);
  // A released drag springs back or on to its page.
  const [springing, setSpringing] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const last = flyers.length - 1;
  const idle = drag === null && (reduceMotion || (!springing && restingOn === index));

  const endGesture = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'x') return;
    swallowClick.current = true;
    setDrag(null);
    setSpringing(!reduceMotion && e.clientX !== g.x);
    const turn = swipeTurn(e.clientX - g.x, g.width);
    if (turn !== 0) onShow(Math.min(Math.max(index + turn, 0), last));
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.axis) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        g.axis = 'x';
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else if (Math.abs(dy) > SLOP) {
        g.axis = 'y';
      }
    }
    if (g.axis !== 'x') return;
    const pastEnd = (index === 0 && dx > 0) || (index === last && dx < 0);
    setDrag(pastEnd ? dx / 3 : dx);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight' && index < last) onShow(index + 1);
    else if (e.key === 'ArrowLeft' && index > 0) onShow(index - 1);
  };

  const onTransitionEnd = (e: TransitionEvent) => {
    if (e.target !== e.currentTarget || e.propertyName !== 'transform') return;
    setRestingOn(index);
    setSpringing(false);
  };

  // At rest only the current page is drawn; while the track moves, the pages it passes over
  // and their neighbours are too.
  const low = Math.min(index, restingOn) - 1;
  const high = Math.max(index, restingOn) + 1;
  const drawn = (page: number) => (idle ? page === index : page >= low && page <= high);

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label="Promotions"
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        swallowClick.current = false;
        gesture.current = {
          pointerId: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          width: e.currentTarget.clientWidth,
        };
      }}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: PROMO_BANNER_HEIGHT,
        overflow: 'hidden',
        borderRadius: 4,
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box
        onTransitionEnd={onTransitionEnd}
        onTransitionCancel={onTransitionEnd}
        sx={{ display: 'flex', height: '100%', willChange: 'transform' }}
        // Inline, not in `sx`: each new offset would otherwise add a style rule to the page.
        style={{
          transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
          transition: drag !== null || reduceMotion ? 'none' : `transform ${TURN_MS}ms ease-in-out`,
        }}
      >
        {flyers.map((flyer, page) => {
          const current = page === index;
          return (
            <Box
              key={page}
              role="group"
              aria-roledescription="slide"
              aria-label={`${page + 1} of ${flyers.length}`}
              aria-hidden={!current || undefined}
              inert={!current}
              sx={{
                flex: '0 0 100%',
                height: '100%',
                visibility: drawn(page) ? 'visible' : 'hidden',
              }}
            >
              <FlyerPage flyer={flyer} onOpen={() => onOpen(flyer)} />
            </Box>
          );
        })}
      </Box>
      {flyers.length > 1 && <Markers count={flyers.length} current={index} />}
    </Box>
  );
}

function Markers({ count, current }: { count: number; current: number }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', right: 12, bottom: 10, display: 'flex', gap: 0.5, alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, page) => (
        <Box
          key={page}
          sx={{
            width: page === current ? 16 : 5,
            height: page === current ? 4 : 5,
            borderRadius: 999,
            bgcolor: page === current ? AppColors.accent : 'rgba(255,255,255,0.38)',
          }}
        />
      ))}
    </Box>
  );
}
