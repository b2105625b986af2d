/**
 * Draws the home-screen icons of the web app (public/icons/) from the app's logo, src/Img/AppLogo.tsx:
 * its house and heart on a full square of its blue, which the phone or the browser rounds or masks
 * itself. The icons are kept in the repository; run this again after the logo changes:
 *   CHROMIUM_PATH=/usr/bin/chromium tsx scripts/appIcons.ts
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { Palette } from '../src/Components/Theme';

const OUT = resolve(__dirname, '..', 'public', 'icons');

/** The icon file names and their sizes in pixels: Android and the browsers, and iOS's home screen. */
const SIZES: [string, number][] = [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
];

// The logo's drawing (the same shapes as AppLogo), its tile grown to the whole square.
function logo(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
  <defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#5E97F6"/><stop offset="1" stop-color="${Palette.brandBlue}"/>
  </linearGradient></defs>
  <rect width="120" height="120" fill="url(#tile)"/>
  <g transform="translate(60 60) scale(0.9) translate(-60 -60)">
    <rect x="75" y="30" width="9" height="16" rx="2" fill="${Palette.white}"/>
    <path d="M36 54v31a5 5 0 0 0 5 5h38a5 5 0 0 0 5-5V54L60 33z" fill="${Palette.white}"/>
    <path d="M26 57l34-29 34 29" fill="none" stroke="${Palette.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M60 82c-1 0-13.5-7.8-13.5-16.6 0-4.6 3.4-7.9 7.5-7.9 2.7 0 4.9 1.4 6 3.6 1.1-2.2 3.3-3.6 6-3.6 4.1 0 7.5 3.3 7.5 7.9C73.5 74.2 61 82 60 82z" fill="#FF6F7D"/>
  </g>
</svg>`;
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    mkdirSync(OUT, { recursive: true });
    for (const [file, size] of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0">${logo(size)}</body></html>`);
      await page.screenshot({ path: join(OUT, file), clip: { x: 0, y: 0, width: size, height: size } });
      await page.close();
      console.log(`public/icons/${file} (${size} x ${size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
