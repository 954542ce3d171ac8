/*
 * Draws the share sheet for a trade: a sticker preview, the choices that change it, and a row of
 * ways to pass it on. The trade is turned into sticker data once, and both the drawn card and the
 * shared text come from that. Saving turns the card's DOM node into a PNG, reached through a ref,
 * while the other actions send text or a link. Every action closes the sheet; saving and copying
 * wait for their result first, and the two messengers close it before opening.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useMemo, useRef, useState, type Ref } from 'react';
import {
  ShareActionRow,
  ShareActionTile,
  SharePanel,
  ShowNameSwitch,
  StickerBody,
  StickerCard,
  StickerFooter,
  StickerHead,
  StickerMetricChoice,
  TelegramBrandMark,
  useSharePalette,
  WhatsAppBrandMark,
} from '#/common/widgets/share';
import { settings } from '#/core/config/settings';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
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

export interface TradeShareSheetProps {
  readonly trade: TradeRecord;
  readonly referralCode?: string;
  readonly userName?: string;
}

const SHARE_BAR = '#0B0F19';

/** "Share Profit Sticker": a sticker of a closed trade, and ways to share it. */
export function TradeShareSheet({ trade, referralCode, userName }: TradeShareSheetProps) {
  const route = useRoute();
  const colors = useSharePalette();
  // Rebuilt only when the trade, code or name changes; choosing a metric or hiding the name
  // redraws the card from the same data.
  const sticker = useMemo(
    () => tradeSticker({ trade, referralCode, userName, webAppBaseUrl: settings.webAppBaseUrl }),
    [trade, referralCode, userName],
  );
  const [metric, setMetric] = useState<StickerMetric>('PNL & ROI');
  const [showName, setShowName] = useState(true);
  const stickerRef = useRef<HTMLDivElement>(null);
  const [saving, setSaving] = useState(false);
  // Made from the sticker alone, so the metric choice and the name switch change the picture but
  // not this text.
  const text = shareText(sticker);
  const close = () => NavUtil.close(route);

  // Copy and More share this; they differ only in the success message passed as `done`.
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
    // The `saving` check stops a second picture while one is being made. The flag is not reset
    // afterwards, because the sheet closes whether or not the save started.
    if (!node || saving) return;
    setSaving(true);
    // The card must stay mounted while it is being drawn, so closing waits for this. The
    // millisecond time in the name keeps repeated saves of one pair apart.
    const started = await saveNodeAsPng(node, `nautrix-${sticker.pair}-${Date.now()}.png`);
    close();
    showMessage(
      started
        ? { text: 'Saving sticker image to gallery...', color: SHARE_BAR, textColor: '#FFFFFF' }
        : { text: 'Could not save the sticker image', color: AppColors.danger },
    );
  };

  // Nothing is awaited before the opening call, since browsers may block a window that does not
  // open directly from a tap. Only a failure gets a message.
  const whatsApp = () => {
    close();
    if (!openWhatsAppShare(text)) showMessage({ text: 'Could not open WhatsApp', color: AppColors.danger });
  };

  const telegram = () => {
    close();
    // This link is built from the sticker itself, not from the text that Copy and WhatsApp use.
    if (!openExternalLink(telegramShareLink(settings.telegramShareBase, sticker)))
      showMessage({ text: 'Could not open Telegram', color: AppColors.danger });
  };

  return (
    <SharePanel padding="18px">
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

      <StickerMetricChoice options={STICKER_METRICS} value={metric} onChange={setMetric} />
      <ShowNameSwitch id="share-show-name" checked={showName} onChange={setShowName} />

      <ShareActionRow>
        <ShareActionTile
          label="Save"
          icon={<Download />}
          onTap={() => void save()}
          disabled={saving}
          border={colors.cardBorder}
        />
        <ShareActionTile
          label="Copy"
          icon={<ContentCopy />}
          onTap={() => void copy('Trade sticker copied to clipboard!')}
          border={colors.cardBorder}
        />
        <ShareActionTile
          label="WhatsApp"
          icon={<WhatsAppBrandMark size={22} />}
          onTap={whatsApp}
          border={colors.cardBorder}
        />
        <ShareActionTile
          label="Telegram"
          icon={<TelegramBrandMark size={22} />}
          onTap={telegram}
          border={colors.cardBorder}
        />
        <ShareActionTile
          label="More"
          icon={<MoreHoriz />}
          onTap={() => void copy('Trade details ready to share! Copied to clipboard.')}
          border={colors.cardBorder}
        />
      </ShareActionRow>
    </SharePanel>
  );
}

interface StickerProps {
  /**
   * Passed down to the card's element, so that save() in the parent can reach the node.
   */
  readonly innerRef: Ref<HTMLDivElement>;
  readonly sticker: TradeSticker;
  readonly metric: StickerMetric;
  readonly showName: boolean;
}

/** The card itself: what "Save" turns into a picture. */
function Sticker({ innerRef, sticker, metric, showName }: StickerProps) {
  // A substring test in capitals: "SELL" or a longer text containing "SHORT" counts as short, a
  // lower-case "short" does not.
  const short = sticker.side.includes('SHORT') || sticker.side.includes('SELL');
  // Spot is decided first, so a spot trade with side "SELL" reads "Spot", not "Short". Off spot,
  // any side without SHORT or SELL, an empty one included, reads "Long". Spot trades also go
  // without a leverage text below.
  const direction = sticker.isSpot
    ? { text: 'Spot', color: AppColors.accent }
    : short
      ? { text: 'Short', color: AppColors.danger }
      : { text: 'Long', color: AppColors.success };
  return (
    <StickerCard innerRef={innerRef} label="Profit sticker">
      <StickerHead name={showName ? sticker.name : undefined} time={sticker.closingTime} />
      <StickerBody
        symbol={sticker.pair}
        direction={direction}
        leverageText={sticker.isSpot ? undefined : sticker.leverageLabel}
        result={displayedMetric(sticker, metric)}
        isProfit={sticker.isProfit}
        prices={{ entry: sticker.entryText, exit: sticker.exitText, exitCaption: 'Exit Price' }}
      />
      <StickerFooter
        market={sticker.marketLabel}
        referralCode={sticker.referralCode}
        referralLink={sticker.referralLink}
      />
    </StickerCard>
  );
}
