/*
 * Opens a bottom sheet that previews one earnings row as a sticker card and offers it for saving,
 * copying or sharing. The row and date give a memoised sticker; that and the owner's referral code
 * give a link and a text, which the copy, messenger and system share actions send, while Save
 * turns the rendered card itself into a PNG. The metric and name choices change the card but not
 * the text. Each action closes the sheet and reports through a message bar, and the point at which
 * it closes depends on whether it still needs the sheet.
 */
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { Box, IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useMemo, useRef, useState } from 'react';
import {
  ShareActionRow,
  ShareActionTile,
  SharePanel,
  ShowNameSwitch,
  StickerMetricChoice,
  TelegramBrandMark,
  useSharePalette,
  WhatsAppBubbleMark,
} from '#/common/widgets/share';
import { settings } from '#/core/config/settings';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { copyText } from '#/platform/clipboard';
import { saveNodeAsPng } from '#/platform/files';
import { openExternalLink, openWhatsAppShare } from '#/platform/links';
import { showMessage, type MessageSpec } from '#/platform/messages';
import { showAppBottomSheet, useRoute, type PageNavigator } from '#/platform/navigation';
import { useStore, type Store } from '#/platform/store';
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
import type { StickerOwner } from './useEarningsHistory';

/** The sticker of one row, above the day sheet, which stays open beneath it. */
export function showEarningsShareSheet(
  navigator: PageNavigator,
  row: EarningsRow,
  date: string,
  owner: Store<StickerOwner>,
): void {
  // The store itself is passed down, not its present value, so the sheet re-renders when the
  // owner's name or code changes while it is open. The result is discarded because the caller has
  // nothing to wait for.
  void showAppBottomSheet(navigator, <EarningsShareSheet row={row} date={date} owner={owner} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    label: 'Share earnings sticker',
  });
}

/** Share messages sit on the dark bar whatever the theme. */
const SHARE_BAR: Pick<MessageSpec, 'color' | 'textColor'> = { color: '#0B0F19', textColor: '#FFFFFF' };
/**
 * Shared by Copy and by the clipboard fallback in More.
 */
const COPIED = 'Trade sticker copied to clipboard!';

interface EarningsShareSheetProps {
  readonly row: EarningsRow;
  readonly date: string;
  readonly owner: Store<StickerOwner>;
}

function EarningsShareSheet({ row, date, owner }: EarningsShareSheetProps) {
  const route = useRoute();
  const colors = useSharePalette();
  // An empty userName becomes undefined further down, just as when the name is switched off, so
  // the card is not handed an empty string as a name.
  const { userName, referralCode } = useStore(owner);
  // Rebuilt when the row or date changes; switching the metric or the name re-renders with the
  // same sticker object.
  const sticker = useMemo(() => earningsSticker(row, date), [row, date]);
  const [metric, setMetric] = useState<StickerMetric>('PNL');
  const [showName, setShowName] = useState(true);
  const [saving, setSaving] = useState(false);
  const stickerRef = useRef<HTMLDivElement>(null);
  // Worked out on every render, so a referral code that arrives late reaches the card, the copied
  // text and the messenger shares alike.
  const link = stickerReferralLink(settings.webAppBaseUrl, referralCode);
  const text = stickerShareText(sticker, link);
  const close = () => NavUtil.close(route);

  // The bar's wording and colour come from the boolean that copyText gives, so the write is
  // awaited first. A refused write closes the sheet as well.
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
    // The ref is null while no card is mounted. A save under way also ends the call here, before a
    // second file is started.
    if (!node || saving) return;
    setSaving(true);
    // Has to finish before close, since the picture is taken from the mounted card and closing
    // takes that card away. The millisecond stamp keeps the names of separate saves apart.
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
    // showMessage hands back a function that removes this bar, kept for the case where the
    // messenger does not open.
    const hideOpening = showMessage({ text: `Opening ${name}...`, ...SHARE_BAR });
    // Runs synchronously within the tap, with no await before it, because browsers may block a
    // window opened outside a user gesture. If open gives false for Telegram, "Opening
    // Telegram..." is removed and "Could not open Telegram" takes its place.
    if (open()) return;
    hideOpening();
    showMessage({ text: `Could not open ${name}`, color: AppColors.danger });
  };

  const more = async () => {
    // Some browsers lack the Web Share API. copy closes the sheet and reports by itself, so
    // nothing more is done on this path.
    if (typeof navigator.share !== 'function') {
      await copy();
      return;
    }
    close();
    showMessage({ text: 'Opening system share options...', ...SHARE_BAR });
    try {
      // The Web Share API also needs a recent user gesture, so nothing is awaited ahead of this
      // call.
      await navigator.share({ text });
    } catch (error) {
      // Cancelling the share sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Other failures fall back to the clipboard. copyText is called directly because the sheet
      // is closed already and copy would close it again.
      if (await copyText(text)) showMessage({ text: COPIED, ...SHARE_BAR });
    }
  };

  return (
    <SharePanel padding="12px 18px 0">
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

      <StickerMetricChoice options={STICKER_METRICS} value={metric} onChange={setMetric} />
      <ShowNameSwitch id="earnings-show-name" checked={showName} onChange={setShowName} />

      <ShareActionRow>
        <ShareActionTile
          label="Save"
          icon={<Download />}
          onTap={() => void save()}
          disabled={saving}
          border={colors.borderSoft}
        />
        <ShareActionTile
          label="Copy"
          icon={<ContentCopy />}
          onTap={() => void copy()}
          border={colors.borderSoft}
        />
        <ShareActionTile
          label="WhatsApp"
          icon={<WhatsAppBubbleMark size={22} />}
          onTap={() => openMessenger('WhatsApp', () => openWhatsAppShare(text))}
          border={colors.borderSoft}
        />
        <ShareActionTile
          label="Telegram"
          icon={<TelegramBrandMark size={22} />}
          onTap={() =>
            openMessenger('Telegram', () =>
              openExternalLink(telegramShareLink(settings.telegramShareBase, link, text)),
            )
          }
          border={colors.borderSoft}
        />
        <ShareActionTile
          label="More"
          icon={<MoreHoriz />}
          onTap={() => void more()}
          border={colors.borderSoft}
        />
      </ShareActionRow>
    </SharePanel>
  );
}
