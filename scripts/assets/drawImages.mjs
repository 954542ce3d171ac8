// Draws the app's own bitmap assets (the product icon and the home banner) from
// SVG in Chromium, so they stay reproducible and need no design tool:
//   node scripts/assets/drawImages.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from '../ensure.mjs';

const OUT = join(root, 'public', 'assets', 'images');

// The product mark on its 100-unit grid: open ring, two dots and an S stroke.
const WEDGE = Math.atan2(28, 48);
const at = (r, a) => `${50 + r * Math.cos(a)} ${50 + r * Math.sin(a)}`;
const RING = `M ${at(44, WEDGE)} A 44 44 0 1 1 ${at(44, -WEDGE)} L ${at(18, -WEDGE)} A 18 18 0 1 0 ${at(18, WEDGE)} Z`;
const S_STROKE = 'M 74 29 C 56 15 26 22 26 42 C 26 58 74 44 74 60 C 74 78 46 85 28 71';

function mark(id) {
  return `
    <defs>
      <linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100" y2="100">
        <stop offset="0" stop-color="#00F2FE"/><stop offset="0.5" stop-color="#38BDF8"/><stop offset="1" stop-color="#0284C7"/>
      </linearGradient>
    </defs>
    <path d="${RING}" fill="url(#${id})"/>
    <circle cx="71" cy="29" r="13" fill="url(#${id})"/>
    <circle cx="71" cy="71" r="13" fill="url(#${id})"/>
    <path d="${S_STROKE}" fill="none" stroke="url(#${id})" stroke-width="14" stroke-linecap="round"/>`;
}

// Square, full-bleed: the loader shows it cut to a circle.
const APP_ICON = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <radialGradient id="bg" cx="0.35" cy="0.3" r="0.85">
      <stop offset="0" stop-color="#16284A"/><stop offset="0.55" stop-color="#0F172A"/><stop offset="1" stop-color="#020617"/>
    </radialGradient>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#38BDF8" stop-opacity="0.35"/><stop offset="1" stop-color="#38BDF8" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="512" height="512" fill="url(#bg)"/>
  <circle cx="256" cy="256" r="230" fill="url(#halo)"/>
  <circle cx="256" cy="256" r="196" fill="none" stroke="#38BDF8" stroke-opacity="0.18" stroke-width="3"/>
  <g transform="translate(100 100) scale(3.12)">${mark('nx')}</g>
</svg>`;

function shipWindows(x0, y, count, step, colour) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += `<rect x="${x0 + i * step}" y="${y}" width="${step * 0.55}" height="6" rx="2" fill="${colour}"/>`;
  }
  return out;
}

function candles() {
  const bars = [
    [560, 300, 330],
    [590, 285, 320],
    [620, 295, 312],
    [650, 262, 300],
    [680, 250, 282],
    [710, 258, 276],
    [740, 226, 262],
    [770, 210, 246],
    [800, 218, 236],
    [830, 186, 224],
  ];
  return bars
    .map(([x, top, bottom], i) => {
      const up = i % 3 !== 2;
      const colour = up ? '#10B981' : '#EF4444';
      return `<line x1="${x + 7}" y1="${top - 10}" x2="${x + 7}" y2="${bottom + 8}" stroke="${colour}" stroke-opacity="0.55" stroke-width="2"/>
        <rect x="${x}" y="${top}" width="14" height="${bottom - top}" rx="2" fill="${colour}" fill-opacity="0.55"/>`;
    })
    .join('');
}

// About 2.2 : 1, the home banner's shape on a phone, at three times its size.
const CRUISE_BANNER = `
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="498" viewBox="0 0 1080 498">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#070C1A"/><stop offset="0.55" stop-color="#0F2744"/><stop offset="1" stop-color="#136A8A"/>
    </linearGradient>
    <radialGradient id="moon" cx="0.78" cy="0.62" r="0.42">
      <stop offset="0" stop-color="#7DE3FF" stop-opacity="0.55"/><stop offset="1" stop-color="#7DE3FF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B3B57"/><stop offset="1" stop-color="#050B18"/>
    </linearGradient>
    <linearGradient id="area" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#38BDF8" stop-opacity="0.35"/><stop offset="1" stop-color="#38BDF8" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="hull" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1E293B"/><stop offset="1" stop-color="#0B1220"/>
    </linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#050B18" stop-opacity="0.85"/><stop offset="0.5" stop-color="#050B18" stop-opacity="0.35"/>
      <stop offset="0.75" stop-color="#050B18" stop-opacity="0"/>
    </linearGradient>
    <filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>
  </defs>
  <rect width="1080" height="498" fill="url(#sky)"/>
  <rect width="1080" height="498" fill="url(#moon)"/>
  <g fill="#FFFFFF">
    <circle cx="120" cy="48" r="1.6" opacity="0.7"/><circle cx="310" cy="90" r="1.2" opacity="0.5"/>
    <circle cx="470" cy="40" r="1.8" opacity="0.6"/><circle cx="640" cy="70" r="1.2" opacity="0.5"/>
    <circle cx="910" cy="36" r="1.6" opacity="0.7"/><circle cx="1010" cy="110" r="1.2" opacity="0.5"/>
    <circle cx="780" cy="130" r="1" opacity="0.4"/><circle cx="220" cy="150" r="1" opacity="0.4"/>
  </g>
  ${candles()}
  <path d="M 0 330 L 120 318 L 230 326 L 340 296 L 450 304 L 560 262 L 670 248 L 780 206 L 880 214 L 1080 140 L 1080 498 L 0 498 Z" fill="url(#area)"/>
  <path d="M 0 330 L 120 318 L 230 326 L 340 296 L 450 304 L 560 262 L 670 248 L 780 206 L 880 214 L 1080 140" fill="none" stroke="#38BDF8" stroke-width="8" opacity="0.5" filter="url(#glow)"/>
  <path d="M 0 330 L 120 318 L 230 326 L 340 296 L 450 304 L 560 262 L 670 248 L 780 206 L 880 214 L 1080 140" fill="none" stroke="#7DE3FF" stroke-width="3.5" stroke-linejoin="round"/>
  <rect y="372" width="1080" height="126" fill="url(#sea)"/>
  <g fill="none" stroke="#7DE3FF" stroke-linecap="round">
    <path d="M 40 400 q 30 -8 60 0 t 60 0" stroke-opacity="0.25" stroke-width="3"/>
    <path d="M 260 432 q 30 -8 60 0 t 60 0 t 60 0" stroke-opacity="0.2" stroke-width="3"/>
    <path d="M 520 410 q 30 -8 60 0 t 60 0" stroke-opacity="0.22" stroke-width="3"/>
    <path d="M 120 466 q 30 -8 60 0 t 60 0 t 60 0" stroke-opacity="0.15" stroke-width="3"/>
    <path d="M 980 452 q 30 -8 60 0 t 60 0" stroke-opacity="0.18" stroke-width="3"/>
  </g>
  <g transform="translate(640 236)">
    <ellipse cx="210" cy="150" rx="230" ry="14" fill="#7DE3FF" opacity="0.12"/>
    <path d="M 0 100 L 420 100 L 392 150 L 34 150 Z" fill="url(#hull)" stroke="#38BDF8" stroke-opacity="0.6" stroke-width="2"/>
    <rect x="6" y="112" width="400" height="4" fill="#38BDF8" opacity="0.8"/>
    <rect x="40" y="72" width="340" height="28" rx="6" fill="#E2E8F0"/>
    <rect x="80" y="48" width="270" height="24" rx="6" fill="#CBD5E1"/>
    <rect x="130" y="26" width="180" height="22" rx="6" fill="#94A3B8"/>
    ${shipWindows(52, 83, 20, 16.5, '#0F172A')}
    ${shipWindows(92, 57, 16, 16, '#0F172A')}
    ${shipWindows(142, 34, 11, 15.5, '#F59E0B')}
    <path d="M 262 26 L 270 -8 L 300 -8 L 298 26 Z" fill="#0284C7"/>
    <rect x="268" y="-8" width="32" height="8" fill="#0F172A"/>
    <path d="M 200 26 L 204 4 L 226 4 L 226 26 Z" fill="#0284C7"/>
    <rect x="203" y="4" width="23" height="6" fill="#0F172A"/>
  </g>
  <rect width="1080" height="498" fill="url(#fade)"/>
  <g font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif">
    <rect x="56" y="92" width="186" height="44" rx="22" fill="#38BDF8" fill-opacity="0.18" stroke="#38BDF8" stroke-opacity="0.6" stroke-width="2"/>
    <text x="149" y="122" fill="#7DE3FF" font-size="22" font-weight="700" text-anchor="middle" letter-spacing="3">AUTOVORL</text>
    <text x="56" y="206" fill="#FFFFFF" font-size="54" font-weight="700">Trading with</text>
    <text x="56" y="268" fill="#FFFFFF" font-size="54" font-weight="700">AutoVorl</text>
    <text x="56" y="318" fill="#FFFFFF" fill-opacity="0.72" font-size="26">AI strategies on autopilot</text>
  </g>
</svg>`;

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
});
try {
  for (const [file, svg, width, height] of [
    ['app_icon.png', APP_ICON, 512, 512],
    // The page's icon: a browser shows it at 16 to 32 pixels, and decodes it while the first screen builds.
    ['favicon.png', APP_ICON.replace('width="512" height="512"', 'width="64" height="64"'), 64, 64],
    ['cruise_banner.png', CRUISE_BANNER, 1080, 498],
  ]) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    writeFileSync(join(OUT, file), await page.locator('svg').screenshot({ type: 'png' }));
    await page.close();
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
