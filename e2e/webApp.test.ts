// The web app: installable (its manifest and icons), kept on the device by its service worker so that
// it opens with no network, replaced by a new build at the next reload; and every screen opens once
// the app has started, also when the network goes right after the home has shown.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { Palette } from '../src/Components/Theme';
import { writeServiceWorker } from '../scripts/webApp';
import {
  PHONE,
  STEP_TIMEOUT_MS,
  bounded,
  demoUserRecord,
  journeyHooks,
  newContext,
  seedStorage,
  allowConsole,
  nextFrames,
  screenshot,
  splashGone,
  startService,
  type Service,
} from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';
import { openRoute, pressAlertButton } from './session-steps';
import { toast } from './warnings-steps';

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

const DIST = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

/** The width and height written in a PNG file's header. */
function pngSize(png: Buffer): [number, number] {
  assert.equal(png.subarray(1, 4).toString('ascii'), 'PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** Waits until the page is served by its active offline worker (installed, every file kept). */
async function servedByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every copy of the page that the offline worker keeps, read from its caches in the page. */
function keptPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const pages: string[] = [];
    for (const name of await caches.keys()) {
      for (const hit of await (await caches.open(name)).matchAll('/index.html', { ignoreSearch: true })) pages.push(await hit.text());
    }
    return pages;
  });
}

async function signInScreen(page: Page): Promise<void> {
  await splashGone(page);
  await page.getByTestId('sign-in-button').waitFor();
}

describe('installable', () => {
  test('the manifest: names, the 192 and 512 px icons, the theme colours, standalone from the root; linked from the page with the iOS icon', async () => {
    const res = await fetch(`${service.url}/manifest.webmanifest`);
    assert.equal(res.status, 200);
    const manifest = (await res.json()) as Record<string, unknown>;
    assert.equal(manifest.name, '居家养老 · 家属端');
    assert.equal(manifest.short_name, '居家养老');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, Palette.brandBlue);
    assert.equal(manifest.background_color, Palette.brandBlue);
    const icons = manifest.icons as { src: string; sizes: string; type: string }[];
    for (const size of [192, 512]) {
      const icon = icons.find((i) => i.sizes === `${size}x${size}`);
      assert.ok(icon, `an icon of ${size} px`);
      const png = Buffer.from(await (await fetch(service.url + icon.src)).arrayBuffer());
      assert.deepEqual(pngSize(png), [size, size]);
    }

    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(service.url);
    await signInScreen(page);
    const links = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      apple: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    }));
    assert.equal(links.manifest, '/manifest.webmanifest');
    assert.equal(links.theme, Palette.brandBlue);
    assert.ok(links.apple);
    assert.deepEqual(pngSize(Buffer.from(await (await fetch(service.url + links.apple)).arrayBuffer())), [180, 180]);
  });

  test('the worker is checked with the service at every load, and keeps every built bundle but no reply of the service', async () => {
    const res = await fetch(`${service.url}/sw.js`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    const worker = await res.text();
    const bundles = readdirSync(join(DIST, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
    assert.ok(bundles.length > 3);
    for (const bundle of bundles) assert.ok(worker.includes(`_expo/static/js/web/${bundle}`), `the worker keeps ${bundle}`);
    assert.ok(!worker.includes('/api/service'), 'nothing of the service is kept');
  });
});

describe('offline', () => {
  // A service and a copy of the build of this test's own, so the build can change and the service stop.
  let build: string;
  let own: Service;
  before(() => {
    build = mkdtempSync(join(tmpdir(), 'novari-webapp-'));
    cpSync(DIST, build, { recursive: true });
  });
  after(() => rmSync(build, { recursive: true, force: true }));

  test('once the worker is in, a reload with no network opens the app; a new build replaces it at the next reload', async () => {
    own = await startService({ staticDir: build });
    let context: BrowserContext | undefined;
    try {
      context = await newContext(browser);
      // Counts, in each document, the times a new worker takes it over.
      await context.addInitScript(() => {
        const w = window as unknown as { workerChanges?: number };
        navigator.serviceWorker.addEventListener('controllerchange', () => (w.workerChanges = (w.workerChanges ?? 0) + 1));
      });
      const page = await context.newPage();
      await page.goto(own.url);
      await signInScreen(page);
      await servedByWorker(page);

      // A new build: another page (marked) and so another worker.
      const index = join(build, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="novari-build" content="2" /></head>'));
      await writeServiceWorker(build);
      await page.reload();
      await signInScreen(page);
      assert.equal(await page.locator('meta[name="novari-build"]').count(), 1, 'the reload shows the new build');
      // The new worker takes over and keeps the new page in place of the old.
      await page.waitForFunction(() => (window as unknown as { workerChanges?: number }).workerChanges === 1);
      // Then it drops the old build's files: one copy of the page is left, the new one.
      const onlyTheNewPage = async () => {
        for (let kept = await keptPages(page); !(kept.length === 1 && kept[0].includes('novari-build')); kept = await keptPages(page)) {
          await nextFrames(page);
        }
      };
      await bounded(onlyTheNewPage(), STEP_TIMEOUT_MS, "the old build's page was still kept");

      // No network at all: the service is gone and the browser is offline.
      await own.stop();
      allowConsole(context, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      await context.setOffline(true);
      await page.reload();
      await signInScreen(page);
      assert.equal(await page.locator('meta[name="novari-build"]').count(), 1, 'offline, the new build opens');
      await screenshot(page, 'webapp-offline-reload');
    } finally {
      await context?.close();
      await own.stop();
    }
  });
});

describe('every screen opens once the app has started', () => {
  /**
   * The demo family's stored session restored on the home, the network gone as soon as it has shown
   * (and, `beforeOffline`, what the journey waits for before that).
   */
  async function offlineOnHome(context: BrowserContext, beforeOffline: (page: Page) => Promise<void>): Promise<Page> {
    await seedStorage(context, { userInfo: await demoUserRecord(service) });
    // The browser reports each request that the network's going leaves unanswered.
    allowConsole(context, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const page = await context.newPage();
    const summary = alarmSummaryReply(page);
    await page.goto(service.url);
    await splashGone(page);
    await page.getByTestId('home-screen').waitFor();
    await beforeOffline(page);
    await context.setOffline(true);
    await settleAnnouncement(page, summary);
    return page;
  }

  /** Opens the alarm list, the emergency bell, a device screen and the medicine box, each showing its offline message. */
  async function eachScreenSaysOffline(page: Page): Promise<void> {
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('emergency-screen').waitFor();
    await toast(page, '请求失败，请检查网络后重新再试！');
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    for (const [route, screen] of [
      ['IntelligentDeviceBell', 'bell-screen'],
      ['IntelligentDeviceTelevision', 'television'],
      ['IntelligentDeviceMedicineBox', 'medicine-plan'],
    ]) {
      await openRoute(page, route);
      await page.getByTestId(screen).waitFor();
      const alert = page.getByTestId('system-alert');
      await alert.getByText('设备处于离线状态').waitFor();
      await pressAlertButton(page, '知道了');
      await alert.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
    }
  }

  test('before the worker is in: the screens fetched right after the home has drawn', async () => {
    const context = await newContext(browser, { ...PHONE, serviceWorkers: 'block' });
    allowConsole(context, /^console warning: Service Worker registration blocked by Playwright/);
    const bundles = readdirSync(join(DIST, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
    const page = await offlineOnHome(context, async (p) => {
      // Every bundle of the build has arrived (the page's own record of what it fetched).
      await p.waitForFunction(
        (names) => {
          const got = performance.getEntriesByType('resource').map((e) => e.name);
          return names.every((n) => got.some((u) => u.endsWith(`/${n}`)));
        },
        bundles,
      );
    });
    await eachScreenSaysOffline(page);
  });

  test('under the worker: the screens come from what it keeps, none fetched ahead', async () => {
    const context = await newContext(browser);
    const first = await offlineOnHome(context, servedByWorker);
    await first.close();
    await context.setOffline(false);

    // A new start of the app, now served by the worker.
    const page = await context.newPage();
    const summary = alarmSummaryReply(page);
    await page.goto(service.url);
    await splashGone(page);
    await page.getByTestId('home-screen').waitFor();
    await context.setOffline(true);
    await settleAnnouncement(page, summary);
    const fetchedAhead = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((e) => /\/(alarms|devices|medicine)-\w+\.js$/.test(e.name)).length,
    );
    assert.equal(fetchedAhead, 0, 'no screen bundle fetched ahead under the worker');
    await eachScreenSaysOffline(page);
    await screenshot(page, 'webapp-offline-screens');
  });
});
