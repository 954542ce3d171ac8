/**
 * Whether the app is shown inside a frame of another site, which could lay
 * its own content over the app's buttons. Same-site frames are allowed.
 */
export function isFramedByAnotherSite(view: Window = window): boolean {
  if (view.top === view.self) return false;
  try {
    return view.top?.location.origin !== view.location.origin;
  } catch {
    // Reading another origin's location throws.
    return true;
  }
}

/** What a framed app shows instead of itself. */
export const FRAMED_NOTICE = 'Nautrix can only be used in its own window.';
