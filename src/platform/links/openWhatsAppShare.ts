/**
 * Hands `text` to WhatsApp's "send" action. The link is built here, so the
 * one address outside http(s) that the app opens is this fixed one: no
 * outside input chooses the scheme or the action. False when it could not be
 * opened.
 */
export function openWhatsAppShare(text: string): boolean {
  try {
    window.open(`whatsapp://send?text=${encodeURIComponent(text)}`, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
