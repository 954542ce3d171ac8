/*
 * Maps whatever was thrown to a readable message. Transport failures and raw axios errors are
 * normalised first; then a "message" in the service's answer wins over a text chosen by kind.
 * Other values give their own message or string form.
 */
import { isJsonObject } from '../utils/json';
import { isHttpLibraryError, TransportError } from './TransportError';

export { AppException } from './AppException';

const TIMED_OUT = 'Connection timed out. Please try again.';
const NO_CONNECTION = 'Unable to connect to the server. Please check your network connection.';
const UNEXPECTED = 'An unexpected error occurred. Please try again.';

/** Turns any failure into the one text the user sees. */
export const ErrorHandler = {
  getMessage(error: unknown): string {
    try {
      // Plain axios clients raise the library's error; read it like ours.
      if (error instanceof TransportError || isHttpLibraryError(error))
        return transportMessage(TransportError.from(error));
      // Every occurrence goes, not just a leading one: "Exception: Exception: twice" becomes
      // "twice".
      return ownText(error).replaceAll('Exception: ', '');
    } catch {
      // Reached when reading the error itself throws, for instance String() on an object without
      // toString.
      return UNEXPECTED;
    }
  },
};

function transportMessage(error: TransportError): string {
  const body = error.response?.data;
  if (isJsonObject(body) && Object.hasOwn(body, 'message')) {
    const message = body.message;
    return Array.isArray(message) ? message.map(valueText).join(', ') : valueText(message);
  }
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMED_OUT;
    case 'connectionError':
      return NO_CONNECTION;
    // An error answer without a "message" lands here too, as do cancelled requests and certificate
    // failures.
    default:
      return UNEXPECTED;
  }
}

function ownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A decoded JSON value as text; null reads "null". */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
