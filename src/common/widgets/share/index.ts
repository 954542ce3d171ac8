export { TelegramBrandMark, WhatsAppBrandMark } from './BrandMarks';
export { WhatsAppBubbleMark } from './WhatsAppBubbleMark';
export { useSharePalette, type SharePalette } from './sharePalette';
export {
  ShareActionRow,
  ShareActionTile,
  SharePanel,
  ShowNameSwitch,
  StickerMetricChoice,
} from './ShareSheetControls';
export { StickerBody, StickerCard, StickerFooter, StickerHead } from './StickerCard';
