import CampaignRoundedIcon from '@mui/icons-material/CampaignRounded';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useRef } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { TradeStripCreep, type StripView } from './tickerLoops';
import { useTickerMotion } from './useTickerMotion';

export interface ContinuousHorizontalTradeTickerProps {
  readonly trades: ReadonlyArray<Readonly<Record<string, string>>>;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/** The rows and three more copies of them, so the strip runs long before it starts over. */
const COPIES = [0, 1, 2, 3] as const;

const createCreep = (view: StripView) => new TradeStripCreep(view);

/** The self-scrolling strip of trade results that opens the market panel; a tap anywhere runs `onTap`. */
export const ContinuousHorizontalTradeTicker = memo(function ContinuousHorizontalTradeTicker({
  trades,
  isDark,
  onTap,
}: ContinuousHorizontalTradeTickerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  useTickerMotion(viewport, track, createCreep);
  const textColor = isDark ? 'rgba(255,255,255,0.7)' : '#0F172A';
  const dimColor = isDark ? 'rgba(255,255,255,0.5)' : '#64748B';

  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label="Live trade results"
      sx={{
        height: 34,
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        bgcolor: alpha(isDark ? '#161E2E' : '#FFFFFF', 0.6),
        borderBottom: `1px solid ${isDark ? 'rgba(255,255,255,0.08)' : 'rgba(15,23,42,0.08)'}`,
      }}
    >
      <CampaignRoundedIcon aria-hidden sx={{ fontSize: 16, color: AppColors.accent, mx: 1, flexShrink: 0 }} />
      <Box ref={viewport} sx={{ flex: 1, minWidth: 0, overflow: 'hidden', height: '100%' }}>
        <Box
          ref={track}
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            width: 'max-content',
            willChange: 'transform',
          }}
        >
          {COPIES.map((copy) =>
            trades.map((row, index) => (
              <Box
                key={`${copy}-${index}`}
                aria-hidden={copy > 0 || undefined}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.625,
                  mr: 3,
                  whiteSpace: 'nowrap',
                  lineHeight: 1,
                  // Its own box-sizing: one inherited from the moving track would restyle the row on every frame.
                  boxSizing: 'border-box',
                }}
              >
                <Box
                  component="span"
                  sx={{
                    px: 0.5,
                    py: 0.25,
                    borderRadius: 0.75,
                    fontSize: 8,
                    fontWeight: 900,
                    letterSpacing: 0.4,
                    color: AppColors.success,
                    bgcolor: alpha(AppColors.success, 0.15),
                    border: `1px solid ${alpha(AppColors.success, 0.3)}`,
                  }}
                >
                  PROFIT
                </Box>
                <Box component="span" sx={{ fontSize: 10.5, fontWeight: 700, color: textColor }}>
                  {`${row.user ?? ''}: ${row.pair ?? ''} ${row.type ?? ''}`}
                </Box>
                <Box component="span" sx={{ fontSize: 10.5, fontWeight: 700, color: AppColors.success }}>
                  {row.pnl ?? ''}
                </Box>
                <Box component="span" sx={{ fontSize: 9.5, fontWeight: 500, color: dimColor }}>
                  {`(${row.amount ?? ''}) via ${row.bot ?? ''}`}
                </Box>
              </Box>
            )),
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
});
