import LockRoundedIcon from '@mui/icons-material/LockRounded';
import RadioButtonCheckedRoundedIcon from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRoundedIcon from '@mui/icons-material/RadioButtonUncheckedRounded';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import StairsRoundedIcon from '@mui/icons-material/StairsRounded';
import { Box, Typography } from '@mui/material';
import { Fragment } from 'react';
import { type AppPalette, useAppColors } from '#/core/theme/AppColors';
import type {
  GuardMark,
  GuardRow,
  GuardTone,
  ProfitGuard,
} from '#/features/trading/domain/ledger/profitGuard';

export function toneColor(tone: GuardTone, colors: AppPalette): string {
  switch (tone) {
    case 'accent':
      return colors.accent;
    case 'success':
      return colors.success;
    case 'danger':
      return colors.danger;
    case 'warning':
      return colors.warning;
    case 'neutral':
      return '#94A3B8';
    case 'dim':
      return colors.textDimmer;
  }
}

function GuardLine({ row, colors }: { row: GuardRow; colors: AppPalette }) {
  const color = toneColor(row.tone, colors);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
        <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color, flex: 'none' }} />
        <Typography sx={{ fontSize: 11, color: colors.textDim, flex: 'none' }}>{row.label}</Typography>
        <Typography
          sx={{ fontSize: 11, fontWeight: 700, color, ml: 'auto', textAlign: 'right', whiteSpace: 'nowrap' }}
        >
          {row.text}
        </Typography>
      </Box>
      <Box
        role="progressbar"
        aria-label={row.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(row.progress * 100)}
        sx={{ mt: 0.5, height: 2.5, borderRadius: 2, bgcolor: `${color}26`, overflow: 'hidden' }}
      >
        <Box sx={{ height: '100%', width: `${row.progress * 100}%`, bgcolor: color, borderRadius: 2 }} />
      </Box>
    </Box>
  );
}

function MarkNode({ mark, colors }: { mark: GuardMark; colors: AppPalette }) {
  const tone = mark.reached ? colors.success : mark.active ? colors.accent : undefined;
  const Icon = mark.reached
    ? LockRoundedIcon
    : mark.active
      ? RadioButtonCheckedRoundedIcon
      : RadioButtonUncheckedRoundedIcon;
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
      data-reached={mark.reached}
      data-active={mark.active}
    >
      <Box
        sx={{
          borderRadius: 1.5,
          border: `${tone ? 1.2 : 0.8}px solid ${tone ?? colors.border}`,
          bgcolor: tone ? `${tone}14` : 'transparent',
          px: 0.25,
          py: 0.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.25 }}>
          <Icon sx={{ fontSize: 10, color: tone ?? colors.textDimmer }} />
          <Typography
            sx={{ fontSize: 9, fontWeight: 700, color: tone ?? colors.textDim, whiteSpace: 'nowrap' }}
          >
            {mark.label}
          </Typography>
        </Box>
        <Typography
          sx={{
            fontSize: 9.5,
            fontWeight: mark.reached ? 600 : 500,
            color: mark.reached ? colors.text : colors.textDimmer,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {mark.priceText}
        </Typography>
      </Box>
      <Typography
        sx={{
          fontSize: 8.5,
          mt: 0.25,
          color: mark.reached ? colors.success : colors.textDimmer,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {mark.caption}
      </Typography>
    </Box>
  );
}

/** Take-profit progress, the stop-loss buffer or guard, and the four-stage lock ladder. Read-only. */
export function ProfitGuardPanel({ guard }: { guard: ProfitGuard }) {
  const colors = useAppColors();
  const badgeColor = toneColor(guard.badge.tone, colors);
  const BadgeIcon = guard.badge.locked ? LockRoundedIcon : ShieldOutlinedIcon;
  const connectorIdle = colors.isDark ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.15)';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} aria-label="Profit guard" role="group">
      <GuardLine row={guard.takeProfit} colors={colors} />
      <GuardLine row={guard.stopLoss} colors={colors} />
      <Box
        sx={{
          borderRadius: 2,
          border: `1px solid ${colors.borderSoft}`,
          bgcolor: colors.isDark ? 'rgba(255,255,255,0.025)' : 'rgba(15,23,42,0.025)',
          p: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.75 }}>
          <StairsRoundedIcon sx={{ fontSize: 13, color: colors.accent }} />
          <Typography
            sx={{
              fontSize: 9,
              fontWeight: 800,
              letterSpacing: 0.2,
              color: colors.textDim,
              whiteSpace: 'nowrap',
            }}
          >
            4-STAGE TP PROFIT LOCKS
          </Typography>
          <Box
            sx={{
              ml: 'auto',
              minWidth: 0,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              gap: 0.25,
              px: 0.75,
              py: 0.125,
              borderRadius: 1,
              bgcolor: guard.badge.tone === 'dim' ? 'rgba(148,163,184,0.14)' : `${badgeColor}1F`,
            }}
          >
            <BadgeIcon
              sx={{ fontSize: 10, color: guard.badge.tone === 'dim' ? colors.textDim : badgeColor }}
            />
            <Typography
              sx={{
                fontSize: 9,
                fontWeight: 700,
                color: guard.badge.tone === 'dim' ? colors.textDim : badgeColor,
                whiteSpace: 'nowrap',
              }}
            >
              {guard.badge.text}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          {guard.marks.map((mark, index) => (
            <Fragment key={mark.label}>
              {index > 0 && (
                <Box
                  aria-hidden
                  sx={{
                    width: 8,
                    flex: 'none',
                    height: 1.5,
                    mt: '17px',
                    bgcolor: guard.connectors[index - 1] ? colors.success : connectorIdle,
                  }}
                />
              )}
              <MarkNode mark={mark} colors={colors} />
            </Fragment>
          ))}
        </Box>
        <Typography
          sx={{ mt: 0.75, fontSize: 9.5, fontStyle: 'italic', color: toneColor(guard.footer.tone, colors) }}
        >
          {guard.footer.text}
        </Typography>
      </Box>
    </Box>
  );
}
