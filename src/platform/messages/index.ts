export { MessageHost } from './MessageHost';
export { clearMessages, hideCurrentMessage, showMessage } from './showMessage';
export { DEFAULT_MESSAGE_DURATION, type MessageAction, type MessageSpec } from './MessageCenter';
