import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { type PageNavigator, showAppBottomSheet } from '#/platform/navigation';

/** The profit sticker of a closed trade; a stand-in sheet until the share card is built. */
export const TradeShareStickerModal = {
  show(
    navigator: PageNavigator,
    referralCode: string | undefined,
    trade: TradeRecord,
    userName: string | undefined,
  ) {
    void showAppBottomSheet(
      navigator,
      <PlaceholderScreen
        title="Share Profit Sticker"
        inputs={[
          ['referralCode', referralCode],
          ['trade', trade.id],
          ['userName', userName],
        ]}
      />,
      { isScrollControlled: true, label: 'Share Profit Sticker' },
    );
  },
};
