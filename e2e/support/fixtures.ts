import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { root } from '../../scripts/ensure.mjs';
import { e2ePortBase, workerPorts } from '../../scripts/ports.mjs';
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

function waitForLines(child: ChildProcess, count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('stand-ins did not start in time')), 20_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      seen += lines.filter((line) => line.includes('listening on')).length;
      if (seen >= count) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-ins exited early (${code})`));
    });
  });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServers: [
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const appUrl = `http://127.0.0.1:${ports.app}`;
      const child = spawn(
        process.execPath,
        [
          join(root, 'standins', 'run.mjs'),
          '--service-port',
          String(ports.service),
          '--exchange-port',
          String(ports.exchange),
          '--app-origin',
          appUrl,
          '--static',
          join(root, 'dist-e2e', `${e2ePortBase}-w${workerInfo.parallelIndex}`),
          '--app-port',
          String(ports.app),
          '--seed',
          'demo',
        ],
        { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      await waitForLines(child, 3);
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
