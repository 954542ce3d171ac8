/**
 * The address a picture named by the service may be loaded from: only absolute
 * http(s) addresses, so a published text cannot make the app fetch a data:,
 * blob:, script or same-origin resource.
 */
export function remoteImageAddress(imageUrl: string): string | null {
  try {
    const url = new URL(imageUrl.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
