/*
 * Builds the app for production, then checks the result twice: its files must not contain the
 * administrator password, and the served sign-in page must not offer auto-fill. The build goes to
 * its own directory, which is removed once the checks end.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../scripts/ensure.mjs';
import { e2ePortBase, standinAdmin } from '../scripts/ports.mjs';
import { startStatic } from '../standins/static.mjs';
import { expect, test } from './support/fixtures';

/**
 * Walks subdirectories recursively and returns full paths, so nested assets are searched too.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// A production build is made without the stand-ins' settings, as a release would be.
test('a production build carries no administrator password and offers no auto-fill', async ({ page }) => {
  test.setTimeout(120_000);
  const outDir = join(root, 'dist-e2e', `${e2ePortBase}-production`);
  // Vite exposes variables with this prefix to client code, so inherited ones could change what is
  // built.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { cwd: root, env, encoding: 'utf8' },
  );
  expect(build.status, build.stderr).toBe(0);
  try {
    // Searches raw bytes, so binary files need no decoding; the remaining names show where a match
    // was.
    const leaking = filesUnder(outDir).filter((file) => readFileSync(file).includes(standinAdmin.password));
    expect(leaking).toEqual([]);

    const server = await startStatic({ dir: outDir });
    try {
      await page.goto(`${server.url}/admin-login`);
      await expect(page.getByRole('heading', { name: 'Admin Portal Access' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Authenticate as Admin' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Auto-Fill Default Admin Credentials' })).toHaveCount(0);
    } finally {
      // The server stops before the outer block deletes the directory it serves.
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});
