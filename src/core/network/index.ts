export { ApiClient, type ApiResponse } from './ApiClient';
export { AppException } from './AppException';
export { ErrorHandler } from './ErrorHandler';
export { pathId, REQUEST_TIMEOUT_MS } from './paths';
export { TransportError, type TransportErrorKind, type TransportResponse } from './TransportError';
export { serviceMessage, withFailureText } from './withFailureText';
