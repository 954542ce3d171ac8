/*
 * Shows a bottom sheet with the log entries of one trade and opens it on request.
 * `showBotTerminal` first asks the session to load the entries, then shows the sheet without
 * waiting for them. The sheet subscribes to `session.botLogs` under the trade's id, so entries
 * that arrive later reach it through the store, not through props. Each entry passes through
 * `botLogRow` for its texts and colour, and an empty list gives a waiting message instead.
 */
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import RadarRoundedIcon from '@mui/icons-material/RadarRounded';
import TerminalRoundedIcon from '@mui/icons-material/TerminalRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useCallback, useSyncExternalStore } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { botLogRow } from '#/features/trading/domain/ledger/botLogs';
import type { LedgerSession } from '#/features/trading/presentation/ledger/LedgerSession';
import { type PageNavigator, showAppBottomSheet, useRoute } from '#/platform/navigation';

/**
 * A glowing dot that fades in once: opacity runs from 0.4 to 1 within a second, and `forwards`
 * keeps it at 1 afterwards. It takes no props, so it says nothing about whether entries are
 * arriving.
 */
function Beacon() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: AppColors.success,
        boxShadow: `0 0 6px 2px ${AppColors.success}99`,
        '@keyframes beacon': { from: { opacity: 0.4 }, to: { opacity: 1 } },
        animation: 'beacon 1s ease-in-out 1 forwards',
      }}
    />
  );
}

/** The bot's decisions for one trade, newest first, updating live while it is open. */
function BotTerminalSheet({
  session,
  tradeId,
  symbol,
}: {
  session: LedgerSession;
  /**
   * Selects the log in both the subscription and the read; the two must use the same id, or
   * changes to one trade would trigger reads of another.
   */
  tradeId: string;
  /**
   * Only shown in the subtitle; the entries are looked up by `tradeId`.
   */
  symbol: string;
}) {
  // The route this sheet was opened on, needed so that the close button closes this sheet.
  const route = useRoute();
  // Kept stable with `useCallback` because `useSyncExternalStore` unsubscribes and subscribes
  // again whenever it gets a different subscribe function. An inline one would do so at every
  // render.
  const subscribe = useCallback(
    (listener: () => void) => session.botLogs.subscribe(tradeId, listener),
    [session, tradeId],
  );
  // React compares snapshots by identity, so `entries` has to return the same array until the log
  // changes. Building a fresh array at each call would make React render again and again.
  const entries = useSyncExternalStore(subscribe, () => session.botLogs.entries(tradeId));
  return (
    <Box
      sx={{
        height: '75dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#090D16',
        border: '1.2px solid #1E293B',
        borderBottom: 'none',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: '#616161', mx: 'auto', mt: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1.5 }}>
        <Box sx={{ p: 0.75, borderRadius: 1, bgcolor: `${AppColors.success}26`, display: 'flex' }}>
          <TerminalRoundedIcon sx={{ color: AppColors.success, fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 12, letterSpacing: 0.5 }}>
              QUANT BOT DECISION STREAM
            </Typography>
            <Beacon />
          </Box>
          <Typography
            sx={{ fontSize: 10.5, color: '#BDBDBD' }}
          >{`${symbol} • Real-Time Martingale Decisions`}</Typography>
        </Box>
        <IconButton
          aria-label="Close"
          onClick={() => NavUtil.close(route)}
          sx={{ color: 'rgba(255,255,255,0.7)' }}
        >
          <CloseRoundedIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#1E293B' }} />
      {entries.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            px: 3,
          }}
        >
          <RadarRoundedIcon sx={{ fontSize: 36, color: AppColors.accent }} />
          <Typography sx={{ fontWeight: 800, fontSize: 13 }}>Listening to Bot Decision Feed...</Typography>
          <Typography sx={{ fontSize: 11, color: '#BDBDBD', textAlign: 'center', whiteSpace: 'pre-line' }}>
            {'Price evaluations, dip tracking, callbacks, and margin orders\nwill stream here in real time.'}
          </Typography>
        </Box>
      ) : (
        <Box
          component="ol"
          aria-label="Bot decisions"
          sx={{
            flex: 1,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {entries.map((entry, index) => {
            // The key on the item below counts from the end, as the newest entry comes first.
            // Three entries get the keys 3, 2, 1; when a fourth arrives in front it gets 4 and the
            // others keep theirs, so React adds one item and leaves the rest mounted. Dropping old
            // entries from the end would shift every key.
            const row = botLogRow(entry);
            return (
              <Box
                component="li"
                key={`${entries.length - index}`}
                sx={{ p: 1.25, borderRadius: 1, bgcolor: '#0F172A', border: `1px solid ${row.color}40` }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                  <Box
                    sx={{
                      px: 0.5,
                      borderRadius: 0.5,
                      fontSize: 8.5,
                      fontWeight: 800,
                      color: row.color,
                      bgcolor: `${row.color}26`,
                      border: `1px solid ${row.color}66`,
                    }}
                  >
                    {row.kind}
                  </Box>
                  <Typography sx={{ fontSize: 9.5, color: '#9E9E9E', fontFamily: 'monospace', flex: 1 }}>
                    {row.timestamp}
                  </Typography>
                  {row.priceText && (
                    <Typography sx={{ fontSize: 10, fontWeight: 800, color: 'rgba(255,255,255,0.7)' }}>
                      {row.priceText}
                    </Typography>
                  )}
                </Box>
                <Typography sx={{ fontSize: 11, lineHeight: 1.35, mt: 0.5 }}>{row.message}</Typography>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

/** Opens the decision stream of a trade, fetching its history when none is held yet. */
export function showBotTerminal(
  navigator: PageNavigator,
  session: LedgerSession,
  tradeId: string,
  symbol: string,
): void {
  // Called before the sheet is shown and not waited for, so the sheet opens at once and shows its
  // waiting message until there are entries to list.
  session.loadBotLogs(tradeId);
  // `void` drops the result of the sheet, so callers are not told when it closes.
  void showAppBottomSheet(
    navigator,
    <BotTerminalSheet session={session} tradeId={tradeId} symbol={symbol} />,
    {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      label: 'QUANT BOT DECISION STREAM',
    },
  );
}
