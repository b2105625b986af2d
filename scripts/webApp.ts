/**
 * Makes an exported web build an installable web app that opens without a network: writes its web app
 * manifest (names, icons, the colours of the theme) and generates, with Workbox, the service worker
 * that keeps the app shell and every built bundle on the device. Run over the export's folder:
 *   tsx scripts/webApp.ts [DIR]      (dist/ unless given)
 *
 * The worker keeps the build's own files only, never a reply of the service. Page loads always go to
 * the network first, so a reload after a new build shows the new build; only when the network fails
 * is the kept page served. Each build's worker takes over at once and drops the files of the build
 * before.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';
import { Palette } from '../src/Components/Theme';

const ROOT = resolve(__dirname, '..');

export const APP_NAME = '居家养老 · 家属端';
export const APP_SHORT_NAME = '居家养老';
export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

export function manifest(): Record<string, unknown> {
  return {
    name: APP_NAME,
    short_name: APP_SHORT_NAME,
    description: '守护家人，安心每一天',
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Palette.brandBlue,
    background_color: Palette.brandBlue,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      // The mark sits well inside the safe circle of a masked icon.
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** Writes the manifest and the theme colour of the page into the build in `dir`. */
export function writeManifest(dir: string): void {
  writeFileSync(join(dir, MANIFEST_FILE), JSON.stringify(manifest(), null, 2) + '\n');
  const indexPath = join(dir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (!page.includes('name="theme-color"')) {
    writeFileSync(indexPath, page.replace('</head>', `  <meta name="theme-color" content="${Palette.brandBlue}" />\n  </head>`));
  }
}

/** Generates the service worker over the build in `dir`; returns how many files it keeps and their size. */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{js,html,css,png,jpg,svg,ttf,woff,woff2,webmanifest}'],
    globIgnores: [WORKER_FILE, 'metadata.json'],
    swDest: join(dir, WORKER_FILE),
    // The bundles' names carry their content's hash: the name alone tells one version from another.
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.\w+$/,
    // The chart bundle is well over Workbox's default bound of 2 MB a file.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // "/" is a page load, answered by the network first (below), not the kept index.html.
    directoryIndex: null,
    runtimeCaching: [
      {
        // Page loads of the app's own routes; those of the service's paths are left to the network.
        // (The function is copied into the worker as its text, so it names nothing from here.)
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(api|static|pages|uploads|__host|__test|__demo)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Both steps over the build in `dir`. */
export async function makeWebApp(dir: string): Promise<{ count: number; size: number }> {
  writeManifest(dir);
  return writeServiceWorker(dir);
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? join(ROOT, 'dist'));
  makeWebApp(dir).then(
    ({ count, size }) => console.log(`Web app: manifest and service worker (${count} files, ${(size / 1024).toFixed(0)} KB kept)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
