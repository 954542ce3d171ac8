import { Box, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import { TechnicalIndicatorsPanel } from '#/features/market';
import type { GalleryProps } from './galleries';

// ?show=analysis&theme=dark|light, plus source=service (a report from the
// service), source=none (no report and no candles); candles by default.
const query = new URLSearchParams(window.location.search);

/** 120 candles of a gentle rise with a wobble: a mixed but leaning-buy picture. */
const candles = Array.from({ length: 120 }, (_, i) => {
  const close = 100 + i * 0.4 + Math.sin(i / 3) * 3;
  return { close, high: close + 1.5, low: close - 1.5 };
});

const serviceReport = {
  summary: {
    overall: { status: 'Sell', buy: 4, sell: 11, neutral: 3 },
    ma: { buy: 2, sell: 10, neutral: 2 },
    ti: { buy: 2, sell: 1, neutral: 1 },
  },
  movingAverages: [
    { name: 'MA(5)', sma: 0.000123, smaSignal: 'Sell', ema: 0.0001245, emaSignal: 'Sell' },
    { name: 'MA(10)', sma: 64210.51, smaSignal: 'Buy', ema: 64198.2, emaSignal: 'Buy' },
  ],
  oscillators: [
    { name: 'RSI(14)', value: 65.4321, signal: 'Neutral' },
    { name: 'MACD(12,26)', value: -0.5, signal: 'Sell' },
  ],
  pivotPoints: { classic: { P: 64000, R1: 64500, S1: 63500 }, fibonacci: { P: 64000 } },
};

export function AnalysisGallery({ theme }: GalleryProps) {
  const [timeframe, setTimeframe] = useState(query.get('tf') ?? '1h');
  const source = query.get('source');
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <Box sx={{ p: 1.5 }}>
        <TechnicalIndicatorsPanel
          analysisData={source === 'service' ? serviceReport : undefined}
          timeframe={timeframe}
          onTimeframeChanged={setTimeframe}
          {...(source === 'none' ? {} : { candles })}
        />
        <output role="status" aria-label="Chosen timeframe">
          {timeframe}
        </output>
      </Box>
    </ThemeProvider>
  );
}
