import Sailing from '@mui/icons-material/Sailing';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Ref } from 'react';
import { NautrixLogoIcon } from '#/common/widgets/NautrixLogoIcon';
import { AppColors } from '#/core/theme/AppColors';
import { QrCode } from '#/core/widgets/QrCode';
import {
  displayedMetric,
  type EarningsSticker as Sticker,
  type StickerMetric,
} from '#/features/wallet/domain/earnings/earningsSticker';
import { useStickerPalette } from './stickerPalette';

export interface EarningsStickerProps {
  readonly innerRef: Ref<HTMLDivElement>;
  readonly sticker: Sticker;
  readonly metric: StickerMetric;
  /** Undefined shows "Nautrix User". */
  readonly name: string | undefined;
  /** Without one, the footer shows neither code nor QR code. */
  readonly referralCode: string;
  readonly referralLink: string;
}

const DIRECTION_COLORS = {
  Long: AppColors.success,
  Short: AppColors.danger,
  Spot: AppColors.accent,
  Reward: AppColors.warning,
} as const;

/** The card itself: what Save turns into a picture. */
export function EarningsSticker({
  innerRef,
  sticker,
  metric,
  name,
  referralCode,
  referralLink,
}: EarningsStickerProps) {
  const colors = useStickerPalette();
  const caption = { fontSize: 10.5, fontWeight: 500, color: colors.dim };
  const value = { fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' } as const;
  return (
    <Box
      ref={innerRef}
      role="figure"
      aria-label="Earnings sticker"
      sx={{
        bgcolor: colors.card,
        color: colors.text,
        p: '20px',
        borderRadius: '18px',
        border: `1.2px solid ${colors.cardBorder}`,
        boxShadow: `0 0 20px 2px ${alpha(AppColors.accent, 0.1)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NautrixLogoIcon size={38} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            aria-label="Shared name"
            noWrap
            sx={{ fontWeight: 700, fontSize: 14, color: name ? colors.text : colors.dim }}
          >
            {name ?? 'Nautrix User'}
          </Typography>
          <Typography sx={{ fontSize: 10.5, color: colors.dim }}>{sticker.timestamp}</Typography>
        </Box>
      </Box>
      <Typography
        aria-label="Symbol"
        sx={{ fontWeight: 800, fontSize: 20, letterSpacing: 0.3, mt: 2, overflowWrap: 'anywhere' }}
      >
        {sticker.symbol}
      </Typography>
      <Typography aria-label="Side" sx={{ fontSize: 12.5, mt: 0.25, whiteSpace: 'pre' }}>
        <Box component="span" sx={{ fontWeight: 700, color: DIRECTION_COLORS[sticker.direction] }}>
          {sticker.direction}
        </Box>
        {sticker.leverageText !== undefined && (
          <Box component="span" sx={{ fontWeight: 500, color: colors.dim }}>
            {`  |  ${sticker.leverageText}`}
          </Box>
        )}
      </Typography>
      <Typography
        aria-label="Result"
        sx={{
          fontSize: 26,
          fontWeight: 900,
          letterSpacing: -0.5,
          mt: 1,
          overflowWrap: 'anywhere',
          color: sticker.isProfit ? AppColors.success : AppColors.danger,
        }}
      >
        {displayedMetric(sticker, metric)}
      </Typography>
      {sticker.prices && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={caption}>Entry Price</Typography>
            <Typography aria-label="Entry Price" sx={value}>
              {sticker.prices.entry}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={caption}>Average Close Price</Typography>
            <Typography aria-label="Average Close Price" sx={value}>
              {sticker.prices.exit}
            </Typography>
          </Box>
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mt: 2,
          p: '12px',
          minHeight: 50,
          bgcolor: colors.footer,
          borderRadius: '12px',
          border: `0.8px solid ${colors.cardBorder}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Sailing aria-hidden sx={{ color: AppColors.accent, fontSize: 16 }} />
            <Typography sx={{ fontWeight: 800, fontSize: 12, letterSpacing: 0.5 }}>NAUTRIX</Typography>
            <Typography aria-label="Market" sx={{ fontWeight: 800, fontSize: 10, color: AppColors.accent }}>
              {sticker.market}
            </Typography>
          </Box>
          {referralCode !== '' && (
            <Typography noWrap sx={{ fontSize: 10.5, fontWeight: 500, color: colors.dim, mt: 0.5 }}>
              {`Referral Code ${referralCode}`}
            </Typography>
          )}
        </Box>
        {referralCode !== '' && (
          <Box
            sx={{
              width: 50,
              height: 50,
              p: '3px',
              flexShrink: 0,
              bgcolor: '#FFFFFF',
              borderRadius: '8px',
              boxSizing: 'border-box',
            }}
          >
            <QrCode data={referralLink} size={44} quietZone={0} label="Referral link QR code" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
