import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { CoinIcon } from '#/core/coinIcon/CoinIcon';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { SymbolUtil } from '#/core/utils/SymbolUtil';
import { PortfolioBloc, PortfolioLoaded, PortfolioSnapshot } from '#/features/portfolio';
import { FuturesTradingScreen, SpotTradingScreen } from '#/features/trading/pages';
import { useProvided, useProvidedLater } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import { AssetChartDataSource } from '#/features/market/data/asset/AssetChartDataSource';
import { assetTitle, isFuturesChart } from '#/features/market/domain/asset/assetChart';
import { TechnicalIndicatorsPanel } from '../widgets/analysis/TechnicalIndicatorsPanel';
import { chartColorsFor } from '../widgets/candle_chart/styles/KChartColors';
import { AssetChartSession, type IndicatorSwitch } from './asset/AssetChartSession';
import { useAssetScreenEnv } from './asset/assetChartDeps';
import { AssetChartArea } from './asset/AssetChartArea';
import { IndicatorBar } from './asset/IndicatorBar';
import { LivePrice } from './asset/LivePrice';
import { SignalSetupCard, type SignalSetupCardProps } from './asset/SignalSetupCard';
import { TimeframeBar } from './asset/TimeframeBar';
import { MarketSearchPage } from './MarketSearchPage';

export interface AssetDetailPageProps {
  /** The pair as the caller shows it, such as BTCUSDT or "BTC/USDT (FUTURES)". */
  readonly symbol: string;
  readonly isFutures: boolean;
  readonly entryPrice?: number;
  readonly takeProfit?: number;
  readonly stopLoss?: number;
  /** Milliseconds since the epoch. */
  readonly signalTime?: number;
}

const PLAIN_SWITCHES: readonly IndicatorSwitch[] = ['MA', 'BOLL', 'VOL', 'MACD', 'KDJ', 'RSI'];
/** How far the page is pulled down past its top before letting go reloads it. */
const PULL_TO_REFRESH = 70;

/** One market's chart with its live price, indicators, technical analysis and, for a signal, its setup. */
export function AssetDetailPage(props: AssetDetailPageProps) {
  const { symbol, isFutures, entryPrice, takeProfit, stopLoss, signalTime } = props;
  const rawCleanSymbol = SymbolUtil.cleanSymbol(symbol);
  const futures = isFuturesChart(symbol, isFutures);
  const hasSignal = entryPrice !== undefined && takeProfit !== undefined && stopLoss !== undefined;
  const env = useAssetScreenEnv();
  const dataSource = useProvided(AssetChartDataSource);
  const portfolioBloc = useProvidedLater(PortfolioBloc);
  const navigator = usePageStack();
  const route = useRoute();
  const palette = useAppColors();

  const [session] = useState(
    () =>
      new AssetChartSession(
        { ...env, dataSource },
        rawCleanSymbol,
        futures,
        hasSignal ? { entryPrice, takeProfit, stopLoss, signalTime } : undefined,
      ),
  );
  const view = useSyncExternalStore(session.subscribe, () => session.current);
  const [interval, setInterval] = useState('15m');
  const [isLineChart, setLineChart] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [isChartTouched, setChartTouched] = useState(false);

  const intervalRef = useRef(interval);
  useEffect(() => {
    void session.load(intervalRef.current);
    return () => session.close();
  }, [session]);

  const choose = (timeframe: string, line: boolean, closeMore: boolean) => {
    intervalRef.current = timeframe;
    setInterval(timeframe);
    setLineChart(line);
    if (closeMore) setShowMore(false);
    void session.load(timeframe);
  };

  const openSearch = () => {
    const state = portfolioBloc().state;
    const marketCoins =
      state instanceof PortfolioLoaded ? PortfolioSnapshot.marketCoins(state.portfolio) : [];
    void navigator.push(
      <MarketSearchPage
        marketCoins={marketCoins}
        isFutures={isFutures}
        initialTimeframe="5m"
        // The chosen market takes the search page's place, above this chart.
        onSymbolSelected={(name) =>
          void navigator.replace(<AssetDetailPage symbol={name} isFutures={isFutures} />)
        }
      />,
    );
  };

  const openOrder = () => {
    void navigator.push(
      futures ? (
        <FuturesTradingScreen initialSymbol={rawCleanSymbol} />
      ) : (
        <SpotTradingScreen initialSymbol={rawCleanSymbol} />
      ),
    );
  };

  const chartColors = useMemo(() => chartColorsFor(palette.isDark), [palette.isDark]);
  const switches: readonly IndicatorSwitch[] = hasSignal ? ['SETUP', ...PLAIN_SWITCHES] : PLAIN_SWITCHES;

  return (
    <Box
      component="main"
      aria-label={`${rawCleanSymbol} chart`}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.background,
        color: palette.text,
      }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, flexShrink: 0 }}
      >
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: palette.text }}>
          <ArrowBack />
        </IconButton>
        <ButtonBase
          onClick={openSearch}
          aria-label={`${assetTitle(rawCleanSymbol, futures)}, search markets`}
          sx={{ flex: 1, flexDirection: 'column', py: 0.5 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CoinIcon symbol={rawCleanSymbol} letterColor="#FFFFFF" />
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 17 }}>
              {assetTitle(rawCleanSymbol, futures)}
            </Typography>
            <ArrowDropDown aria-hidden />
          </Box>
          <LivePrice session={session} />
        </ButtonBase>
        <IconButton aria-label="Price alerts" sx={{ color: palette.text }}>
          <NotificationsNone />
        </IconButton>
      </Box>

      {view.isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading chart" sx={{ color: AppColors.accent }} />
        </Box>
      ) : (
        <PullToRefresh locked={isChartTouched} onRefresh={() => session.load(intervalRef.current)}>
          <TimeframeBar
            interval={interval}
            showMore={showMore}
            onMain={(t) => choose(t, false, true)}
            onMore={(t) => choose(t, t === 'Line', true)}
            onToggleMore={() => setShowMore((open) => !open)}
          />
          {view.errorMessage !== undefined ? (
            <Box
              role="alert"
              sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}
            >
              <Typography sx={{ color: 'error.main', textAlign: 'center' }}>{view.errorMessage}</Typography>
            </Box>
          ) : null}
          {entryPrice !== undefined ? (
            <LiveSetupCard
              session={session}
              entry={entryPrice}
              takeProfit={takeProfit}
              stopLoss={stopLoss}
              signalLines={view.signalLinesIndicator}
            />
          ) : null}
          {view.hasCandles && view.errorMessage === undefined ? (
            <AssetChartArea
              session={session}
              isLine={isLineChart}
              mainIndicators={view.mainIndicators}
              secondaryIndicators={view.secondaryIndicators}
              showVolume={view.showVolume}
              chartColors={chartColors}
              onTouched={setChartTouched}
            />
          ) : null}
          <IndicatorBar
            switches={switches}
            isOn={(w) => session.isOn(w)}
            onToggle={(w) => session.toggle(w)}
          />
          <Box sx={{ p: 2 }}>
            <TechnicalIndicatorsPanel
              analysisData={view.analysisData}
              timeframe={interval}
              onTimeframeChanged={(t) => choose(t, t === 'Line', false)}
              candles={view.panelCandles}
            />
          </Box>
        </PullToRefresh>
      )}

      <Box sx={{ p: 2, flexShrink: 0, borderTop: 1, borderColor: 'divider' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={openOrder}
          sx={{ height: 48, fontWeight: 800, color: '#FFFFFF', bgcolor: AppColors.accent }}
        >
          Create
        </Button>
      </Box>
    </Box>
  );
}

/** The setup card, following the live price. */
function LiveSetupCard({
  session,
  ...card
}: Omit<SignalSetupCardProps, 'livePrice'> & { session: AssetChartSession }) {
  // Renders when the price changed, not at every live frame.
  const lastPrice = useSyncExternalStore(session.subscribe, () => session.live.lastPrice);
  return <SignalSetupCard {...card} livePrice={lastPrice} />;
}

/** A scrolling body that reloads when pulled down past its top; it holds still while `locked`. */
function PullToRefresh({
  locked,
  onRefresh,
  children,
}: {
  locked: boolean;
  onRefresh: () => Promise<void>;
  children: React.ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  return (
    <Box
      ref={box}
      data-testid="asset-body"
      sx={{ flex: 1, overflowY: locked ? 'hidden' : 'auto', touchAction: locked ? 'none' : 'pan-y' }}
      onTouchStart={(e) => {
        const y = e.touches[0]?.clientY;
        start.current = !locked && box.current?.scrollTop === 0 && y !== undefined ? y : null;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        start.current = null;
        const y = e.changedTouches[0]?.clientY;
        if (from !== null && y !== undefined && y - from > PULL_TO_REFRESH) void onRefresh();
      }}
    >
      {children}
    </Box>
  );
}
