import { Box, Divider, Typography } from '@mui/material';
import { memo } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { formatCurrency } from '#/features/trading/domain/ledger/ledgerTexts';
import { overviewFigures } from '#/features/trading/domain/ledger/overviewFigures';
import { PnlTrendChart } from './PnlTrendChart';

function Stat({ label, value, color }: { label: string; value: string; color: string }) {
  const colors = useAppColors();
  return (
    <Box sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 10.5, color: colors.textDimmer }}>{label}</Typography>
      <Typography aria-label={label} sx={{ fontSize: 18, fontWeight: 900, color, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Total realised profit, win rate, running trades and the cumulative curve of
 * the last loaded trades, so a reload never drops the figures to zero.
 */
export const OverviewPanel = memo(function OverviewPanel({ trades }: { trades: readonly TradeRecord[] }) {
  const colors = useAppColors();
  const figures = overviewFigures(trades);
  return (
    <Box
      component="section"
      aria-label="Overview"
      sx={{ p: 2, borderRadius: 3, bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Stat
          label="Total Net PnL"
          value={formatCurrency(figures.total)}
          color={figures.total >= 0 ? colors.success : colors.danger}
        />
        <Stat label="Win Rate" value={`${figures.winRate.toFixed(1)}%`} color={colors.warning} />
        <Stat label="Active Trades" value={String(figures.running)} color={colors.accent} />
      </Box>
      <Divider sx={{ my: 1.5, borderColor: colors.borderSoft }} />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.textDim, flex: 1 }}>
          {figures.isDemoCurve ? 'Performance Trend (Demo)' : 'Cumulative PnL Trend'}
        </Typography>
        {figures.total !== 0 && (
          <Typography
            sx={{ fontSize: 11, fontWeight: 700, color: figures.total > 0 ? colors.success : colors.danger }}
          >
            {figures.total > 0 ? 'Trending Up' : 'Trending Down'}
          </Typography>
        )}
      </Box>
      <PnlTrendChart spots={figures.spots} color={colors.accent} />
    </Box>
  );
});
