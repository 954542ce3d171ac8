import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Movement below this is a tap, not a drag. */
const DRAG_SLOP = 4;

/**
 * The card that asks a FREE user to activate, laid over the Strategy and
 * Trades tabs. It can be dragged anywhere, even off screen; what it does not
 * cover stays usable.
 */
export function ActivationCard({
  offset,
  onDrag,
  onActivate,
}: {
  offset: Offset;
  onDrag: (delta: Offset) => void;
  onActivate: () => void;
}) {
  const colors = useAppColors();
  const onDragRef = useRef(onDrag);
  useEffect(() => {
    onDragRef.current = onDrag;
  });
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const stopDrag = useRef<() => void>(() => {});
  useEffect(() => () => stopDrag.current(), []);

  // Window listeners rather than pointer capture: a capture would take the
  // click away from "ACTIVATE".
  const startDrag = (event: ReactPointerEvent) => {
    if (event.button !== 0) return;
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    const move = (e: PointerEvent) => {
      const state = drag.current;
      if (!state) return;
      const dx = e.clientX - state.x;
      const dy = e.clientY - state.y;
      if (!state.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
      state.moved = true;
      state.x = e.clientX;
      state.y = e.clientY;
      onDragRef.current({ dx, dy });
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    stopDrag.current();
    stopDrag.current = end;
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <Box
      role="region"
      aria-label="Activation Required"
      onPointerDown={startDrag}
      onClickCapture={(event) => {
        // The release at the end of a drag is no tap on the button.
        if (drag.current?.moved) {
          event.stopPropagation();
          event.preventDefault();
        }
        drag.current = null;
      }}
      // Inline, as it changes on every drag step.
      style={{ transform: `translate(${12 + offset.dx}px, ${8 + offset.dy}px)` }}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 'calc(100% - 24px)',
        zIndex: 5,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        px: 1.5,
        py: 1.25,
        borderRadius: 3,
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        bgcolor: 'rgba(245,158,11,0.04)',
        border: '1px solid rgba(245,158,11,0.10)',
        boxShadow: colors.isDark ? '0 8px 24px rgba(0,0,0,0.35)' : '0 8px 24px rgba(15,23,42,0.10)',
      }}
    >
      <WarningAmberRoundedIcon sx={{ color: AppColors.warning, fontSize: 26, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: AppColors.warning, fontWeight: 700, fontSize: 14, lineHeight: 1.3 }}>
          Activation Required
        </Typography>
        <Typography sx={{ color: colors.textDim, fontSize: 11.5, lineHeight: 1.35, mt: 0.25 }}>
          To smoothly use these features and enable automation, please activate your system.
        </Typography>
      </Box>
      <Button
        onClick={onActivate}
        sx={{ color: AppColors.warning, fontWeight: 800, fontSize: 13, minWidth: 0, px: 1.25, flex: 'none' }}
      >
        ACTIVATE
      </Button>
    </Box>
  );
}
