/**
 * Types a throwaway HTTP server that logs a request once its whole body has arrived and only then
 * calls the handler, so `requests` already holds the request being answered.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** The few parts of a server answer the tests use. */
export interface TestAnswer {
  writeHead(status: number, headers?: Record<string, string>): unknown;
  end(body?: string): unknown;
}

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export function startTestServer(
  handler?: (req: RecordedRequest, res: TestAnswer) => void,
): Promise<TestServer>;
export function refusedOrigin(): Promise<string>;
export function printed(value: unknown): string;
