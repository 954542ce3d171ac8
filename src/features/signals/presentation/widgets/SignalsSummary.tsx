/*
 * Turns an already computed summary into three equal cards under one heading, by mapping a short
 * list of specs over a single piece of markup. Nothing is counted here: counts and rates arrive
 * from the caller, and rateText formats the rate.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineRoundedIcon from '@mui/icons-material/CheckCircleOutlineRounded';
import HourglassEmptyRoundedIcon from '@mui/icons-material/HourglassEmptyRounded';
import { Box, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { type SignalsSummary as Summary, rateText } from '#/features/signals/domain/list/signalTabs';

/**
 * Must be six-digit hex, because the card appends alpha digits: '#3B82F6' with '1F' becomes
 * '#3B82F61F'.
 */
const PENDING_BLUE = '#3B82F6';

/**
 * `rate` and `count` have to describe the same outcome, as they are printed one below the other.
 * `label` is also the React key and the group's accessible name, so it must be distinct.
 */
interface CardSpec {
  readonly label: string;
  readonly rate: number;
  readonly count: number;
  readonly color: string;
  readonly Icon: ComponentType<{ sx?: object }>;
}

/** The last 24 hours of one tab: accuracy, loss rate and pending share; nothing when empty. */
export function SignalsSummary({ summary }: { summary: Summary }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const colors = useAppColors();
  if (summary.total === 0) return null;
  const cards: CardSpec[] = [
    {
      label: 'ACCURACY',
      rate: summary.winRate,
      count: summary.wins,
      color: AppColors.success,
      Icon: CheckCircleOutlineRoundedIcon,
    },
    {
      label: 'LOSS RATE',
      rate: summary.lossRate,
      count: summary.lost,
      color: AppColors.danger,
      Icon: CancelOutlinedIcon,
    },
    {
      label: 'PENDING',
      rate: summary.pendingRate,
      count: summary.pending,
      color: PENDING_BLUE,
      Icon: HourglassEmptyRoundedIcon,
    },
  ];
  // Also names the section for screen readers. With a total of 12 and 9 wins, the heading reads
  // "24H Performance (12 signals)" and the first card "(9 / 12)".
  const heading = `24H Performance (${summary.total} signals)`;
  // The alpha digits depend on the theme: dark uses 1F (about 12%) for the fill and 59 (about 35%)
  // for the border, light uses 14 (about 8%) and 33 (20%).
  return (
    <Box component="section" aria-label={heading} sx={{ px: 2, pt: 1.5, flex: 'none' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 800, color: colors.textDimmer, mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {cards.map(({ label, rate, count, color, Icon }) => (
          <Box
            key={label}
            role="group"
            aria-label={label}
            sx={{
              flex: 1,
              minWidth: 0,
              p: 1,
              borderRadius: 1.5,
              bgcolor: `${color}${colors.isDark ? '1F' : '14'}`,
              border: `1px solid ${color}${colors.isDark ? '59' : '33'}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
              <Icon sx={{ fontSize: 13 }} />
              <Typography noWrap sx={{ fontSize: 9, fontWeight: 800, color }}>
                {label}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 18, fontWeight: 800, color, mt: 0.25 }}>{rateText(rate)}</Typography>
            <Typography sx={{ fontSize: 9, fontWeight: 800, color: colors.textDimmer }}>
              {`(${count} / ${summary.total})`}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
