import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from '../../scripts/ensure.mjs';
import { e2ePortBase, standinSettings, workerPorts } from '../../scripts/ports.mjs';

/** One build per worker, each pointed at that worker's own stand-ins. */
export default async function globalSetup(): Promise<void> {
  const workers = Number(process.env.E2E_WORKERS ?? 4);
  const builds = Array.from({ length: workers }, (_, index) => build(index));
  await Promise.all(builds);
}

function build(index: number): Promise<void> {
  const outDir = join(root, 'dist-e2e', `${e2ePortBase}-w${index}`);
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'vite'),
      // Each build has its own output folder, so they may run side by side.
      ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...standinSettings(workerPorts(index)) } },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`e2e build ${index} failed (${code})`)),
    );
  });
}
