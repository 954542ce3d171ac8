import DirectionsBoat from '@mui/icons-material/DirectionsBoat';
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors, useAppColors } from '../theme/AppColors';

const STATUS_LINES = [
  'Connecting to Secure Node...',
  'Loading AI Engine Metrics...',
  'Syncing Exchange Live Feeds...',
  'Initializing Signal Scanners...',
  'Preparing Your Dashboard...',
] as const;

const PROGRESS_TICK_MS = 50;
const STATUS_TICK_MS = 700;
const ICON_URL = `${import.meta.env.BASE_URL}assets/images/app_icon.png`;

/** Accent and success glows around the icon for a glow value g. */
function glow(g: number): string {
  return `0 0 ${2 * g}px ${g / 2}px rgba(56,189,248,0.4), 0 0 ${3 * g}px 1px rgba(16,185,129,0.25)`;
}

// The pulse runs 1.5 s each way for as long as the view is shown; CSS owns it,
// so it stops with the element and needs no timer of ours.
const PULSE = '1.5s ease-in-out infinite alternate';
const iconPulse = keyframes`
  from { transform: scale(0.95); box-shadow: ${glow(4)}; }
  to { transform: scale(1.05); box-shadow: ${glow(16)}; }
`;
const barPulse = keyframes`
  from { width: 30%; }
  to { width: 100%; }
`;

export interface CustomSlowLoaderProps {
  title: string;
  /** Only at start-up: fill the bar over `duration` and rotate the status lines. */
  simulateProgress: boolean;
  /** Milliseconds the simulated progress takes to fill. */
  duration?: number;
}

/** Full-page loading view: pulsing product icon, title, status line and progress bar. */
export function CustomSlowLoader({ title, simulateProgress, duration = 3000 }: CustomSlowLoaderProps) {
  const colors = useAppColors();
  const [iconFailed, setIconFailed] = useState(false);
  // Kept outside state so a restarted effect continues where the bar stood.
  const progressRef = useRef(0);
  const statusRef = useRef(0);
  const barRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const percentRef = useRef<HTMLElement>(null);
  const statusLineRef = useRef<HTMLElement>(null);

  // The ticks write into the bar and the two lines directly: the loader stands in
  // front of the first screen while it is built, and a re-render on every tick
  // would interrupt that build each time.
  useLayoutEffect(() => {
    if (!simulateProgress) return undefined;
    const showProgress = () => {
      const percent = String(Math.trunc(progressRef.current * 100));
      barRef.current?.setAttribute('aria-valuenow', percent);
      if (fillRef.current) fillRef.current.style.width = `${progressRef.current * 100}%`;
      if (percentRef.current) percentRef.current.textContent = `${percent}%`;
    };
    const showStatus = () => {
      const line = statusLineRef.current;
      if (!line) return;
      line.textContent = STATUS_LINES[statusRef.current] ?? STATUS_LINES[0];
      // jsdom has no animations.
      line.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease-in-out' });
    };
    showProgress();
    showStatus();
    const step = PROGRESS_TICK_MS / duration;
    const progressTimer =
      progressRef.current < 1
        ? setInterval(() => {
            let next = progressRef.current + step;
            if (next >= 1) {
              next = 1;
              clearInterval(progressTimer);
            }
            progressRef.current = next;
            showProgress();
          }, PROGRESS_TICK_MS)
        : undefined;
    const statusTimer = setInterval(() => {
      statusRef.current = (statusRef.current + 1) % STATUS_LINES.length;
      showStatus();
    }, STATUS_TICK_MS);
    return () => {
      clearInterval(progressTimer);
      clearInterval(statusTimer);
    };
  }, [simulateProgress, duration]);

  return (
    <Box
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        px: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colors.isDark
          ? 'linear-gradient(180deg, #0F172A, #0B0E14, #020617)'
          : 'linear-gradient(180deg, #F8FAFC, #F1F5F9)',
      }}
    >
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: iconFailed ? '#0F172A' : 'transparent',
          animation: `${iconPulse} ${PULSE}`,
        }}
      >
        {iconFailed ? (
          <DirectionsBoat sx={{ fontSize: 48, color: AppColors.accent }} />
        ) : (
          <img
            src={ICON_URL}
            alt=""
            width={100}
            height={100}
            style={{ objectFit: 'cover' }}
            onError={() => setIconFailed(true)}
          />
        )}
      </Box>
      <Typography sx={{ mt: 4, fontSize: 18, fontWeight: 700, textAlign: 'center', color: colors.text }}>
        {title}
      </Typography>
      <Typography
        ref={statusLineRef}
        sx={{ mt: 1.5, fontSize: 12.5, fontWeight: 600, textAlign: 'center', color: AppColors.accent }}
      >
        {simulateProgress ? null : STATUS_LINES[0]}
      </Typography>
      <Box
        ref={barRef}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{
          mt: 4,
          width: '100%',
          height: 6,
          borderRadius: 3,
          bgcolor: colors.isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.12)',
        }}
      >
        <Box
          ref={fillRef}
          sx={{
            height: '100%',
            borderRadius: 3,
            background: 'linear-gradient(90deg, #00F2FE, #4FACFE, #10B981)',
            boxShadow: '0 0 8px rgba(56,189,248,0.5)',
            animation: simulateProgress ? 'none' : `${barPulse} ${PULSE}`,
          }}
        />
      </Box>
      <Typography
        ref={percentRef}
        sx={{
          mt: 1.5,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '1.5px',
          color: colors.isDark ? 'rgba(255,255,255,0.54)' : '#64748B',
        }}
      >
        {simulateProgress ? null : 'LOADING...'}
      </Typography>
    </Box>
  );
}
