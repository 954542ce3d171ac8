import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiClient } from '#/core/network/ApiClient';
import { SecureStorage } from '#/core/security/SecureStorage';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { startFakeService, type FakeService, type Reply } from './fakeService.mjs';

export type { LiveConnection, RecordedRequest, Reply } from './fakeService.mjs';

export interface ServiceTestServer extends Omit<FakeService, 'close'> {
  /** A client signed in with the token "T", aimed at the service's /api/v1. */
  apiClient(): ApiClient;
}

/**
 * The fake service for one test file: started before the file's tests and closed after
 * them; its replies, requests and connections are emptied before each test.
 */
export function serviceTestServer(options: { sockets?: boolean } = {}): ServiceTestServer {
  let service: FakeService | undefined;
  const replies: Record<string, Reply> = {};
  const running = (): FakeService => {
    if (!service) throw new Error('The fake service is not running.');
    return service;
  };

  beforeAll(async () => {
    service = await startFakeService({ ...options, replies });
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    const { requests, connections } = running();
    requests.length = 0;
    connections.length = 0;
    for (const key of Object.keys(replies)) delete replies[key];
  });

  return {
    get origin() {
      return running().origin;
    },
    get requests() {
      return running().requests;
    },
    replies,
    get connections() {
      return running().connections;
    },
    requestLines: () => running().requestLines(),
    nextConnection: () => running().nextConnection(),
    broadcast: (event, ...args) => running().broadcast(event, ...args),
    apiClient: () =>
      new ApiClient(new SecureStorage(new MemoryStore({ access_token: 'T' })), `${running().origin}/api/v1`),
  };
}
