// `npm test`: install what is missing, then type-check, lint, unit and
// end-to-end tests. Stops at the first failing step with its exit code.
import { ensureChromium, ensureDependencies, runBin } from './ensure.mjs';

ensureDependencies();
ensureChromium();

const steps = [
  ['type-check', 'tsc', ['-b', '--noEmit']],
  ['lint', 'eslint', ['.', '--max-warnings', '0']],
  ['unit tests', 'vitest', ['run']],
];

try {
  for (const [name, bin, args] of steps) {
    console.log(`\n=== ${name} ===`);
    runBin(bin, args);
  }
  console.log('\n=== build check ===');
  await import('./checkBuild.mjs');
  console.log('\n=== end-to-end tests ===');
  await import('./e2e.mjs');
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
