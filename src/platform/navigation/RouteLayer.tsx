import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  barrierEnter,
  dialogEnter,
  pageEnter,
  pageFadeIn,
  reducedMotion,
  sheetEnter,
} from './routeAnimations';
import type { StackRoute } from './StackRoute';
import type { SheetPresentation } from './types';

/** Above app bars and side drawers; MUI popovers and menus opened from a route still stack above it. */
const LAYER_Z_INDEX = 1200;
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** A sheet that does not control its scrolling keeps to 9/16 of the screen. */
const SHEET_MAX_HEIGHT = `${(9 / 16) * 100}%`;

export interface RouteLayerProps {
  route: StackRoute;
  /** Another route lies above this one: it takes no input and is hidden from assistive tech. */
  covered: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

/** Shows one pushed route in its own container at the end of the document. */
export function RouteLayer({ route, covered, onDismiss, children }: RouteLayerProps) {
  const { container, presentation } = route;
  const focusTarget = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!container.isConnected) document.body.appendChild(container);
    return () => container.remove();
  }, [container]);

  useEffect(() => {
    // Moves focus into the new route unless something inside already took it (autofocus).
    const opener = document.activeElement;
    const el = focusTarget.current;
    if (el && !el.contains(opener)) el.focus({ preventScroll: true });
    return () => {
      // Only when focus went with this layer: a route closed beneath the top one leaves it be.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const dismissible =
    presentation.kind === 'dialog'
      ? presentation.barrierDismissible
      : presentation.kind === 'sheet' && presentation.isDismissible;
  const dismiss = () => {
    if (dismissible) onDismiss();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !e.defaultPrevented) dismiss();
  };
  const hidden = { inert: covered, 'aria-hidden': covered || undefined };

  if (presentation.kind === 'page') {
    return createPortal(
      <Box
        ref={focusTarget}
        tabIndex={-1}
        {...hidden}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: LAYER_Z_INDEX,
          overflow: 'auto',
          overscrollBehavior: 'contain',
          bgcolor: 'background.default',
          color: 'text.primary',
          outline: 'none',
          animation: `${presentation.transition === 'fade' ? pageFadeIn : pageEnter} 200ms ease-out`,
          ...reducedMotion,
        }}
      >
        {children}
      </Box>,
      container,
    );
  }

  return createPortal(
    <Box
      {...hidden}
      onKeyDown={onKeyDown}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYER_Z_INDEX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: presentation.kind === 'sheet' ? 'flex-end' : 'center',
        p: presentation.kind === 'dialog' ? '24px 16px' : 0,
      }}
    >
      <Box
        data-route-barrier=""
        aria-hidden
        onClick={dismiss}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: presentation.barrierColor ?? DEFAULT_BARRIER,
          animation: `${barrierEnter} 150ms ease-out`,
          ...reducedMotion,
        }}
      />
      <Box
        ref={focusTarget}
        role="dialog"
        aria-modal
        aria-label={route.label}
        tabIndex={-1}
        sx={presentation.kind === 'sheet' ? sheetSx(presentation) : DIALOG_SX}
      >
        {children}
      </Box>
    </Box>,
    container,
  );
}

const DIALOG_SX = {
  position: 'relative',
  maxWidth: '100%',
  maxHeight: '100%',
  overflow: 'auto',
  outline: 'none',
  animation: `${dialogEnter} 150ms ease-out`,
  ...reducedMotion,
} as const;

function sheetSx(sheet: SheetPresentation) {
  const radius = `${sheet.borderRadius ?? 16}px`;
  return {
    position: 'relative',
    width: '100%',
    maxWidth: 640,
    maxHeight: sheet.isScrollControlled ? '100%' : SHEET_MAX_HEIGHT,
    overflow: 'auto',
    overscrollBehavior: 'contain',
    bgcolor: sheet.backgroundColor ?? 'background.paper',
    color: 'text.primary',
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    boxShadow: 8,
    outline: 'none',
    animation: `${sheetEnter} 220ms ease-out`,
    ...reducedMotion,
  } as const;
}
