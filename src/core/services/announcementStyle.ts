export type AnnouncementIcon = 'trophy' | 'megaphone' | 'warning' | 'bell';

export interface AnnouncementStyle {
  readonly icon: AnnouncementIcon;
  readonly color: string;
}

const STYLES: ReadonlyMap<string, AnnouncementStyle> = new Map([
  ['RANK_UP', { icon: 'trophy', color: '#FFD700' }],
  ['PROMOTION', { icon: 'megaphone', color: '#00F2FE' }],
  ['SYSTEM_NOTICE', { icon: 'warning', color: '#FF4B4B' }],
]);

const OTHER: AnnouncementStyle = { icon: 'bell', color: '#38EF7D' };

/** Icon and colour of an announcement type, matched in upper case; unknown types ring the bell. */
export function announcementStyle(type: string): AnnouncementStyle {
  return STYLES.get(type.toUpperCase()) ?? OTHER;
}

/** The type as a header label: SYSTEM_NOTICE reads SYSTEM NOTICE. */
export function announcementLabel(type: string): string {
  return type.replaceAll('_', ' ').toUpperCase();
}
