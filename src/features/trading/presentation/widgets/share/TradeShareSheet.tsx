import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Sailing from '@mui/icons-material/Sailing';
import { Box, ButtonBase, IconButton, Radio, Switch, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { NautrixLogoIcon } from '#/common/widgets/NautrixLogoIcon';
import { settings } from '#/core/config/settings';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { QrCode } from '#/core/widgets/QrCode';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import {
  displayedMetric,
  shareText,
  STICKER_METRICS,
  telegramShareLink,
  tradeSticker,
  type StickerMetric,
  type TradeSticker,
} from '#/features/trading/domain/share/tradeSticker';
import { copyText } from '#/platform/clipboard';
import { saveNodeAsPng } from '#/platform/files';
import { openExternalLink, openWhatsAppShare } from '#/platform/links';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { TelegramBrandMark, WhatsAppBrandMark } from './BrandMarks';

export interface TradeShareSheetProps {
  readonly trade: TradeRecord;
  readonly referralCode?: string;
  readonly userName?: string;
}

const SHARE_BAR = '#0B0F19';

function useShareColors() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return {
    dark,
    text: theme.palette.text.primary,
    dim: dark ? 'rgba(255,255,255,0.54)' : '#64748B',
    sheet: dark ? '#0B132B' : theme.palette.background.default,
    sticker: dark ? '#151D2A' : '#FFFFFF',
    footer: dark ? '#0B132B' : '#F1F5F9',
    border: dark ? '#2D3748' : '#E2E8F0',
  };
}

/** "Share Profit Sticker": a sticker of a closed trade, and ways to share it. */
export function TradeShareSheet({ trade, referralCode, userName }: TradeShareSheetProps) {
  const route = useRoute();
  const colors = useShareColors();
  const sticker = useMemo(
    () => tradeSticker({ trade, referralCode, userName, webAppBaseUrl: settings.webAppBaseUrl }),
    [trade, referralCode, userName],
  );
  const [metric, setMetric] = useState<StickerMetric>('PNL & ROI');
  const [showName, setShowName] = useState(true);
  const stickerRef = useRef<HTMLDivElement>(null);
  const [saving, setSaving] = useState(false);
  const text = shareText(sticker);
  const close = () => NavUtil.close(route);

  const copy = async (done: string) => {
    const copied = await copyText(text);
    close();
    showMessage(
      copied
        ? { text: done, color: SHARE_BAR, textColor: '#FFFFFF' }
        : { text: 'Could not copy to the clipboard', color: AppColors.danger },
    );
  };

  const save = async () => {
    const node = stickerRef.current;
    if (!node || saving) return;
    setSaving(true);
    const started = await saveNodeAsPng(node, `nautrix-${sticker.pair}-${Date.now()}.png`);
    close();
    showMessage(
      started
        ? { text: 'Saving sticker image to gallery...', color: SHARE_BAR, textColor: '#FFFFFF' }
        : { text: 'Could not save the sticker image', color: AppColors.danger },
    );
  };

  const whatsApp = () => {
    close();
    if (!openWhatsAppShare(text)) showMessage({ text: 'Could not open WhatsApp', color: AppColors.danger });
  };

  const telegram = () => {
    close();
    if (!openExternalLink(telegramShareLink(settings.telegramShareBase, sticker)))
      showMessage({ text: 'Could not open Telegram', color: AppColors.danger });
  };

  return (
    <Box
      sx={{
        bgcolor: colors.sheet,
        color: colors.text,
        borderTop: `1px solid ${alpha(AppColors.accent, 0.3)}`,
        borderRadius: '24px 24px 0 0',
        p: '18px',
        pb: 'calc(28px + env(safe-area-inset-bottom))',
        maxHeight: '100dvh',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <AutoAwesome sx={{ color: AppColors.accent, fontSize: 20 }} />
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          Share Profit Sticker
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={close}
          size="small"
          sx={{ bgcolor: alpha(colors.text, 0.08), color: colors.dim }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Box>

      <Sticker innerRef={stickerRef} sticker={sticker} metric={metric} showName={showName} />

      <Typography sx={{ fontWeight: 700, fontSize: 11, color: colors.dim, mt: 2.5, mb: 0.5 }}>
        Select Information
      </Typography>
      <Box role="radiogroup" aria-label="Select Information" sx={{ display: 'flex', gap: 1 }}>
        {STICKER_METRICS.map((option) => {
          const selected = option === metric;
          return (
            <Box
              key={option}
              component="label"
              sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', flex: 1 }}
            >
              <Radio
                size="small"
                checked={selected}
                onChange={() => setMetric(option)}
                sx={{ color: colors.dim, '&.Mui-checked': { color: AppColors.accent }, p: 0.5 }}
              />
              <Typography
                sx={{
                  fontSize: 11.5,
                  fontWeight: selected ? 700 : 500,
                  color: selected ? colors.text : colors.dim,
                }}
              >
                {option}
              </Typography>
            </Box>
          );
        })}
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography
          component="label"
          htmlFor="share-show-name"
          sx={{ fontSize: 12, fontWeight: 500, color: colors.dim }}
        >
          Show my name on shared image
        </Typography>
        <Switch
          id="share-show-name"
          size="small"
          checked={showName}
          onChange={(event) => setShowName(event.target.checked)}
          sx={{ '& .Mui-checked': { color: AppColors.accent } }}
        />
      </Box>

      <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', mt: 2, pb: 0.5 }}>
        <ShareTile label="Save" icon={<Download />} onPress={() => void save()} disabled={saving} />
        <ShareTile
          label="Copy"
          icon={<ContentCopy />}
          onPress={() => void copy('Trade sticker copied to clipboard!')}
        />
        <ShareTile label="WhatsApp" icon={<WhatsAppBrandMark size={22} />} onPress={whatsApp} />
        <ShareTile label="Telegram" icon={<TelegramBrandMark size={22} />} onPress={telegram} />
        <ShareTile
          label="More"
          icon={<MoreHoriz />}
          onPress={() => void copy('Trade details ready to share! Copied to clipboard.')}
        />
      </Box>
    </Box>
  );
}

function ShareTile(props: { label: string; icon: ReactNode; onPress: () => void; disabled?: boolean }) {
  const colors = useShareColors();
  return (
    <ButtonBase
      onClick={props.onPress}
      disabled={props.disabled}
      sx={{ flexDirection: 'column', gap: 0.75, flexShrink: 0, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: colors.dark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)',
          border: `1px solid ${colors.border}`,
          color: colors.text,
        }}
      >
        {props.icon}
      </Box>
      <Typography sx={{ fontSize: 10.5, fontWeight: 500, color: colors.dim }}>{props.label}</Typography>
    </ButtonBase>
  );
}

interface StickerProps {
  readonly innerRef: Ref<HTMLDivElement>;
  readonly sticker: TradeSticker;
  readonly metric: StickerMetric;
  readonly showName: boolean;
}

/** The card itself: what "Save" turns into a picture. */
function Sticker({ innerRef, sticker, metric, showName }: StickerProps) {
  const colors = useShareColors();
  const short = sticker.side.includes('SHORT') || sticker.side.includes('SELL');
  const direction = sticker.isSpot
    ? { text: 'Spot', color: AppColors.accent }
    : short
      ? { text: 'Short', color: AppColors.danger }
      : { text: 'Long', color: AppColors.success };
  const caption = { fontSize: 10.5, fontWeight: 500, color: colors.dim };
  const value = { fontSize: 14, fontWeight: 700 };
  return (
    <Box
      ref={innerRef}
      role="figure"
      aria-label="Profit sticker"
      sx={{
        bgcolor: colors.sticker,
        color: colors.text,
        p: '20px',
        borderRadius: '18px',
        border: `1.2px solid ${colors.border}`,
        boxShadow: `0 0 20px 2px ${alpha(AppColors.accent, 0.1)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NautrixLogoIcon size={38} />
        <Box>
          {showName ? (
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{sticker.name}</Typography>
          ) : (
            <Typography sx={{ fontWeight: 700, fontSize: 13, color: colors.dim }}>Nautrix User</Typography>
          )}
          <Typography sx={{ fontSize: 10, color: colors.dim }}>{sticker.closingTime}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18, letterSpacing: 0.3, mt: 2 }}>
        {sticker.pair}
      </Typography>
      <Typography sx={{ fontSize: 12, mt: 0.25 }}>
        <Box component="span" sx={{ fontWeight: 700, color: direction.color }}>
          {direction.text}
        </Box>
        {!sticker.isSpot && (
          <Box component="span" sx={{ fontWeight: 500, color: colors.dim }}>
            {`  |  ${sticker.leverageLabel}`}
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
          color: sticker.isProfit ? AppColors.success : AppColors.danger,
        }}
      >
        {displayedMetric(sticker, metric)}
      </Typography>
      <Box sx={{ display: 'flex', mt: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={caption}>Entry Price</Typography>
          <Typography sx={value}>{sticker.entryText}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={caption}>Exit Price</Typography>
          <Typography sx={value}>{sticker.exitText}</Typography>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mt: 2,
          p: '12px',
          bgcolor: colors.footer,
          borderRadius: '12px',
          border: `0.8px solid ${colors.border}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Sailing sx={{ color: AppColors.accent, fontSize: 16 }} />
            <Typography sx={{ fontWeight: 700, fontSize: 12 }}>NAUTRIX</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 10, color: AppColors.accent }}>
              {sticker.marketLabel.toUpperCase()}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 10, fontWeight: 500, color: colors.dim, mt: 0.5 }}>
            Referral Code {sticker.referralCode}
          </Typography>
        </Box>
        <Box
          sx={{
            width: 50,
            height: 50,
            p: '3px',
            bgcolor: '#FFFFFF',
            borderRadius: '8px',
            boxSizing: 'border-box',
          }}
        >
          <QrCode data={sticker.referralLink} size={44} quietZone={0} label="Referral link QR code" />
        </Box>
      </Box>
    </Box>
  );
}
