import type { AxiosError } from 'axios';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'other';

/** The service's answer to a failed request: its status and decoded body. */
export interface TransportResponse {
  status: number;
  data: unknown;
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * A failed request: what went wrong and, when the service answered, its answer.
 * The underlying HTTP error is kept in a private field because it carries the
 * request config (bearer token, body), so printing this error never shows them.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly response?: TransportResponse;
  readonly #source: unknown;

  constructor(kind: TransportErrorKind, message: string, response?: TransportResponse, source?: unknown) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    if (response) this.response = response;
    this.#source = source;
  }

  /** The HTTP library's own error, or whatever else failed the request. */
  get source(): unknown {
    return this.#source;
  }

  /** The error as a transport error: unchanged when it already is one. */
  static from(error: unknown): TransportError {
    if (error instanceof TransportError) return error;
    if (!isHttpLibraryError(error)) return new TransportError('other', messageOf(error), undefined, error);
    const response = error.response
      ? { status: error.response.status, data: error.response.data }
      : undefined;
    return new TransportError(kindOf(error), error.message, response, error);
  }
}

/**
 * The HTTP library's own test for its errors, written out so that reading an
 * error does not load the library (it loads with the first request).
 */
export function isHttpLibraryError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && 'isAxiosError' in error && error.isAxiosError === true
  );
}

function kindOf(error: AxiosError): TransportErrorKind {
  const code = error.code ?? '';
  // A cancelled request's error always carries this code.
  if (code === 'ERR_CANCELED') return 'cancelled';
  if (error.response && (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST')) return 'badResponse';
  // Axios reports its own time-out as ECONNABORTED (no answer in time); ETIMEDOUT comes from the connect.
  if (code === 'ECONNABORTED') return 'receiveTimeout';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'other';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'Request failed';
}
