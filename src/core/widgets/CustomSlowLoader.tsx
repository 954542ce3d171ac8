import DirectionsBoat from '@mui/icons-material/DirectionsBoat';
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppColors } from '../theme/AppColors';
import { useFixedSheet } from '#/platform/dom';
import { LOADER_SHEET, LoaderClass, loaderLook } from './customSlowLoaderStyles';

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

export interface CustomSlowLoaderProps {
  title: string;
  /** Only at start-up: fill the bar over `duration` and rotate the status lines. */
  simulateProgress: boolean;
  /** Milliseconds the simulated progress takes to fill. */
  duration?: number;
}

/** Full-page loading view: pulsing product icon, title, status line and progress bar. */
export function CustomSlowLoader({ title, simulateProgress, duration = 3000 }: CustomSlowLoaderProps) {
  useFixedSheet('loader', LOADER_SHEET);
  const colors = useAppColors();
  const [iconFailed, setIconFailed] = useState(false);
  // Kept outside state so a restarted effect continues where the bar stood.
  const progressRef = useRef(0);
  const statusRef = useRef(0);
  const barRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const percentRef = useRef<HTMLParagraphElement>(null);
  const statusLineRef = useRef<HTMLParagraphElement>(null);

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
    <div className={LoaderClass.root} style={loaderLook(colors)}>
      <div className={iconFailed ? `${LoaderClass.icon} ${LoaderClass.iconFailed}` : LoaderClass.icon}>
        {iconFailed ? (
          <DirectionsBoat className={LoaderClass.boat} />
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
      </div>
      <p className={LoaderClass.title}>{title}</p>
      <p ref={statusLineRef} className={LoaderClass.status}>
        {simulateProgress ? null : STATUS_LINES[0]}
      </p>
      <div
        ref={barRef}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        className={LoaderClass.track}
      >
        <div
          ref={fillRef}
          className={simulateProgress ? LoaderClass.fill : `${LoaderClass.fill} ${LoaderClass.fillPulse}`}
        />
      </div>
      <p ref={percentRef} className={LoaderClass.percent}>
        {simulateProgress ? null : 'LOADING...'}
      </p>
    </div>
  );
}
