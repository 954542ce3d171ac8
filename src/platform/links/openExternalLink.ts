const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as a web URL, or null for anything else (relative, javascript:, data:, file: ...). */
function parseWebLink(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return WEB_SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether `openExternalLink` would open this address. */
export function canOpenLink(url: string): boolean {
  return parseWebLink(url) !== null;
}

/**
 * Opens a web address in a new tab that gets no handle on this page. Returns false, opening
 * nothing, for any other kind of address.
 */
export function openExternalLink(url: string): boolean {
  const link = parseWebLink(url);
  if (!link) return false;
  try {
    window.open(link.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
