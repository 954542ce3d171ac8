import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiClient } from '#/core/network/ApiClient';
import { startTestServer, type RecordedRequest, type TestServer } from './testServer.mjs';
import { SecureStorage } from '#/core/security/SecureStorage';
import { MemoryStore } from '#/platform/storage/MemoryStore';

export interface Reply {
  status: number;
  body?: string;
}

export interface ServiceTestServer {
  /** Answers by "METHOD /path"; anything else gets 404. Emptied before each test. */
  readonly replies: Record<string, Reply>;
  /** The requests received since the running test began, in order. */
  readonly requests: RecordedRequest[];
  /** "METHOD /path body" per request received, trimmed. */
  requestLines(): string[];
  /** A client signed in with the token "T", aimed at the server's /api/v1. */
  apiClient(): ApiClient;
}

/**
 * The service for one file of holder tests: a real HTTP server answering from
 * a table, started before the file's tests and closed after them.
 */
export function serviceTestServer(): ServiceTestServer {
  let server: TestServer | undefined;
  const replies: Record<string, Reply> = {};
  const running = (): TestServer => {
    if (!server) throw new Error('The test server is not running.');
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer((req, res) => {
      const reply = replies[`${req.method} ${req.url}`] ?? { status: 404 };
      res.writeHead(reply.status, reply.body === undefined ? {} : { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().requests.length = 0;
    for (const key of Object.keys(replies)) delete replies[key];
  });

  return {
    replies,
    get requests() {
      return running().requests;
    },
    requestLines: () => running().requests.map((r) => `${r.method} ${r.url} ${r.body}`.trim()),
    apiClient: () =>
      new ApiClient(new SecureStorage(new MemoryStore({ access_token: 'T' })), `${running().origin}/api/v1`),
  };
}
