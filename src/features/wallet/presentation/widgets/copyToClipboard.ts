import { copyText } from '#/platform/clipboard';
import { showMessage } from '#/platform/messages';

/** Copies `text` and says so in a bar; a refused copy never reads as done. */
export async function copyToClipboard(text: string, doneText: string, duration: number): Promise<void> {
  const copied = await copyText(text);
  showMessage(copied ? { text: doneText, duration } : { text: 'Unable to copy to the clipboard', duration });
}
