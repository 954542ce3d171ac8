import Sailing from '@mui/icons-material/Sailing';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { QrCode } from '#/core/widgets/QrCode';
import { NautrixLogoIcon } from '../NautrixLogoIcon';
import { useSharePalette } from './sharePalette';

interface StickerCardProps {
  /** The node "Save" turns into a picture. */
  readonly innerRef: Ref<HTMLDivElement>;
  readonly label: string;
  readonly children: ReactNode;
}

/** The sticker's card: the product mark's glow around whatever it shows. */
export function StickerCard({ innerRef, label, children }: StickerCardProps) {
  const colors = useSharePalette();
  return (
    <Box
      ref={innerRef}
      role="figure"
      aria-label={label}
      sx={{
        bgcolor: colors.card,
        color: colors.text,
        p: '20px',
        borderRadius: '18px',
        border: `1.2px solid ${colors.cardBorder}`,
        boxShadow: `0 0 20px 2px ${alpha(AppColors.accent, 0.1)}`,
      }}
    >
      {children}
    </Box>
  );
}

/** The mark beside the shared name (or "Nautrix User") and the time. */
export function StickerHead({ name, time }: { name: string | undefined; time: string }) {
  const colors = useSharePalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <NautrixLogoIcon size={38} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          aria-label="Shared name"
          noWrap
          sx={{ fontWeight: 700, fontSize: name ? 14 : 13, color: name ? colors.text : colors.dim }}
        >
          {name ?? 'Nautrix User'}
        </Typography>
        <Typography sx={{ fontSize: 10, color: colors.dim }}>{time}</Typography>
      </Box>
    </Box>
  );
}

interface StickerBodyProps {
  readonly symbol: string;
  readonly direction: { readonly text: string; readonly color: string };
  /** After the direction, behind "  |  "; none for spot. */
  readonly leverageText: string | undefined;
  readonly result: string;
  readonly isProfit: boolean;
  readonly prices?: { readonly entry: string; readonly exit: string; readonly exitCaption: string };
}

/** The pair, its direction, the chosen result and the prices. */
export function StickerBody({ symbol, direction, leverageText, result, isProfit, prices }: StickerBodyProps) {
  const colors = useSharePalette();
  const caption = { fontSize: 10.5, fontWeight: 500, color: colors.dim };
  const value = { fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' } as const;
  return (
    <>
      <Typography
        aria-label="Symbol"
        sx={{ fontWeight: 700, fontSize: 18, letterSpacing: 0.3, mt: 2, overflowWrap: 'anywhere' }}
      >
        {symbol}
      </Typography>
      <Typography aria-label="Side" sx={{ fontSize: 12, mt: 0.25, whiteSpace: 'pre' }}>
        <Box component="span" sx={{ fontWeight: 700, color: direction.color }}>
          {direction.text}
        </Box>
        {leverageText !== undefined && (
          <Box component="span" sx={{ fontWeight: 500, color: colors.dim }}>
            {`  |  ${leverageText}`}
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
          color: isProfit ? AppColors.success : AppColors.danger,
        }}
      >
        {result}
      </Typography>
      {prices && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={caption}>Entry Price</Typography>
            <Typography aria-label="Entry Price" sx={value}>
              {prices.entry}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={caption}>{prices.exitCaption}</Typography>
            <Typography aria-label={prices.exitCaption} sx={value}>
              {prices.exit}
            </Typography>
          </Box>
        </Box>
      )}
    </>
  );
}

interface StickerFooterProps {
  /** Shown upper-case in the accent colour beside "NAUTRIX". */
  readonly market: string;
  /** Without one, the footer shows neither code nor QR code. */
  readonly referralCode: string;
  readonly referralLink: string;
}

export function StickerFooter({ market, referralCode, referralLink }: StickerFooterProps) {
  const colors = useSharePalette();
  return (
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
          <Typography sx={{ fontWeight: 700, fontSize: 12 }}>NAUTRIX</Typography>
          <Typography aria-label="Market" sx={{ fontWeight: 700, fontSize: 10, color: AppColors.accent }}>
            {market.toUpperCase()}
          </Typography>
        </Box>
        {referralCode !== '' && (
          <Typography noWrap sx={{ fontSize: 10, fontWeight: 500, color: colors.dim, mt: 0.5 }}>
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
  );
}
