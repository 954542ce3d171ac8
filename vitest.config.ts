import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './scripts/alias.mjs';
import { shippedExchangeLogos } from './scripts/shippedLogos.mjs';

export default defineConfig({
  plugins: [react(), shippedExchangeLogos()],
  resolve: { alias: srcAlias },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standins/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    // Screen tests render whole pages; a busy machine must not turn a slow one into a failure.
    testTimeout: 20_000,
  },
});
