// The exchange logo images the build ships, as a module the app reads, so a
// logo without a file is painted at once instead of asked for and missed.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const MODULE_ID = 'virtual:shipped-exchange-logos';
const LOGO_DIR = fileURLToPath(new URL('../public/assets/exchanges/', import.meta.url));

export function shippedExchangeLogos() {
  return {
    name: 'nautrix-shipped-exchange-logos',
    resolveId: (id) => (id === MODULE_ID ? `\0${MODULE_ID}` : undefined),
    load(id) {
      if (id !== `\0${MODULE_ID}`) return undefined;
      const files = existsSync(LOGO_DIR)
        ? readdirSync(LOGO_DIR).filter((f) => /\.(png|svg|webp)$/.test(f))
        : [];
      return `export default ${JSON.stringify(files.sort())};`;
    },
  };
}
