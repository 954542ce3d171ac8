import GlobalStyles from '@mui/material/GlobalStyles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { PromotionFlyer } from '#/features/dashboard/domain/promo/PromotionFlyer';
import { flyerCarouselStyles, FlyerClass } from './flyerCarouselStyles';
import { FlyerPage } from './FlyerPage';

export interface FlyerCarouselProps {
  readonly flyers: readonly PromotionFlyer[];
  /** The page shown; the rotation and swipes change it through `onShow`. */
  readonly index: number;
  readonly onShow: (index: number) => void;
  /** Kept the same across renders, so a turn leaves the flyer pages be. */
  readonly onOpen: (flyer: PromotionFlyer) => void;
}

/** The carousel's sheet, built once per theme rather than with every turn. */
const FlyerCarouselStyles = memo(function FlyerCarouselStyles() {
  return <GlobalStyles styles={flyerCarouselStyles} />;
});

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
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const last = flyers.length - 1;

  const endGesture = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'x') return;
    swallowClick.current = true;
    setDrag(null);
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

  return (
    <div
      className={FlyerClass.carousel}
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
    >
      <FlyerCarouselStyles />
      <div
        className={FlyerClass.track}
        // Inline, not in a sheet: each new offset would otherwise add a style rule to the page.
        style={{
          transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
          transition: drag !== null || reduceMotion ? 'none' : `transform ${TURN_MS}ms ease-in-out`,
        }}
      >
        {/* Every page stays drawn in the track's own layer, so a turn moves that layer and paints nothing. */}
        {flyers.map((flyer, page) => {
          const current = page === index;
          return (
            <div
              key={page}
              className={FlyerClass.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${page + 1} of ${flyers.length}`}
              aria-hidden={!current || undefined}
              inert={!current}
            >
              <FlyerPage flyer={flyer} onOpen={onOpen} />
            </div>
          );
        })}
      </div>
      {flyers.length > 1 && <Markers count={flyers.length} current={index} />}
    </div>
  );
}

function Markers({ count, current }: { count: number; current: number }) {
  return (
    <div aria-hidden className={FlyerClass.markers}>
      {Array.from({ length: count }, (_, page) => (
        <div
          key={page}
          className={page === current ? `${FlyerClass.marker} ${FlyerClass.current}` : FlyerClass.marker}
        />
      ))}
    </div>
  );
}
