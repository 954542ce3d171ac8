import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { root } from '../../scripts/ensure.mjs';
import { e2ePortBase, workerPorts } from '../../scripts/ports.mjs';
import { startServedStandins } from '../../scripts/standins.mjs';
import { StandinControl } from '../../standins/control.mjs';

export interface Standins {
  readonly appUrl: string;
  readonly serviceUrl: string;
  readonly exchangeUrl: string;
  readonly service: StandinControl;
  readonly exchange: StandinControl;
}

interface WorkerFixtures {
  standinServers: Standins;
}

interface TestFixtures {
  standins: Standins;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServers: [
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const appUrl = `http://127.0.0.1:${ports.app}`;
      const child = await startServedStandins({
        ports,
        staticDir: join(root, 'dist-e2e', `${e2ePortBase}-w${workerInfo.parallelIndex}`),
      });
      const serviceUrl = `http://127.0.0.1:${ports.service}`;
      const exchangeUrl = `http://127.0.0.1:${ports.exchange}`;
      await use({
        appUrl,
        serviceUrl,
        exchangeUrl,
        service: new StandinControl(serviceUrl),
        exchange: new StandinControl(exchangeUrl),
      });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  standins: async ({ standinServers }, use) => {
    await Promise.all([standinServers.service.reset(), standinServers.exchange.reset()]);
    // The demo world's announcement would open over every dashboard; tests that
    // want one seed it themselves.
    await standinServers.service.seed({ shared: { announcement: {} } });
    await use(standinServers);
  },
  baseURL: async ({ standinServers }, use) => {
    await use(standinServers.appUrl);
  },
});

export { expect };
export type { SeedUser } from '../../standins/control.mjs';
