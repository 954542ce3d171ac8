import { useRef } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { OceanWaveProgressPainter } from './OceanWaveProgressPainter';
import { useWaveAnimation } from './useWaveAnimation';

/** A progress bar drawn as a travelling wave, 24 high and as wide as its place. */
export function OceanWaveProgress({
  progress,
  color,
  label,
}: {
  /** The filled share, 0 to 1. */
  progress: number;
  /** "#RRGGBB". */
  color: string;
  label?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const trackColor = useAppColors().isDark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.12)';
  useWaveAnimation(
    canvas,
    3000,
    (phase) => new OceanWaveProgressPainter(progress, phase, trackColor, color),
    `${progress}|${color}|${trackColor}`,
  );
  return (
    <canvas
      ref={canvas}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      style={{ display: 'block', width: '100%', height: 24 }}
    />
  );
}
