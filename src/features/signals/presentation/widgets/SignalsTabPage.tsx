/*
 * Lists the signals of one tab and carries out what their cards ask for: opening a trading screen,
 * opening a chart or copying a share text. The page holds three memoized handlers that take a
 * signal and passes them down as one object; each list entry binds them to its own signal. An
 * entry that matches the focus key is drawn inside a highlighted frame. Without signals, only a
 * scanning message appears.
 */
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, Typography } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { readOptText } from '#/core/utils/json';
import { AssetDetailPage } from '#/features/market/pages';
import { FuturesTradingScreen, SpotTradingScreen } from '#/features/trading/pages';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';
import { signalChartInputs, signalShareText } from '#/features/signals/domain/list/signalChart';
import { isSpotSignal, matchesFocus, summarize24h } from '#/features/signals/domain/list/signalTabs';
import { copyText } from '#/platform/clipboard';
import { showMessage } from '#/platform/messages';
import { usePageStack, useRoute } from '#/platform/navigation';
import { SignalCard } from './SignalCard';
import { SignalsSummary } from './SignalsSummary';

export interface SignalsTabPageProps {
  readonly signals: readonly SignalRecord[];
  /** "futures" or "spot", for the empty text. */
  readonly marketWord: string;
  /**
   * Tested against each signal separately, so more than one entry is framed if several match.
   */
  readonly focusKey: string;
  readonly isPremium: boolean;
}

/**
 * The signal is an argument, so one set of handlers serves all entries.
 */
interface SignalActions {
  trade(signal: SignalRecord): void;
  chart(signal: SignalRecord): void;
  share(signal: SignalRecord): void;
}

function FocusFrame({ children }: { children: React.ReactNode }) {
  return (
    <Box
      data-testid="focused-signal"
      sx={{
        mx: 1,
        my: 1,
        pt: 1,
        borderRadius: 4,
        border: `2.5px solid ${AppColors.accent}`,
        boxShadow: `0 0 12px 2px ${AppColors.accent}59`,
      }}
    >
      <Box
        sx={{
          ml: 1.5,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 2,
          bgcolor: AppColors.accent,
          color: '#FFFFFF',
          fontSize: 10,
          fontWeight: 800,
        }}
      >
        <StarRoundedIcon sx={{ fontSize: 12 }} />
        NOTIFIED TARGET SIGNAL
      </Box>
      {children}
    </Box>
  );
}

/**
 * Adapts the shared actions to the argument-free callbacks of the card, and adds the frame when
 * focused. The `li` root is needed because the page renders the entries directly inside a `ul`.
 */
function SignalEntry(props: {
  signal: SignalRecord;
  focused: boolean;
  isPremium: boolean;
  actions: SignalActions;
}) {
  const { signal, actions } = props;
  // Both the Trade and the Flash Trade button get this function, so they open the same screen.
  const trade = () => actions.trade(signal);
  const card = (
    <SignalCard
      signal={signal}
      isPremium={props.isPremium}
      onTrade={trade}
      onFlashTrade={trade}
      onChart={() => actions.chart(signal)}
      onShare={() => actions.share(signal)}
    />
  );
  return <Box component="li">{props.focused ? <FocusFrame>{card}</FocusFrame> : card}</Box>;
}

/** One tab: its 24-hour summary pinned on top, its signals scrolling below. */
export function SignalsTabPage({ signals, marketWord, focusKey, isPremium }: SignalsTabPageProps) {
  const colors = useAppColors();
  const navigator = usePageStack();
  const route = useRoute();
  // Recomputed only when the array reference changes. A parent that altered the array in place
  // would leave old figures on screen, and the passing of time alone does not refresh them.
  const summary = useMemo(() => summarize24h(signals), [signals]);

  // The screen is chosen from the signal itself, not from the tab's `marketWord`.
  const trade = useCallback(
    (signal: SignalRecord) =>
      void navigator.push(
        isSpotSignal(signal) ? (
          <SpotTradingScreen signal={signal} />
        ) : (
          <FuturesTradingScreen signal={signal} />
        ),
      ),
    [navigator],
  );
  const chart = useCallback(
    (signal: SignalRecord) => {
      // When no inputs come back for the signal, the button does nothing.
      const inputs = signalChartInputs(signal, isPremium);
      if (inputs) void navigator.push(<AssetDetailPage {...inputs} />);
    },
    [navigator, isPremium],
  );
  const share = useCallback(
    (signal: SignalRecord) => {
      // `||` instead of `??` makes an empty symbol fall back to "token" too. The fallback affects
      // only the message, not the copied text.
      const symbol = readOptText(signal, 'symbol') || 'token';
      // Copying is asynchronous, so the user may have left the page by the time it ends; the route
      // is checked then, and the message is dropped if it is no longer active. The text is copied
      // in either case.
      void copyText(signalShareText(signal, isPremium)).then((copied) => {
        if (!route.isActive()) return;
        showMessage(
          copied
            ? { text: `Copied signal for ${symbol} to clipboard!`, duration: 1000 }
            : { text: 'Could not copy the signal: the clipboard is not available', color: AppColors.danger },
        );
      });
    },
    [isPremium, route],
  );
  const actions = useMemo(() => ({ trade, chart, share }), [trade, chart, share]);

  // This return has to stay below the hooks, so that an empty tab runs the same hooks as a filled
  // one.
  if (signals.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography sx={{ color: colors.textDimmer, textAlign: 'center' }}>
          {`Scanning ${marketWord} markets for high probability setups...`}
        </Typography>
      </Box>
    );
  }
  // `minHeight: 0` lets the list shrink inside its flex parent, so the list scrolls and the
  // summary stays in place. The index in the key keeps entries apart when ids are missing or
  // repeated: a signal without an id at position 2 gets ":2".
  return (
    <>
      <SignalsSummary summary={summary} />
      <Box
        component="ul"
        aria-label={`${marketWord} signals`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0, py: 1 }}
      >
        {signals.map((signal, index) => (
          <SignalEntry
            key={`${readOptText(signal, 'id') ?? ''}:${index}`}
            signal={signal}
            focused={matchesFocus(signal, focusKey)}
            isPremium={isPremium}
            actions={actions}
          />
        ))}
      </Box>
    </>
  );
}
