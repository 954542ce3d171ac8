import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { showAppBottomSheet } from '#/platform/navigation';
import type { PageNavigator } from '#/platform/navigation';
import { TradeShareSheet } from './TradeShareSheet';

export const TradeShareStickerModal = {
  /**
   * Opens "Share Profit Sticker" for a closed trade. The signed-in user's
   * referral code and name go in; without them the sticker reads
   * "Nautrix User" and carries the house code.
   */
  show(
    navigator: PageNavigator,
    referralCode: string | undefined,
    trade: TradeRecord,
    userName: string | undefined,
  ): void {
    void showAppBottomSheet(
      navigator,
      <TradeShareSheet trade={trade} referralCode={referralCode} userName={userName} />,
      { label: 'Share Profit Sticker', isScrollControlled: true, backgroundColor: 'transparent' },
    );
  },
} as const;
