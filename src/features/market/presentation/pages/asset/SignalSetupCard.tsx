/*
 * Shows a signal's stop loss, entry and take profit, with a badge for the ratio and a bar for the
 * price's progress. The card draws what its optional props allow: the badge needs both targets,
 * and the bar needs a live price as well. The bar's proportions come from setupBar, fed with the
 * levels and the lock state of the signal lines indicator; the code here turns its fractions into
 * percentages and picks colours.
 */
import GpsFixed from '@mui/icons-material/GpsFixed';
import Lock from '@mui/icons-material/Lock';
import { Box, Typography } from '@mui/material';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { lockedText, moveText, rewardToRisk, setupBar } from '#/features/market/domain/asset/setupCard';
import type { SignalLinesIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SignalLinesIndicator';
import { dateFormat } from '#/features/market/presentation/widgets/candle_chart/utils/dateFormat';

const hhmm = (time: number) => dateFormat(new Date(time), ['HH', ':', 'nn']);
/**
 * Both colours must stay six-digit hex, because the move badge appends two more digits for its
 * opacity.
 */
const TP = '#10B981';
const SL = '#EF4444';

export interface SignalSetupCardProps {
  readonly entry: number;
  readonly takeProfit?: number;
  readonly stopLoss?: number;
  readonly livePrice?: number;
  /**
   * Read for lockedType and lockedTime on each render of the bar; without it both are passed as
   * undefined.
   */
  readonly signalLines?: SignalLinesIndicator;
}

function TargetColumn({ label, price, color }: { label: string; price?: number; color: string }) {
  // Tests for undefined, so a price of 0 is still shown; a missing one leaves its column out.
  if (price === undefined) return null;
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'grey.500' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 800, color }}>{price.toFixed(4)}</Typography>
    </Box>
  );
}

/** The signal's levels with its reward to risk, and a bar from stop loss to take profit. */
export function SignalSetupCard({
  entry,
  takeProfit,
  stopLoss,
  livePrice,
  signalLines,
}: SignalSetupCardProps) {
  const palette = useAppColors();
  // Undefined hides the badge. A ratio of 2 is shown as 'R:R  1:2.0', and the pre white space
  // keeps its two blanks, which HTML would otherwise fold into one.
  const ratio =
    takeProfit !== undefined && stopLoss !== undefined
      ? rewardToRisk(entry, takeProfit, stopLoss)
      : undefined;
  return (
    <Box
      component="section"
      aria-label="Signal Setup"
      sx={{
        mx: 2,
        my: 1.5,
        p: 2,
        borderRadius: 3,
        bgcolor: palette.isDark ? '#1A1D24' : '#FFFFFF',
        border: `1px solid ${palette.borderSoft}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <GpsFixed sx={{ color: AppColors.accent, fontSize: 20 }} aria-hidden />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Signal Setup</Typography>
        {ratio !== undefined ? (
          <Box
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 700,
              color: AppColors.accent,
              bgcolor: 'rgba(56,189,248,0.15)',
              whiteSpace: 'pre',
            }}
          >
            {`R:R  1:${ratio.toFixed(1)}`}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <TargetColumn label="STOP LOSS" price={stopLoss} color={SL} />
        <TargetColumn label="ENTRY" price={entry} color={palette.isDark ? '#FFFFFF' : 'rgba(0,0,0,0.87)'} />
        <TargetColumn label="TAKE PROFIT" price={takeProfit} color={TP} />
      </Box>
      {livePrice !== undefined && takeProfit !== undefined && stopLoss !== undefined ? (
        <ProgressBar
          entry={entry}
          takeProfit={takeProfit}
          stopLoss={stopLoss}
          livePrice={livePrice}
          signalLines={signalLines}
        />
      ) : null}
    </Box>
  );
}

/**
 * The Required type makes the caller check the three optional numbers first, so no missing price
 * reaches setupBar. signalLines is taken out and added back as optional.
 */
function ProgressBar({
  entry,
  takeProfit,
  stopLoss,
  livePrice,
  signalLines,
}: Required<Omit<SignalSetupCardProps, 'signalLines'>> & { signalLines?: SignalLinesIndicator }) {
  const palette = useAppColors();
  const bar = setupBar({
    entry,
    takeProfit,
    stopLoss,
    livePrice,
    lockedType: signalLines?.lockedType,
    lockedTime: signalLines?.lockedTime,
  });
  // setupBar may give no bar, and then the card shows only its levels and badge.
  if (!bar) return null;
  // Anything other than TP gives the stop loss colour, even no lock at all, but the colour is used
  // only where bar.locked is set.
  const lockColor = bar.locked?.type === 'TP' ? TP : SL;
  // A move of exactly 0 takes the gain colour.
  const moveColor = bar.move >= 0 ? TP : SL;
  // A fill of 0.425 gives a width of 42.5% and a meter value of 43. The entry mark is 3px wide and
  // shifted left by the same amount, so with entryMark 0.4 its right edge sits at 40%, and at 1 it
  // still lies inside the bar. Its height of 18 with top -4 lets it stand out 4px above and below
  // the 10px bar. The '26' added to moveColor is a hex alpha of about 15%.
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ color: SL, fontWeight: 700, fontSize: 12 }}>SL</Typography>
        {bar.locked ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: lockColor }}>
            <Lock sx={{ fontSize: 14 }} aria-hidden />
            <Typography sx={{ fontWeight: 700, fontSize: 12, color: lockColor }}>
              {lockedText(bar, hhmm)}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 12, color: AppColors.accent }}>
              {`Live: ${livePrice.toFixed(4)}`}
            </Typography>
            <Box
              data-testid="setup-move"
              sx={{
                px: 0.75,
                borderRadius: 1,
                fontSize: 11,
                fontWeight: 700,
                color: moveColor,
                bgcolor: `${moveColor}26`,
              }}
            >
              {moveText(bar.move)}
            </Box>
          </Box>
        )}
        <Typography sx={{ color: TP, fontWeight: 700, fontSize: 12 }}>TP</Typography>
      </Box>
      <Box
        role="meter"
        aria-label="Progress from stop loss to take profit"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(bar.fill * 100)}
        sx={{ position: 'relative', height: 10, borderRadius: 5, bgcolor: 'rgba(239,68,68,0.2)' }}
      >
        <Box
          data-testid="setup-fill"
          sx={{
            position: 'absolute',
            inset: 0,
            width: `${bar.fill * 100}%`,
            borderRadius: 5,
            background: bar.locked ? lockColor : `linear-gradient(to right, ${SL}, ${TP})`,
          }}
        />
        <Box
          data-testid="setup-entry"
          sx={{
            position: 'absolute',
            top: -4,
            height: 18,
            width: 3,
            left: `calc(${bar.entryMark * 100}% - 3px)`,
            bgcolor: palette.isDark ? '#FFFFFF' : '#000000',
          }}
        />
      </Box>
    </Box>
  );
}
