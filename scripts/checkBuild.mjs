// `node scripts/checkBuild.mjs`: builds the app as shipped and as the end-to-end
// tests build it, and fails unless only the latter carries the test-kit marker:
// no test kit or gallery code may reach a production build.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runBin } from './ensure.mjs';

const MARKER = 'nautrix-test-kit:not-for-production';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function carriers(mode) {
  const outDir = mkdtempSync(join(tmpdir(), `nautrix-build-${mode}-`));
  try {
    runBin('vite', ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error']);
    return filesUnder(outDir)
      .filter((file) => /\.(js|html|css)$/.test(file) && readFileSync(file, 'utf8').includes(MARKER))
      .map((file) => file.slice(outDir.length + 1));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const shipped = carriers('production');
if (shipped.length > 0) {
  console.error(`Test-kit code in the production build: ${shipped.join(', ')}`);
  process.exit(1);
}
// The marker must still be found where test kits are built in, or the check above proves nothing.
if (carriers('e2e').length === 0) {
  console.error('The test-kit marker is missing from the end-to-end build: the check cannot see test kits.');
  process.exit(1);
}
console.log('Production build holds no test-kit code.');
