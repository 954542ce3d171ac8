import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicy } from './scripts/csp.mjs';
import { srcAlias } from './scripts/alias.mjs';
import { entryAfterFirstFrame } from './scripts/entryAfterFirstFrame.mjs';
import { startupCompileHints } from './scripts/compileHints.mjs';
import { shippedExchangeLogos } from './scripts/shippedLogos.mjs';

// No other site may show the app in a frame; a policy in a <meta> tag cannot say so.
const FRAMING_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      shippedExchangeLogos(),
      startupCompileHints(),
      entryAfterFirstFrame(),
      {
        name: 'nautrix-csp',
        // The policy is written at build time from the configured endpoints, so
        // the page can only talk to the service and the exchange it was built for.
        transformIndexHtml: (html: string) =>
          html.replace(
            '%NAUTRIX_CSP%',
            contentSecurityPolicy({ ...env, ...pickViteEnv(process.env) }, mode === 'development'),
          ),
      },
    ],
    resolve: { alias: srcAlias },
    server: { host: '127.0.0.1', headers: FRAMING_HEADERS },
    preview: { host: '127.0.0.1', headers: FRAMING_HEADERS },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // End-to-end builds also carry the component gallery used for screenshots;
      // the chart benchmark builds its own pages alone.
      rollupOptions: pages(mode),
    },
  };
});

function pages(mode: string): { input: Record<string, string> } | undefined {
  if (mode === 'e2e') return { input: { main: 'index.html', gallery: 'gallery.html' } };
  if (mode === 'bench') return { input: { calc: 'bench/calc.html', chart: 'bench/chart.html' } };
  return undefined;
}

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key.startsWith('VITE_') && value !== undefined) picked[key] = value;
  }
  return picked;
}
