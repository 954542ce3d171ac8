/*
 * Opens a bottom sheet with a day's total and its rows, each of which can be shared. The day
 * arrives complete from the caller, so nothing is loaded here. The owner store is passed untouched
 * from the opening function through the sheet to the share sheet. Two navigation handles are in
 * play: the route closes this sheet, and the page stack opens the share sheet over it.
 */
import Close from '@mui/icons-material/Close';
import IosShare from '@mui/icons-material/IosShare';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showAppBottomSheet, usePageStack, useRoute, type PageNavigator } from '#/platform/navigation';
import type { Store } from '#/platform/store';
import {
  signedEarningsText,
  type EarningsDay,
  type EarningsRow,
} from '#/features/wallet/domain/earnings/earningsHistory';
import { amountColor, useEarningsPalette } from './earningsPalette';
import { showEarningsShareSheet } from './EarningsShareSheet';
import type { StickerOwner } from './useEarningsHistory';

/** The rows of one day, never masked; each row's SHARE opens its sticker above this sheet. */
export function showDailyTradesSheet(
  navigator: PageNavigator,
  day: EarningsDay,
  owner: Store<StickerOwner>,
): Promise<unknown> {
  // The sheet's own ground is transparent because the content paints the surface and its 20px top
  // corners; an opaque ground would show behind the curves. The cross closes without a value, so
  // callers get nothing useful from the promise beyond its timing.
  return showAppBottomSheet(navigator, <EarningsDaySheet day={day} owner={owner} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    label: `${day.date} Ledger`,
  });
}

/**
 * Looked up by `row.side` with no fallback, so each side a row can have needs an entry; the colour
 * found is passed on to `alpha`, which cannot work with undefined.
 */
const BADGE_COLORS = {
  REWARD: AppColors.warning,
  SPOT: AppColors.accent,
  LONG: AppColors.success,
  SHORT: AppColors.danger,
} as const;

/**
 * The total and the row amounts call `signedEarningsText` without the second argument that
 * EarningsDayCard uses for hiding, which is why they appear in full.
 */
function EarningsDaySheet({ day, owner }: { day: EarningsDay; owner: Store<StickerOwner> }) {
  const route = useRoute();
  // Handed to the share sheet in place of the route, so sharing stacks a new sheet and this one is
  // still there when it closes.
  const navigator = usePageStack();
  const colors = useEarningsPalette();
  // Only the list scrolls: it is capped at 40 % of the viewport height, so the title, total and
  // cross stay in view however many rows there are. `overscrollBehavior: 'contain'` keeps a scroll
  // that reaches the end from moving the page behind. Rows are keyed by position, so two rows with
  // identical content do not clash.
  return (
    <Box
      sx={{
        bgcolor: colors.surface,
        color: colors.text,
        borderTop: `1px solid ${colors.borderSoft}`,
        borderRadius: '20px 20px 0 0',
        pt: 2.5,
        pb: 'calc(env(safe-area-inset-bottom) + 20px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 2.5, pb: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
            {`${day.date} Ledger`}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600, mt: 0.5, color: amountColor(day.amount) }}>
            {`Total: ${signedEarningsText(day.amount)}`}
          </Typography>
        </Box>
        <IconButton
          aria-label="Close"
          size="small"
          onClick={() => NavUtil.close(route)}
          sx={{ bgcolor: alpha(colors.text, 0.06), color: colors.text }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: colors.borderSoft }} />
      <Box
        component="ul"
        aria-label={`${day.date} rows`}
        sx={{
          listStyle: 'none',
          m: 0,
          px: 2,
          py: 1.5,
          boxSizing: 'border-box',
          maxHeight: '40dvh',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {day.trades.map((row, index) => (
          <EarningsRowCard
            key={index}
            row={row}
            onShare={() => showEarningsShareSheet(navigator, row, day.date, owner)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Knows neither the day nor the owner: the sheet binds both into `onShare`. Symbol and time go
 * into the button's label so that a screen reader can tell the SHARE buttons apart.
 */
function EarningsRowCard({ row, onShare }: { row: EarningsRow; onShare: () => void }) {
  const colors = useEarningsPalette();
  // Used at full strength for the letters and at 15 % for the ground, so a LONG row gets the
  // success colour in both places.
  const badge = BADGE_COLORS[row.side];
  return (
    <Box
      component="li"
      sx={{ p: 1.5, borderRadius: 3, bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Typography
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 1,
            fontSize: 9.5,
            fontWeight: 800,
            letterSpacing: 0.4,
            color: badge,
            bgcolor: alpha(badge, 0.15),
            flexShrink: 0,
          }}
        >
          {row.side}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13.5, fontWeight: 700 }}>
            {row.symbol}
          </Typography>
          <Typography sx={{ fontSize: 11, color: colors.dim }}>{`Time: ${row.time}`}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: amountColor(row.pnl), whiteSpace: 'nowrap' }}>
          {signedEarningsText(row.pnl)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <ButtonBase
          onClick={onShare}
          aria-label={`SHARE ${row.symbol} ${row.time}`}
          sx={{
            gap: 0.5,
            px: 1.25,
            py: 0.4,
            borderRadius: 5,
            fontSize: 10.5,
            fontWeight: 800,
            letterSpacing: 0.5,
            color: AppColors.accent,
            bgcolor: alpha(AppColors.accent, 0.12),
            border: `1px solid ${alpha(AppColors.accent, 0.3)}`,
          }}
        >
          <IosShare sx={{ fontSize: 13 }} />
          SHARE
        </ButtonBase>
      </Box>
    </Box>
  );
}
