import { Box, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import { BOLLIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/BOLLIndicator';
import { KDJIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/KDJIndicator';
import { MACDIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MACDIndicator';
import { MAIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MAIndicator';
import { RSIIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/RSIIndicator';
import { SignalLinesIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SignalLinesIndicator';
import { KChartWidget } from '#/features/market/presentation/widgets/candle_chart/KChartWidget';
import { chartColorsFor } from '#/features/market/presentation/widgets/candle_chart/styles/KChartColors';
import { defaultChartStyle } from '#/features/market/presentation/widgets/candle_chart/styles/KChartStyle';
import { chartPrecision } from '#/features/market/presentation/widgets/candle_chart/utils/chartPrecision';
import { DataUtil } from '#/features/market/presentation/widgets/candle_chart/utils/DataUtil';
import { walkCandles } from '../chartFixtures';
import type { GalleryProps } from './galleries';

// ?show=chart&theme=dark|light, plus n=<candles> (500), empty=1 (no candles),
// line=1 (line mode), novol=1 (volume hidden), set=all (MA, BOLL, MACD, KDJ, RSI) or
// the asset screen's default MA and MACD, signal=1 (signal lines 60 candles back).
// An "Unmount chart" button removes the chart, for leak checks.
const query = new URLSearchParams(window.location.search);

export function ChartGallery({ theme }: GalleryProps) {
  const dark = theme === 'dark';
  const chart = useMemo(() => {
    const candles = query.get('empty') === '1' ? [] : walkCandles(Number(query.get('n') ?? 500));
    const all = query.get('set') === 'all';
    const main = all ? [new MAIndicator([7, 25, 99]), new BOLLIndicator()] : [new MAIndicator([7, 25, 99])];
    const given = candles[candles.length - 60];
    if (query.get('signal') === '1' && given) {
      const entryPrice = Math.round(given.close);
      main.push(
        new SignalLinesIndicator({
          entryPrice,
          takeProfit: Math.round(entryPrice * 1.012),
          stopLoss: Math.round(entryPrice * 0.985),
          signalTime: (given.time ?? 0) + 1,
        }),
      );
    }
    const secondary = all
      ? [new MACDIndicator(), new KDJIndicator(), new RSIIndicator()]
      : [new MACDIndicator()];
    DataUtil.calculateAll(candles, main, secondary);
    return { candles, main, secondary };
  }, []);
  const colors = useMemo(() => chartColorsFor(dark), [dark]);
  const [shown, setShown] = useState(true);
  return (
    <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <Box sx={{ minHeight: '100vh', pt: 1 }}>
        <button
          type="button"
          onClick={() => setShown(false)}
          style={{ position: 'fixed', bottom: 0, right: 0 }}
        >
          Unmount chart
        </button>
        {shown && (
          <KChartWidget
            candles={chart.candles}
            chartStyle={defaultChartStyle}
            chartColors={colors}
            infoBuilder={(candle) => (
              <Box
                sx={{
                  p: 1,
                  fontSize: 11,
                  bgcolor: 'background.paper',
                  border: 1,
                  borderColor: 'primary.main',
                }}
              >
                <div>Open {candle.open.toFixed(2)}</div>
                <div>Close {candle.close.toFixed(2)}</div>
              </Box>
            )}
            pricePrecision={chartPrecision(chart.candles)}
            isLine={query.get('line') === '1'}
            mainIndicators={chart.main}
            secondaryIndicators={chart.secondary}
            hideVolume={query.get('novol') === '1'}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}
