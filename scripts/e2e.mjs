// `npm run e2e`: end-to-end tests in Debian's Chromium against the stand-ins.
// Extra arguments go to Playwright (for example a file name or --grep).
import { ensureChromium, ensureDependencies, runBin } from './ensure.mjs';

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop());
const extra = isMain ? process.argv.slice(2) : [];
runBin('playwright', ['test', ...extra]);
