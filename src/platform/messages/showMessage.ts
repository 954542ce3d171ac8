import { MessageCenter, type MessageSpec } from './MessageCenter';

/** The app's one queue of message bars, shown by `MessageHost`. */
export const messageCenter = new MessageCenter();

/** Shows a message bar once the bars before it are gone; returns a function that takes it away. */
export function showMessage(spec: MessageSpec): () => void {
  return messageCenter.show(spec);
}

export function hideCurrentMessage(): void {
  messageCenter.hideCurrent();
}

/** Takes away the bar on screen and every bar still waiting. */
export function clearMessages(): void {
  messageCenter.clear();
}
