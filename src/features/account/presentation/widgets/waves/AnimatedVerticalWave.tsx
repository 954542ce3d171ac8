import { useRef } from 'react';
import { VerticalWavePainter } from './VerticalWavePainter';
import { useWaveAnimation } from './useWaveAnimation';

/** A travelling vertical wave, 24 wide and as tall as its place, joining two ladder markers. */
export function AnimatedVerticalWave({ color }: { color: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useWaveAnimation(canvas, 2000, (phase) => new VerticalWavePainter(color, phase), color);
  return (
    <canvas
      ref={canvas}
      aria-hidden
      data-wave-color={color}
      style={{ display: 'block', width: 24, flex: 1, minHeight: 0 }}
    />
  );
}
