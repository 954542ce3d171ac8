import ArrowDownwardRoundedIcon from '@mui/icons-material/ArrowDownwardRounded';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppColors } from '../theme/AppColors';

/** How far the content follows the finger, as a share of the drag. */
const RESISTANCE = 0.6;
/** Pulled this far (after resistance), a release refreshes. */
const PULL_THRESHOLD = 56;
const MAX_PULL = 96;
/** Movement below this is a tap, not a pull. */
const SLOP = 6;
/** The ring stays a moment so a refresh is seen; the refresh itself does not wait. */
const SETTLE_MS = 600;

interface Gesture {
  readonly startY: number;
  pulling: boolean;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or
 * by mouse, however short its content is.
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
}: {
  onRefresh: () => void;
  label: string;
  children: ReactNode;
}) {
  const colors = useAppColors();
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [settling, setSettling] = useState(false);
  const suppressClick = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const setDistance = (distance: number) => {
      pullRef.current = distance;
      setPull(distance);
    };
    const begin = (y: number) => {
      gesture.current = element.scrollTop <= 0 ? { startY: y, pulling: false } : null;
    };
    /** True while the gesture is a pull, so the page must not scroll. */
    const follow = (y: number): boolean => {
      const state = gesture.current;
      if (!state) return false;
      const dy = y - state.startY;
      if (!state.pulling) {
        if (dy < -SLOP || element.scrollTop > 0) {
          gesture.current = null;
          return false;
        }
        if (dy < SLOP) return false;
        state.pulling = true;
      }
      setDistance(Math.min(MAX_PULL, Math.max(0, (dy - SLOP) * RESISTANCE)));
      return true;
    };
    const finish = () => {
      const state = gesture.current;
      gesture.current = null;
      if (!state?.pulling) return;
      suppressClick.current = true;
      const reached = pullRef.current >= PULL_THRESHOLD;
      setDistance(0);
      if (!reached) return;
      refresh.current();
      setSettling(true);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => setSettling(false), SETTLE_MS);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (follow(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && follow(e.clientY)) e.preventDefault();
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') finish();
    };
    const onClickCapture = (e: MouseEvent) => {
      // The release that ends a pull is no tap on what lies under it.
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onPointerDownReset = () => {
      suppressClick.current = false;
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', finish);
    element.addEventListener('touchcancel', finish);
    element.addEventListener('pointerdown', onPointerDownReset, { capture: true });
    element.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    element.addEventListener('click', onClickCapture, { capture: true });
    return () => {
      clearTimeout(settleTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', finish);
      element.removeEventListener('touchcancel', finish);
      element.removeEventListener('pointerdown', onPointerDownReset, { capture: true });
      element.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      element.removeEventListener('click', onClickCapture, { capture: true });
    };
  }, []);

  const shownPull = settling ? PULL_THRESHOLD * 0.8 : pull;
  const armed = pull >= PULL_THRESHOLD;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 3,
          width: 36,
          height: 36,
          ml: '-18px',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: colors.surface,
          border: `1px solid ${colors.borderSoft}`,
          boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
          color: colors.accent,
          pointerEvents: 'none',
          opacity: shownPull > 0 ? 1 : 0,
          transform: `translateY(${shownPull - 40}px)`,
          transition: pull > 0 ? 'none' : 'transform 200ms ease-out, opacity 200ms',
        }}
      >
        {settling ? (
          <CircularProgress size={18} thickness={5} sx={{ color: colors.accent }} />
        ) : (
          <ArrowDownwardRoundedIcon
            sx={{ fontSize: 20, transform: armed ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
          />
        )}
      </Box>
      <Box
        ref={scroller}
        role="region"
        aria-label={label}
        aria-busy={settling || undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // Opaque, so the browser scrolls it on the compositor instead of repainting each frame.
          bgcolor: colors.background,
          userSelect: pull > 0 ? 'none' : undefined,
        }}
      >
        <Box
          sx={{
            transform: shownPull > 0 ? `translateY(${shownPull}px)` : undefined,
            transition: pull > 0 ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
