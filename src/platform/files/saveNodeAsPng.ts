import { toBlob } from 'html-to-image';

/**
 * Renders a shown element to a PNG, as it is on screen (at twice its size for
 * sharp text), and hands it to the browser as a download. Resolves false,
 * saving nothing, when the element could not be rendered.
 */
export async function saveNodeAsPng(node: HTMLElement, fileName: string): Promise<boolean> {
  let blob: Blob | null;
  try {
    blob = await toBlob(node, { pixelRatio: 2, cacheBust: false });
  } catch {
    return false;
  }
  if (!blob) return false;
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has the data once the click is handled; the address can go after that.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}
