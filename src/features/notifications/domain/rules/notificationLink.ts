const PAIR = /\b([A-Z0-9]{2,12}(?:USDT|USDC|BTC|ETH|USD))\b/i;

/** The trading pair a notification names, upper-cased: the title's first, else the message's. */
export function extractSymbol(title: string, message: string): string | undefined {
  const match = PAIR.exec(title) ?? PAIR.exec(message);
  return match?.[1]?.toUpperCase();
}

/** Where a tapped notification leads: the signals screen, focused and on its market's tab. */
export interface NotificationLink {
  readonly focusSymbol?: string;
  /** 0 Futures, 1 Spot. */
  readonly tabIndex: 0 | 1;
}

/**
 * A notification that names a pair, or whose type is a signal type (matched in
 * upper case as sent), leads to the signals screen; SPOT anywhere picks the Spot tab.
 */
export function notificationLink(type: string, title: string, message: string): NotificationLink | undefined {
  const focusSymbol = extractSymbol(title, message);
  if (focusSymbol === undefined && !type.includes('SIGNAL')) return undefined;
  const isSpot = [type, message, title].some((text) => text.toUpperCase().includes('SPOT'));
  return { focusSymbol, tabIndex: isSpot ? 1 : 0 };
}
