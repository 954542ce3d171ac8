import { AppException } from './AppException';
import { TransportError } from './TransportError';
import { isJsonObject } from '../utils/json';

/**
 * Runs one service request. A transport failure becomes an error with the
 * service's own `message` when its answer carries one, else the operation's
 * fixed text; any other error passes through unchanged.
 */
export async function withFailureText<T>(fixedText: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    throw new AppException(serviceMessage(error) ?? fixedText);
  }
}

/** The `message` of a failed request's answer, as text, when its body is an object carrying one. */
export function serviceMessage(error: TransportError): string | undefined {
  const body = error.response?.data;
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return undefined;
  return asText(body.message);
}

function asText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(asText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
