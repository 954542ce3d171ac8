/*
 * Shows trade signals in a Futures and a Spot tab, with a pill on each tab counting the newest
 * ones. The screen makes its own signals holder, asks it to load and connect, and picks its body
 * from the state that comes back. Loaded signals are split by market, with the focus symbol first,
 * and the chosen tab's list goes to the tab page with the user's premium flag. Tapping a tab and
 * swiping the body change the same tab number.
 */
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { UserRecord } from '#/core/utils/UserRecord';
import { NavUtil } from '#/core/utils/NavUtil';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { AuthBloc, Authenticated } from '#/features/auth';
import { countRecentSignals, focusKey, signalTabs } from '#/features/signals/domain/list/signalTabs';
import { useBloc, useBlocState, useFrameBlocState, useOwnedBloc, useProvided } from '#/platform/bloc';
import { useRoute } from '#/platform/navigation';
import { ConnectSignalsSocketEvent, LoadSignalsEvent } from '../bloc/SignalsEvent';
import { SignalsBlocFactory } from '../bloc/SignalsBlocFactory';
import { SignalsFailure, SignalsLoaded, SignalsLoading } from '../bloc/SignalsState';
import { SignalsTabPage } from '../widgets/SignalsTabPage';

export interface SignalsScreenProps {
  /** Every caller passes false; the screen does not read it. */
  readonly isTab: boolean;
  readonly focusSymbol?: string;
  /** 0 Futures, 1 Spot; other numbers are clamped. */
  readonly initialTabIndex: number;
}

/**
 * Indexed by tab number, so its order must match the `lists` array and the tab labels in the
 * screen.
 */
const TAB_WORDS = ['futures', 'spot'] as const;
/** How far a finger must travel sideways for a swipe to switch tabs. */
const SWIPE_PX = 60;

/**
 * The label makes a screen reader say "3 new" instead of a bare number.
 */
function CountPill({ count }: { count: number }) {
  return (
    <Box
      component="span"
      aria-label={`${count} new`}
      sx={{
        ml: 0.75,
        px: 0.6,
        minWidth: 16,
        borderRadius: 8,
        bgcolor: AppColors.danger,
        color: '#FFFFFF',
        fontSize: 9,
        fontWeight: 800,
        lineHeight: '16px',
        textAlign: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/** The service's AI trade signals in a Futures and a Spot tab, followed live. */
export function SignalsScreen({ focusSymbol, initialTabIndex }: SignalsScreenProps) {
  const colors = useAppColors();
  const route = useRoute();
  const factory = useProvided(SignalsBlocFactory);
  const bloc = useOwnedBloc(
    () => factory.create(),
    (owned) => {
      // The load fetches the present list, and the connection then adds signals as they arrive.
      owned.add(new LoadSignalsEvent());
      owned.add(new ConnectSignalsSocketEvent());
    },
  );
  // Live signals repaint the tabs once a frame however many arrive.
  const state = useFrameBlocState(bloc);
  const auth = useBlocState(useBloc(AuthBloc));
  // Without a signed-in user this is false, so prices are treated as for the free plan.
  const isPremium = auth instanceof Authenticated && !UserRecord.isFreePlan(auth.user);
  // Brings any number to a valid tab: 5 becomes 1, -2 becomes 0, 1.9 becomes 1, and NaN becomes 0
  // through `|| 0`. It is read on the first render only, so a later change of the prop does not
  // move the tab.
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, Math.trunc(initialTabIndex) || 0)));
  const key = focusKey(focusSymbol);
  // Undefined means "not loaded", which differs from a loaded but empty list: only the latter
  // shows the tab page.
  const signals = state instanceof SignalsLoaded ? state.signals : undefined;
  // The empty fallback is made inside the callback; as a dependency, a new array on each render
  // would defeat the memo.
  const tabs = useMemo(() => signalTabs(signals ?? [], key), [signals, key]);
  const lists = [tabs.futures, tabs.spot];
  // Worked out on each render rather than in the memo, because the count depends on the current
  // time as well as on the list.
  const counts = signals ? lists.map((list) => countRecentSignals(list)) : [0, 0];

  // Where the current press began, or null when there is none. A ref is enough, as nothing drawn
  // depends on it.
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = swipeFrom.current;
    // Cleared before any early return, so each press is judged at most once.
    swipeFrom.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    // The move must be at least 60 px sideways and no less sideways than vertical. With dx -70 and
    // dy 20 it switches to Spot; with dx -70 and dy 90 it is taken as scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    // A swipe left goes to Spot and a swipe right to Futures; swiping towards the tab already open
    // changes nothing.
    setTab(dx < 0 ? 1 : 0);
  };

  let body;
  if (state instanceof SignalsLoading) {
    body = (
      <CustomSlowLoader title="Scanning AI Market Signals..." simulateProgress={false} duration={3000} />
    );
  } else if (state instanceof SignalsFailure) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ fontSize: 13, color: '#FF5252', textAlign: 'center' }}>
          {state.message}
        </Typography>
      </Box>
    );
  } else if (signals) {
    // 'pan-y' leaves vertical scrolling to the browser, while sideways moves still arrive as
    // pointer events; a cancelled pointer drops the swipe. Keying the page by tab mounts it anew
    // on each switch, so no local state passes from one market to the other.
    body = (
      <Box
        role="tabpanel"
        id={`signals-tabpanel-${tab}`}
        aria-labelledby={`signals-tab-${tab}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeFrom.current = null)}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        <SignalsTabPage
          key={tab}
          signals={lists[tab] ?? []}
          marketWord={TAB_WORDS[tab] ?? 'futures'}
          focusKey={key}
          isPremium={isPremium}
        />
      </Box>
    );
  } else {
    // Reached in the initial state, before the load event has produced anything.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: colors.textDimmer }}>Initializing signals connection...</Typography>
      </Box>
    );
  }

  // The header stays outside `body`, so going back and switching tabs work while loading and after
  // a failure too.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <Box component="header" sx={{ flex: 'none', bgcolor: colors.isDark ? '#0F1522' : '#FFFFFF' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, minHeight: 56 }}>
          <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
            <ArrowBackRoundedIcon />
          </IconButton>
          <Typography component="h1" noWrap sx={{ fontWeight: 800, fontSize: 18, color: colors.text }}>
            {focusSymbol ? `Signal: ${focusSymbol}` : 'AI Trade Signals'}
          </Typography>
        </Box>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          aria-label="Signal markets"
          slotProps={{ indicator: { sx: { bgcolor: colors.accent } } }}
          sx={{
            minHeight: 44,
            '& .MuiTab-root': {
              minHeight: 44,
              fontWeight: 700,
              textTransform: 'none',
              color: colors.textDimmer,
            },
            '& .MuiTab-root.Mui-selected': { color: colors.text },
          }}
        >
          {['Futures', 'Spot'].map((label, index) => (
            <Tab
              key={label}
              id={`signals-tab-${index}`}
              aria-controls={`signals-tabpanel-${index}`}
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
                  {label}
                  {(counts[index] ?? 0) > 0 && <CountPill count={counts[index] ?? 0} />}
                </Box>
              }
            />
          ))}
        </Tabs>
      </Box>
      {body}
    </Box>
  );
}
