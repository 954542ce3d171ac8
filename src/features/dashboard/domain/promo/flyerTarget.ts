/** Where a flyer tap leads: a tab of the dashboard, or the subscription screen. */
export type FlyerTarget =
  { readonly kind: 'tab'; readonly index: number } | { readonly kind: 'subscription' };

/**
 * Tried in order, by "contains", so a full address ending in /strategy still opens the tab.
 * There is no signals tab: "/signals" opens the Community tab, and must be tried before
 * "/community" for that reason.
 */
const TAB_TARGETS: ReadonlyArray<readonly [fragment: string, tabIndex: number]> = [
  ['/strategy', 1],
  ['/trading', 2],
  ['/signals', 3],
  ['/community', 3],
];

export function flyerTarget(targetUrl: string): FlyerTarget {
  const match = TAB_TARGETS.find(([fragment]) => targetUrl.includes(fragment));
  return match ? { kind: 'tab', index: match[1] } : { kind: 'subscription' };
}
