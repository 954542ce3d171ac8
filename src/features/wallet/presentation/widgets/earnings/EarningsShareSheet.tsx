import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { Box, ButtonBase, IconButton, Radio, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { settings } from '#/core/config/settings';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { copyText } from '#/platform/clipboard';
import { saveNodeAsPng } from '#/platform/files';
import { openExternalLink, openWhatsAppShare } from '#/platform/links';
import { showMessage, type MessageSpec } from '#/platform/messages';
import { showAppBottomSheet, useRoute, type PageNavigator } from '#/platform/navigation';
import { useStore, type Store } from '#/platform/store';
import { TelegramBrandMark } from '#/features/trading/pages';
import type { EarningsRow } from '#/features/wallet/domain/earnings/earningsHistory';
import {
  earningsSticker,
  STICKER_METRICS,
  stickerReferralLink,
  stickerShareText,
  telegramShareLink,
  type StickerMetric,
} from '#/features/wallet/domain/earnings/earningsSticker';
import { EarningsSticker } from './EarningsSticker';
import { useStickerPalette } from './stickerPalette';
import type { StickerOwner } from './useEarningsHistory';
import { WhatsAppBubbleMark } from './WhatsAppBubbleMark';

/** The sticker of one row, above the day sheet, which stays open beneath it. */
export function showEarningsShareSheet(
  navigator: PageNavigator,
  row: EarningsRow,
  date: string,
  owner: Store<StickerOwner>,
): void {
  void showAppBottomSheet(navigator, <EarningsShareSheet row={row} date={date} owner={owner} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    label: 'Share earnings sticker',
  });
}

/** Share messages sit on the dark bar whatever the theme. */
const SHARE_BAR: Pick<MessageSpec, 'color' | 'textColor'> = { color: '#0B0F19', textColor: '#FFFFFF' };
const COPIED = 'Trade sticker copied to clipboard!';

interface EarningsShareSheetProps {
  readonly row: EarningsRow;
  readonly date: string;
  readonly owner: Store<StickerOwner>;
}

function EarningsShareSheet({ row, date, owner }: EarningsShareSheetProps) {
  const route = useRoute();
  const colors = useStickerPalette();
  const { userName, referralCode } = useStore(owner);
  const sticker = useMemo(() => earningsSticker(row, date), [row, date]);
  const [metric, setMetric] = useState<StickerMetric>('PNL');
  const [showName, setShowName] = useState(true);
  const [saving, setSaving] = useState(false);
  const stickerRef = useRef<HTMLDivElement>(null);
  const link = stickerReferralLink(settings.webAppBaseUrl, referralCode);
  const text = stickerShareText(sticker, link);
  const close = () => NavUtil.close(route);

  const copy = async () => {
    const copied = await copyText(text);
    close();
    showMessage(
      copied
        ? { text: COPIED, ...SHARE_BAR }
        : { text: 'Could not copy to the clipboard', color: AppColors.danger },
    );
  };

  const save = async () => {
    const node = stickerRef.current;
    if (!node || saving) return;
    setSaving(true);
    const started = await saveNodeAsPng(node, `nautrix-earnings-${Date.now()}.png`);
    close();
    showMessage(
      started
        ? { text: 'Saving sticker image to gallery...', ...SHARE_BAR }
        : { text: 'Could not save the sticker image', color: AppColors.danger },
    );
  };

  /** Tells the user the messenger is on its way, and takes that back if it could not be opened. */
  const openMessenger = (name: string, open: () => boolean) => {
    close();
    const hideOpening = showMessage({ text: `Opening ${name}...`, ...SHARE_BAR });
    if (open()) return;
    hideOpening();
    showMessage({ text: `Could not open ${name}`, color: AppColors.danger });
  };

  const more = async () => {
    if (typeof navigator.share !== 'function') {
      await copy();
      return;
    }
    close();
    showMessage({ text: 'Opening system share options...', ...SHARE_BAR });
    try {
      await navigator.share({ text });
    } catch (error) {
      // Cancelling the share sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (await copyText(text)) showMessage({ text: COPIED, ...SHARE_BAR });
    }
  };

  return (
    <Box
      sx={{
        bgcolor: colors.sheet,
        color: colors.text,
        borderTop: `1px solid ${alpha(AppColors.accent, 0.3)}`,
        borderRadius: '24px 24px 0 0',
        px: 2.25,
        pt: 1.5,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        maxHeight: '100dvh',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
        <IconButton
          aria-label="Close"
          onClick={close}
          size="small"
          sx={{ bgcolor: alpha(colors.text, 0.08), color: colors.dim }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Box>

      <EarningsSticker
        innerRef={stickerRef}
        sticker={sticker}
        metric={metric}
        name={showName ? userName || undefined : undefined}
        referralCode={referralCode}
        referralLink={link}
      />

      <Typography sx={{ fontWeight: 700, fontSize: 12, color: colors.dim, mt: 2.5, mb: 0.5 }}>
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
                  fontSize: 12,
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
          htmlFor="earnings-show-name"
          sx={{ fontSize: 12.5, fontWeight: 500, color: colors.dim }}
        >
          Show my name on shared image
        </Typography>
        <Switch
          id="earnings-show-name"
          size="small"
          checked={showName}
          onChange={(event) => setShowName(event.target.checked)}
          sx={{ '& .Mui-checked': { color: AppColors.accent } }}
        />
      </Box>

      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, overflowX: 'auto', mt: 2, pb: 0.5 }}
      >
        <ShareActionTile label="Save" icon={<Download />} onTap={() => void save()} disabled={saving} />
        <ShareActionTile label="Copy" icon={<ContentCopy />} onTap={() => void copy()} />
        <ShareActionTile
          label="WhatsApp"
          icon={<WhatsAppBubbleMark size={22} />}
          onTap={() => openMessenger('WhatsApp', () => openWhatsAppShare(text))}
        />
        <ShareActionTile
          label="Telegram"
          icon={<TelegramBrandMark size={22} />}
          onTap={() =>
            openMessenger('Telegram', () =>
              openExternalLink(telegramShareLink(settings.telegramShareBase, link, text)),
            )
          }
        />
        <ShareActionTile label="More" icon={<MoreHoriz />} onTap={() => void more()} />
      </Box>
    </Box>
  );
}

interface ShareActionTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}

function ShareActionTile({ label, icon, onTap, disabled }: ShareActionTileProps) {
  const colors = useStickerPalette();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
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
          bgcolor: colors.isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)',
          border: `1px solid ${colors.borderSoft}`,
          color: colors.text,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 11, fontWeight: 500, color: colors.dim }}>{label}</Typography>
    </ButtonBase>
  );
}
