/** A colour role of the app palette; the view picks the colour. */
export type StickerBadgeTone = 'warning' | 'accent' | 'success';
export type StickerIcon = 'medal' | 'bolt' | 'megaphone';

/** One of the built-in stickers of the home view; each leads to the service's current announcement. */
export interface AnnouncementSticker {
  readonly type: 'RANK_UP' | 'PROMOTION' | 'SYSTEM_NOTICE';
  readonly badge: string;
  readonly badgeTone: StickerBadgeTone;
  readonly title: string;
  readonly description: string;
  readonly tag: string;
  readonly icon: StickerIcon;
  /** From top left to bottom right, as CSS colours. */
  readonly gradient: readonly [from: string, to: string];
}

export const ANNOUNCEMENT_STICKERS: readonly AnnouncementSticker[] = Object.freeze([
  {
    type: 'RANK_UP',
    badge: '🏆 RANK UP REWARD',
    badgeTone: 'warning',
    title: 'Congratulations Active Traders!',
    description: 'VIP Tier Rank-Up active. AutoVorl AI zero-fee strategy execution enabled.',
    tag: '24H SPECIAL',
    icon: 'medal',
    gradient: ['rgba(30,27,75,0.9)', 'rgba(49,27,146,0.7)'],
  },
  {
    type: 'PROMOTION',
    badge: '🔥 SPECIAL PROMO',
    badgeTone: 'accent',
    title: 'AI Engine Upgrade V1.0.7',
    description: 'SMC Order Block & FVG Imbalance Scanner live with 94.2% precision.',
    tag: 'SYSTEM ACTIVE',
    icon: 'bolt',
    gradient: ['rgba(15,23,42,0.9)', 'rgba(2,132,199,0.6)'],
  },
  {
    type: 'SYSTEM_NOTICE',
    badge: '⚡ ANNOUNCEMENT',
    badgeTone: 'success',
    title: '24-Hour Broadcast Alert',
    description: 'Connect your Binance, Bybit, or Hyperliquid API key to start automated trading.',
    tag: 'FEATURED',
    icon: 'megaphone',
    gradient: ['rgba(6,78,59,0.8)', 'rgba(4,120,87,0.5)'],
  },
]);
