/*
 * Draws the ledger's filter card: a choice of market, the balances of that market and a row of
 * status tabs with counts. The card filters nothing and keeps no state. The parent passes the
 * selected market and status together with ready-made counts and balances, and taps go back
 * through `onMarket` and `onStatus`. Changing the market also swaps which balances are shown,
 * three for futures and two for spot.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { type AppPalette, useAppColors } from '#/core/theme/AppColors';
import {
  LEDGER_STATUSES,
  type LedgerMarket,
  type LedgerStatus,
} from '#/features/trading/domain/ledger/ledgerFilters';
import { formatCurrency } from '#/features/trading/domain/ledger/ledgerTexts';

/** The five balances the card shows, read from the loaded portfolio (0 in any other state). */
export interface LedgerBalances {
  /**
   * Shown as "Available" beside `spotTotal`, which is shown as "Total"; mixing up the two would
   * still compile, as both are plain numbers.
   */
  readonly spot: number;
  readonly spotTotal: number;
  /**
   * The three futures values are shown as given: the card does not check that used and available
   * add up to the total.
   */
  readonly futuresTotal: number;
  readonly futuresUsed: number;
  readonly futuresAvailable: number;
}

/**
 * Typed as a full record, so adding a status to `LedgerStatus` fails to compile until it has a
 * label here.
 */
const TAB_LABELS: Record<LedgerStatus, string> = {
  ACTIVE: 'Active',
  PENDING: 'Pending',
  PAUSED: 'Paused',
  CLOSED: 'Closed',
  BYPASSED: 'Bypassed',
};

export interface LedgerFilterCardProps {
  readonly market: LedgerMarket;
  readonly status: LedgerStatus;
  /**
   * Needs a number for every status, zero included: a tab without trades stays visible and reads,
   * for example, "Paused (0)".
   */
  readonly counts: Readonly<Record<LedgerStatus, number>>;
  readonly balances: LedgerBalances;
  readonly onMarket: (market: LedgerMarket) => void;
  /**
   * Also called when the selected tab is tapped again, so the parent has to cope with an unchanged
   * status.
   */
  readonly onStatus: (status: LedgerStatus) => void;
}

/**
 * One right-aligned balance with its label above it. The value is kept on one line, and the box
 * around the stats cuts off what does not fit on a narrow screen instead of pushing the market
 * toggle aside.
 */
function CompactStat({
  label,
  value,
  color,
  colors,
}: {
  label: string;
  value: number;
  /**
   * Left out for ordinary balances, which then use the dim text colour; the card passes the accent
   * colour for one balance per market.
   */
  color?: string;
  colors: AppPalette;
}) {
  return (
    <Box sx={{ textAlign: 'right', minWidth: 0 }}>
      <Typography sx={{ fontSize: 9, color: colors.textFaded }}>{label}</Typography>
      <Typography
        sx={{ fontSize: 11.5, fontWeight: 800, color: color ?? colors.textDim, whiteSpace: 'nowrap' }}
      >
        {formatCurrency(value)}
      </Typography>
    </Box>
  );
}

/** The market toggle, a few balances and the five status tabs with their counts. */
export function LedgerFilterCard({
  market,
  status,
  counts,
  balances,
  onMarket,
  onStatus,
}: LedgerFilterCardProps) {
  const colors = useAppColors();
  return (
    <Box sx={{ p: 1.25, borderRadius: 3, bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box role="radiogroup" aria-label="Market" sx={{ display: 'flex', gap: 0.5, flex: 'none' }}>
          {(['FUTURES', 'SPOT'] as const).map((choice) => {
            // Exactly one of the two choices matches `market`, which is what the radio roles
            // announce.
            const selected = choice === market;
            return (
              <ButtonBase
                key={choice}
                role="radio"
                aria-checked={selected}
                onClick={() => onMarket(choice)}
                sx={{
                  px: 1,
                  py: 0.5,
                  borderRadius: 5,
                  fontSize: 11,
                  fontWeight: selected ? 800 : 600,
                  color: selected ? '#FFFFFF' : colors.textDimmer,
                  bgcolor: selected ? colors.accent : 'transparent',
                }}
              >
                {choice}
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', gap: 0.75, ml: 'auto', minWidth: 0, overflow: 'hidden' }}>
          {market === 'FUTURES' ? (
            <>
              <CompactStat label="Total" value={balances.futuresTotal} colors={colors} />
              <CompactStat label="Used" value={balances.futuresUsed} color={colors.accent} colors={colors} />
              <CompactStat label="Avail" value={balances.futuresAvailable} colors={colors} />
            </>
          ) : (
            <>
              <CompactStat label="Total" value={balances.spotTotal} colors={colors} />
              <CompactStat label="Available" value={balances.spot} color={colors.accent} colors={colors} />
            </>
          )}
        </Box>
      </Box>
      <Divider sx={{ my: 1, borderColor: colors.borderSoft }} />
      <Box role="tablist" aria-label="Status" sx={{ display: 'flex', alignItems: 'stretch' }}>
        {LEDGER_STATUSES.map((tab, index) => {
          // The tabs follow the order of `LEDGER_STATUSES`, not that of `TAB_LABELS`. A divider
          // precedes each tab except the first, so it lies between tabs and never at the edge, and
          // `flex: 1` with `minWidth: 0` gives the tabs equal widths whatever the length of their
          // counts.
          const selected = tab === status;
          return (
            <Fragment key={tab}>
              {index > 0 && (
                <Divider orientation="vertical" flexItem sx={{ borderColor: colors.borderSoft, mx: 0.25 }} />
              )}
              <ButtonBase
                role="tab"
                aria-selected={selected}
                onClick={() => onStatus(tab)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  py: 0.75,
                  borderRadius: 1.5,
                  fontSize: 10,
                  fontWeight: selected ? 800 : 600,
                  color: selected ? '#FFFFFF' : colors.textDimmer,
                  bgcolor: selected ? colors.accent : 'transparent',
                  whiteSpace: 'nowrap',
                }}
              >
                {`${TAB_LABELS[tab]} (${counts[tab]})`}
              </ButtonBase>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
