// Starts the stand-ins serving a built app, for the end-to-end tests and the
// benchmark, and resolves once all three servers listen.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './ensure.mjs';

export function startServedStandins({ ports, staticDir, quiet = false }) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'standins', 'run.mjs'),
      '--service-port',
      String(ports.service),
      '--exchange-port',
      String(ports.exchange),
      '--app-origin',
      `http://127.0.0.1:${ports.app}`,
      '--static',
      staticDir,
      '--app-port',
      String(ports.app),
      '--seed',
      'demo',
      ...(quiet ? ['--quiet'] : []),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let seen = 0;
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('stand-ins did not start in time')), 20_000);
    child.stdout.on('data', (chunk) => {
      buffer += chunk.toString();
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      seen += lines.filter((line) => line.includes('listening on')).length;
      if (seen >= 3) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-ins exited early (${code})`));
    });
  });
}
