/*
 * Renders the activity ledger and connects it to its data. The page owns a LedgerSession and a
 * signals bloc for as long as it is mounted, while the trading and portfolio blocs are provided
 * from outside. Loaded trades are copied into local state and passed to the session, which follows
 * their prices; signals and portfolio are read from bloc state on render. Filters and search
 * narrow the rows, and every trade card gets the shared quotes, signals and actions through one
 * env object. Card actions go back as bloc events, which in turn bring a new list.
 */
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { Box, GlobalStyles, IconButton, Typography } from '@mui/material';
import {
  type ReactElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { OverflowMarksContext, useListOverflowMarks } from '#/core/theme/useOverflowMarks';
import { NavUtil } from '#/core/utils/NavUtil';
import { type JsonObject, readNum, toText } from '#/core/utils/json';
import { AuthBloc } from '#/features/auth';
import { Authenticated } from '#/features/auth';
import { AssetDetailPage } from '#/features/market/pages';
import { NotificationsRepository } from '#/features/notifications';
import { NotificationsBloc } from '#/features/notifications';
import { NotificationsLoaded } from '#/features/notifications';
import { FetchPortfolio } from '#/features/portfolio';
import { PortfolioBloc } from '#/features/portfolio';
import { PortfolioLoaded } from '#/features/portfolio';
import type { SignalRecord } from '#/features/signals';
import { type SignalsBloc, SignalsBlocFactory } from '#/features/signals';
import { ConnectSignalsSocketEvent, LoadSignalsEvent } from '#/features/signals';
import { SignalsFailure, SignalsInitial, SignalsLoaded, type SignalsState } from '#/features/signals';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import {
  type LedgerEntry,
  type LedgerMarket,
  type LedgerStatus,
  ledgerCounts,
  ledgerRows,
} from '#/features/trading/domain/ledger/ledgerFilters';
import { keepUnchangedTrades } from '#/features/trading/domain/ledger/keepUnchangedTrades';
import {
  hasMatchingSignal,
  isBypassedSignal,
  isSignalTraded,
} from '#/features/trading/domain/ledger/signalMatching';
import { type StateSource, useBloc, useBlocListener, useFrameBlocState, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { usePageStack, useRoute } from '#/platform/navigation';
import { CloseTradeEvent, LoadTradesEvent } from '../bloc/TradingEvent';
import { TradingBloc } from '../bloc/TradingBloc';
import { TradeCloseSuccess, TradeExecutionSuccess, TradesLoaded, TradingFailure } from '../bloc/TradingState';
import { LedgerSession } from '../ledger/LedgerSession';
import { useScreenOwned } from '../ledger/useScreenOwned';
import { AiSignalCard } from '../widgets/ledger/AiSignalCard';
import { showBotTerminal } from '../widgets/ledger/BotTerminalSheet';
import { showCloseTradeDialog } from '../widgets/ledger/CloseTradeDialog';
import { LazyRow, RowVisibility, RowVisibilityContext } from '../widgets/ledger/LazyRow';
import type { LedgerCardActions, LedgerCardEnv } from '../widgets/ledger/LedgerCardEnv';
import { type LedgerBalances, LedgerFilterCard } from '../widgets/ledger/LedgerFilterCard';
import { LedgerListClass, ledgerListStyles } from '../widgets/ledger/ledgerListStyles';
import { LedgerRowRuns } from '../widgets/ledger/LedgerRowRuns';
import { LedgerSearchBar } from '../widgets/ledger/LedgerSearchBar';
import { LedgerEmptyView, LedgerFailureView } from '../widgets/ledger/LedgerStateViews';
import { OverviewPanel } from '../widgets/ledger/OverviewPanel';
import { profitGuardStyles } from '../widgets/ledger/profitGuardStyles';
import { tradeCardStyles } from '../widgets/ledger/tradeCardStyles';
import { showTradeSettingsSheet } from '../widgets/ledger/TradeSettingsSheet';
import { TradeCard } from '../widgets/ledger/TradeCard';
import { useTogglePause } from '../widgets/ledger/useTogglePause';
import { AutoVorlCard } from '../widgets/ledger/AutoVorlCard';
import { LedgerExchangeBadge } from '../widgets/ledger/LedgerExchangeBadge';
import { useLedgerAutoVorl } from '../ledger/useLedgerAutoVorl';
import { useLedgerExchange } from '../ledger/useLedgerExchange';
import { FuturesTradingScreen } from '../screens/FuturesTradingScreen';
import { SpotTradingScreen } from '../screens/SpotTradingScreen';
import { TradeShareStickerModal } from '../widgets/share/TradeShareStickerModal';

/**
 * Stands in until the page's own signals bloc exists, so the hooks below have a source from the
 * first render. As a constant it keeps its identity between renders.
 */
const NO_SIGNALS: StateSource<SignalsState> = { state: new SignalsInitial(), subscribe: () => () => {} };
/**
 * One shared empty list, since a new array on each render would rebuild the card env each time.
 */
const NO_SIGNAL_LIST: readonly SignalRecord[] = [];
const NO_ACCOUNTS: readonly JsonObject[] = [];

/**
 * The two objects that live exactly as long as the mounted page, created and closed together.
 */
interface LedgerOwned {
  readonly session: LedgerSession;
  readonly signalsBloc: SignalsBloc;
}

/**
 * One list item per row, keyed by the row's kind and id and, for an id met
 * again, its count so far: a trade keeps its key when a new one comes above it.
 */
function rowElements(
  rows: readonly LedgerEntry[],
  render: (row: LedgerEntry, id: string) => ReactElement,
): ReactElement[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    // Rows without an id share the empty one and are told apart by their count alone, as in "t::0"
    // and "t::1".
    const id = toText(row.data.id) ?? '';
    // The prefix keeps a signal and a trade with the same id apart. Two trades with id 7 get the
    // keys "t:7:0" and "t:7:1", as React needs unique keys among siblings.
    const kind = `${row.isAi ? 's' : 't'}:${id}`;
    const count = seen.get(kind) ?? 0;
    seen.set(kind, count + 1);
    return (
      <div role="listitem" key={`${kind}:${count}`}>
        {render(row, id)}
      </div>
    );
  });
}

/**
 * Gives zeros for any state but a loaded portfolio, so the filter card has figures to show from
 * the start.
 */
function balancesOf(state: unknown): LedgerBalances {
  if (!(state instanceof PortfolioLoaded)) {
    return { spot: 0, spotTotal: 0, futuresTotal: 0, futuresUsed: 0, futuresAvailable: 0 };
  }
  const p = state.portfolio;
  return {
    spot: readNum(p, 'spotBalance', 0),
    spotTotal: readNum(p, 'spotTotalBalance', 0),
    futuresTotal: readNum(p, 'futuresTotalBalance', 'futuresBalance', 0),
    futuresUsed: readNum(p, 'futuresUsedMargin', 0),
    futuresAvailable: readNum(p, 'futuresAvailableMargin', 0),
  };
}

/**
 * The activity ledger: the user's trades with live prices and the AI signals
 * the service let pass. `isTab` true (the dashboard's Trades tab) hides the back arrow.
 */
export function TradingPage({ isTab }: { isTab: boolean }) {
  const colors = useAppColors();
  const navigator = usePageStack();
  const route = useRoute();
  const tradingBloc = useBloc(TradingBloc);
  const portfolioBloc = useBloc(PortfolioBloc);
  const notificationsBloc = useBloc(NotificationsBloc);
  const authBloc = useBloc(AuthBloc);
  const signalsFactory = useProvided(SignalsBlocFactory);
  const notifications = useProvided(NotificationsRepository);
  const trading = useProvided(TradingRepository);

  // Null on the first render, because creation waits for an effect. Code below therefore checks
  // for it or uses optional chaining.
  const owned = useScreenOwned<LedgerOwned>(
    () => {
      // The bloc comes from the factory rather than from a provider, so closing it is up to this
      // page.
      const signalsBloc = signalsFactory.create();
      signalsBloc.add(new LoadSignalsEvent());
      signalsBloc.add(new ConnectSignalsSocketEvent());
      const session = new LedgerSession({ tradingBloc, portfolioBloc, notifications, trading });
      // Starting also asks for the first trades and a silent portfolio fetch, so the page sends no
      // load of its own here.
      session.start();
      return { session, signalsBloc };
    },
    ({ session, signalsBloc }) => {
      // Stops the reload timer, the live subscriptions and the price connections, none of which
      // end by themselves.
      session.close();
      void signalsBloc.close();
    },
  );

  // Kept apart from the bloc's state, so the cards stay on screen while a reload runs or after one
  // has failed.
  const [trades, setTrades] = useState<readonly TradeRecord[]>([]);
  // Lets the trading listener read the last committed list whichever render it was created in.
  const tradesRef = useRef(trades);
  useEffect(() => {
    tradesRef.current = trades;
  }, [trades]);
  // Holds a single id, so closing a second trade moves the mark from the first one to it.
  const [closingTradeId, setClosingTradeId] = useState<string | undefined>();
  // Keyed by row id; an id that is absent counts as collapsed.
  const [expanded, setExpanded] = useState<Readonly<Record<string, boolean>>>({});
  const [query, setQuery] = useState('');
  const [market, setMarket] = useState<LedgerMarket>('FUTURES');
  const [status, setStatus] = useState<LedgerStatus>('ACTIVE');
  // A ref, as remembering the signal should not cause a render.
  const lastPendingSignalId = useRef<string | undefined>(undefined);

  useBlocListener(tradingBloc, (state) => {
    if (state instanceof TradesLoaded) {
      // The updater form compares with the latest list, even if two loads arrive before a render.
      setTrades((shown) => keepUnchangedTrades(shown, state.trades));
      // Any loaded list ends the closing mark, not only the load that follows the close.
      setClosingTradeId(undefined);
      // Safe to call on every load, as the session keeps its connections when the set of pairs is
      // the same.
      owned?.session.followTrades(state.trades);
    } else if (state instanceof TradeExecutionSuccess) {
      showMessage({ text: 'Order executed successfully!', color: AppColors.success });
      // The new order appears only through this reload or a later one, as this branch leaves the
      // list alone.
      tradingBloc.add(new LoadTradesEvent());
    } else if (state instanceof TradeCloseSuccess) {
      // The closing mark is left in place here and goes with the next loaded list.
      showMessage({ text: 'Position closed successfully!', color: AppColors.success });
    } else if (state instanceof TradingFailure) {
      // Frees the card again, so a close that failed can be tried once more.
      setClosingTradeId(undefined);
      // With no trades listed, the failure view in the body already shows the text, and a message
      // would repeat it.
      if (tradesRef.current.length > 0) {
        showMessage({
          text: `Trade execution failed: ${state.message}`,
          color: colors.surface,
          textColor: colors.text,
          icon: <ErrorOutlineRoundedIcon sx={{ color: AppColors.danger }} />,
        });
      }
    }
  });
  // A burst of live notifications reloads once at a time, not once per notification.
  useBlocListener(notificationsBloc, (state) => {
    if (state instanceof NotificationsLoaded) owned?.session.requestReload();
  });
  const signalsSource = owned?.signalsBloc ?? NO_SIGNALS;
  useBlocListener(signalsSource, (state) => {
    // Looks at the head of the list only; an empty list or any other state ends the handler.
    const first = state instanceof SignalsLoaded ? state.signals[0] : undefined;
    if (!first) return;
    // A signal without a status counts as pending.
    const status = toText(first.status) ?? 'PENDING';
    const id = toText(first.id) ?? '';
    // Signals are loaded again and again, so the id check logs the same head only once in a row.
    if (status === 'PENDING' && id !== lastPendingSignalId.current) {
      lastPendingSignalId.current = id;
      console.debug('[AutoVorl] New signal detected. Execution is handled autonomously by backend.');
    }
  });

  // These states drive what is rendered, while the listeners above handle one-time effects such as
  // messages.
  const tradingState = useFrameBlocState(tradingBloc);
  const signalsState = useFrameBlocState(signalsSource);
  const portfolioState = useFrameBlocState(portfolioBloc);
  const signals = signalsState instanceof SignalsLoaded ? signalsState.signals : NO_SIGNAL_LIST;

  const togglePause = useTogglePause(route);
  const [autoVorl, toggleAutoVorl] = useLedgerAutoVorl(route);
  const [exchange, pickExchange] = useLedgerExchange(route, portfolioState, tradingBloc);
  // Memoized because it is part of the card env: a new object here would hand every trade card a
  // new env.
  const actions = useMemo<LedgerCardActions>(
    () => ({
      // An id not seen before reads as undefined, so its first toggle expands the row.
      toggleExpanded: (id) => setExpanded((was) => ({ ...was, [id]: !was[id] })),
      openAsset: (symbol, isFutures) =>
        void navigator.push(<AssetDetailPage symbol={symbol} isFutures={isFutures} />),
      openTerminal: (id, symbol) => {
        // The terminal reads its logs from the session, so the tap does nothing until that exists.
        if (owned) showBotTerminal(navigator, owned.session, id, symbol);
      },
      togglePause,
      edit: (trade, figures) => showTradeSettingsSheet(navigator, trade, figures),
      close: (trade, figures) => {
        if (!owned) return;
        // The dialog gets the live quotes themselves rather than a price, so it can follow the
        // market while it is open.
        void showCloseTradeDialog(navigator, owned.session.quotes, trade, figures).then((confirmed) => {
          // The answer may come after the user has left the page, and without an id there is no
          // trade to close.
          if (!confirmed || !route.isActive() || figures.id === '') return;
          // Marked before the event is added, so a quick failure clears the mark rather than being
          // overtaken by it.
          setClosingTradeId(figures.id);
          tradingBloc.add(new CloseTradeEvent(figures.id));
        });
      },
      // A cancel under way shows its spinner and takes no second tap.
      cancel: (id) => {
        if (id === '') return;
        setClosingTradeId(id);
        tradingBloc.add(new CloseTradeEvent(id));
      },
      share: (trade) => {
        const auth = authBloc.state;
        // The user is read when share is tapped; for anyone not signed in, the referral code and
        // name are passed as undefined.
        const user = auth instanceof Authenticated ? auth.user : undefined;
        void TradeShareStickerModal.show(navigator, user?.referralCode, trade, user?.name);
      },
    }),
    [navigator, owned, togglePause, tradingBloc, route, authBloc],
  );

  // Null until the session exists, and the list shows its empty view until then. Prices do not
  // rebuild it: the quotes object stays the same and cards read the moving values from it. New
  // signals, the AutoVorl leverage, the exchange name or the actions do.
  const env = useMemo<LedgerCardEnv | null>(
    () =>
      owned && {
        quotes: owned.session.quotes,
        signals,
        autoVorlLeverage: autoVorl.leverage,
        primaryExchangeName: exchange.name,
        actions,
        // Bound to this render's signals, which is why they are among the dependencies.
        hasMatchingSignal: (trade) => hasMatchingSignal(trade, signals),
      },
    [owned, signals, actions, autoVorl.leverage, exchange.name],
  );
  // A change here reaches every card, hundreds in a long ledger: the cards take it in a
  // render the browser may interrupt, rather than in one long task. The first one comes at once.
  const cardEnv = useDeferredValue(env) ?? env;

  // State rather than a ref, because the scroll box comes and goes with the body. Its arrival has
  // to cause a render that creates the row visibility, and a failure view sets it back to null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const visibility = useMemo(() => (scroller ? new RowVisibility(scroller) : null), [scroller]);
  // Disconnects the previous visibility when the scroll box changes, and the last one when the
  // page unmounts.
  useEffect(() => () => visibility?.disconnect(), [visibility]);
  const overflowMarks = useListOverflowMarks(scroller);
  // Asks all three sources again. The portfolio fetch is the plain one here, unlike the silent
  // fetch of the session's timer.
  const refresh = useCallback(() => {
    tradingBloc.add(new LoadTradesEvent());
    owned?.signalsBloc.add(new LoadSignalsEvent());
    portfolioBloc.add(new FetchPortfolio());
  }, [tradingBloc, portfolioBloc, owned]);

  let body;
  // Only an empty ledger gives way to the failure view; once trades are listed, they stay and the
  // listener shows a message instead.
  if (tradingState instanceof TradingFailure && trades.length === 0) {
    body = (
      <LedgerFailureView
        message={tradingState.message}
        onRetry={() => tradingBloc.add(new LoadTradesEvent())}
      />
    );
  } else if (signalsState instanceof SignalsFailure) {
    // This view takes the whole body, trades included, and its retry asks for the signals alone.
    body = (
      <LedgerFailureView
        message={signalsState.message}
        onRetry={() => owned?.signalsBloc.add(new LoadSignalsEvent())}
      />
    );
  } else {
    // The counts depend on the market but not on status or search. Typing a query therefore
    // shortens the rows while the numbers on the filter stay as they are.
    const counts = ledgerCounts(trades, signals, market);
    const rows = ledgerRows(trades, signals, { market, status, query });
    // The key on the row list joins market, status and query, for example "FUTURES:ACTIVE:btc", so
    // changing one of them remounts the list. Expanded rows survive this, as their state is held
    // by the page. A signal is marked as traded only if it passes both the bypass check and the
    // match against the trades.
    body = (
      <Box
        ref={setScroller}
        data-testid="ledger-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // Opaque and its own layer, so the browser scrolls the painted cards instead of painting them again.
          bgcolor: colors.background,
          willChange: 'scroll-position',
        }}
      >
        <GlobalStyles styles={tradeCardStyles} />
        <GlobalStyles styles={profitGuardStyles} />
        <GlobalStyles styles={ledgerListStyles} />
        <div className={LedgerListClass.sheet}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1.5, pb: 1.5 }}>
            <AutoVorlCard
              enabled={autoVorl.enabled}
              onToggle={toggleAutoVorl}
              onNewTrade={() =>
                void navigator.push(market === 'SPOT' ? <SpotTradingScreen /> : <FuturesTradingScreen />)
              }
            />
            <OverviewPanel trades={trades} />
            <LedgerSearchBar onQuery={setQuery} />
            <LedgerFilterCard
              market={market}
              status={status}
              counts={counts}
              balances={balancesOf(portfolioState)}
              onMarket={setMarket}
              onStatus={setStatus}
            />
          </Box>
          {rows.length === 0 || !cardEnv ? (
            <div role="list" aria-label="Activities" className={LedgerListClass.list}>
              <LedgerEmptyView />
            </div>
          ) : (
            <RowVisibilityContext.Provider value={visibility}>
              <OverflowMarksContext.Provider value={overflowMarks}>
                <LedgerRowRuns
                  // Another filter builds its list afresh, a little at a time.
                  key={`${market}:${status}:${query}`}
                  label="Activities"
                  rows={rowElements(rows, (row, id) => (
                    <LazyRow>
                      {row.isAi ? (
                        <AiSignalCard
                          signal={row.data}
                          isTraded={isBypassedSignal(row.data, trades) && isSignalTraded(row.data, trades)}
                          expanded={expanded[id] === true}
                          autoVorlEnabled={autoVorl.enabled}
                          allocationPreset={autoVorl.preset}
                          onToggle={actions.toggleExpanded}
                        />
                      ) : (
                        <TradeCard
                          trade={row.data}
                          expanded={expanded[id] === true}
                          closing={closingTradeId !== undefined && closingTradeId === id}
                          env={cardEnv}
                        />
                      )}
                    </LazyRow>
                  ))}
                />
              </OverflowMarksContext.Provider>
            </RowVisibilityContext.Provider>
          )}
        </div>
      </Box>
    );
  }

  // The header keeps its height and the body scrolls below it. As a tab the page fills its parent;
  // on its own it takes the dynamic viewport height, which follows a mobile browser's collapsing
  // bars.
  return (
    <Box
      component="main"
      sx={{
        height: isTab ? '100%' : '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          minHeight: 56,
          bgcolor: colors.isDark ? '#0F1522' : '#FFFFFF',
          flex: 'none',
        }}
      >
        {!isTab && (
          <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
            <ArrowBackRoundedIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{ fontWeight: 800, fontSize: 18, color: colors.text, flex: 1, pl: isTab ? 1 : 0 }}
        >
          Activity Ledger
        </Typography>
        <LedgerExchangeBadge
          code={exchange.code}
          name={exchange.name}
          accounts={portfolioState instanceof PortfolioLoaded ? portfolioState.exchanges : NO_ACCOUNTS}
          onPick={pickExchange}
        />
        <IconButton
          aria-label="Refresh"
          onClick={refresh}
          sx={{ color: colors.isDark ? 'rgba(255,255,255,0.7)' : '#475569' }}
        >
          <RefreshRoundedIcon />
        </IconButton>
        <Box sx={{ width: 4 }} />
      </Box>
      {body}
    </Box>
  );
}
