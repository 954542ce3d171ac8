/*
 * Lays out the shareable card as head, body and footer from a ready-made sticker. The sticker
 * supplies the trade's facts, while the metric, name and referral details come from the caller, so
 * the same sticker can be redrawn with other choices.
 */
import type { Ref } from 'react';
import { StickerBody, StickerCard, StickerFooter, StickerHead } from '#/common/widgets/share';
import { AppColors } from '#/core/theme/AppColors';
import {
  displayedMetric,
  type EarningsSticker as Sticker,
  type StickerMetric,
} from '#/features/wallet/domain/earnings/earningsSticker';

export interface EarningsStickerProps {
  /**
   * Handed on to StickerCard so that the share sheet can reach the card's element when saving.
   */
  readonly innerRef: Ref<HTMLDivElement>;
  readonly sticker: Sticker;
  readonly metric: StickerMetric;
  /** Undefined shows "Nautrix User". */
  readonly name: string | undefined;
  /** Without one, the footer shows neither code nor QR code. */
  readonly referralCode: string;
  readonly referralLink: string;
}

/**
 * Looked up by the sticker's direction, so a new direction needs an entry here to get a colour.
 */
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
  // A sticker without prices passes that absence on instead of an object with empty entry and exit
  // values.
  return (
    <StickerCard innerRef={innerRef} label="Earnings sticker">
      <StickerHead name={name} time={sticker.timestamp} />
      <StickerBody
        symbol={sticker.symbol}
        direction={{ text: sticker.direction, color: DIRECTION_COLORS[sticker.direction] }}
        leverageText={sticker.leverageText}
        result={displayedMetric(sticker, metric)}
        isProfit={sticker.isProfit}
        prices={
          sticker.prices && {
            entry: sticker.prices.entry,
            exit: sticker.prices.exit,
            exitCaption: 'Average Close Price',
          }
        }
      />
      <StickerFooter market={sticker.market} referralCode={referralCode} referralLink={referralLink} />
    </StickerCard>
  );
}
