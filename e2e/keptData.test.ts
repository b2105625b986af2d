// Last-known data: a screen that cannot reach the service shows what its last load brought, with the
// time it came; back online it loads again; signing out leaves nothing of the family in the browser.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Browser, Locator, Page } from 'playwright-core';
import { allowConsole, journeyHooks, replyOf, screenshot, type Service } from './harness';
import { answerAlert } from './me-steps';
import { openRoute } from './session-steps';
import { idle, openSignedIn } from './warnings-steps';

let service: Service;
let browser: Browser;

journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

const KEPT_LINE = /^离线数据，更新于 (\d{1,2}月\d{1,2}日 )?\d{2}:\d{2}$/;

/** Waits until the page has kept the reply of `action` on the device. */
async function keptOnDevice(page: Page, action: string): Promise<void> {
  await page.waitForFunction((a) => (localStorage.getItem('keptReplies') ?? '').includes(a), action);
}

/** Opens the alarm list from home and waits for its rows; returns the alarm ids shown. */
async function openAlarmList(page: Page): Promise<string[]> {
  await page.getByTestId('home-alarm-button').click();
  await page.getByTestId('alarm-cell-0').waitFor();
  return page.getByTestId(/^alarm-cell-\d+$/).allInnerTexts();
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('emergency-screen').waitFor({ state: 'detached' });
  await page.getByTestId('home-screen').waitFor();
}

/** The page's own storage: every local-storage entry and the names of its IndexedDB databases. */
async function browserStorage(page: Page): Promise<{ local: Record<string, string>; databases: string[] }> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      local[key] = localStorage.getItem(key) ?? '';
    }
    const databases = (await indexedDB.databases()).map((d) => d.name ?? '');
    return { local, databases };
  });
}

function offlineReports(context: BrowserContext) {
  // the browser's own report of the requests that could not go out
  allowConsole(context, /ERR_INTERNET_DISCONNECTED|Failed to load resource/);
}

/**
 * Waits until the line sits under the offline bar, not beneath it: it moves there once it has
 * measured where it stands.
 */
async function lineBelowBar(page: Page, line: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const bar = document.querySelector('[data-testid="offline-bar"]')?.getBoundingClientRect();
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return !!bar && !!box && box.top >= bar.bottom - 1;
  }, line);
}

/** A screen that keeps its last load: how it is opened from home and what it shows from that load. */
type KeptScreen = {
  name: string;
  /** the load whose reply is kept */
  action: string;
  /** the test id of the screen as drawn, holding its line and its content */
  screen: string;
  /** what the screen shows from the load, to compare online and offline */
  shows: (screen: Locator) => Promise<string>;
  /** opens it from home */
  open: (page: Page) => Promise<void>;
  /** the screens left, the last first, to be back home */
  stack: string[];
  /** how it is drawn again from kept data, when it is not by leaving it and opening it offline */
  again?: (page: Page, context: BrowserContext) => Promise<void>;
};

const textOf = (testID: string) => (screen: Locator) => screen.getByTestId(testID).first().innerText();

const KEPT_SCREENS: KeptScreen[] = [
  {
    name: 'home-summary',
    action: 'notice_getHomeNoticeList',
    screen: 'home-screen',
    shows: async (home) => {
      const slides = await home.getByTestId(/^carousel-slide-\d+$/).count();
      return `${await home.getByTestId('home-alarm-button-badge').innerText()} / ${slides} slides`;
    },
    open: async (page) => {
      await page.getByTestId('carousel-slide-0').first().waitFor();
      await keptOnDevice(page, 'devicedata_getAlarmNum');
    },
    stack: [],
    // home is never left: it is drawn again by a start-up whose loads do not reach the service
    again: async (page, context) => {
      await service.hook('fail-next', { Action: 'devicedata_getAlarmNum', status: 503 });
      await service.hook('fail-next', { Action: 'notice_getHomeNoticeList', status: 503 });
      await page.reload();
      await page.getByTestId('home-screen').getByTestId('kept-line').waitFor();
      await context.setOffline(true);
    },
  },
  {
    name: 'medicine-plan',
    action: 'Cartridge_getDevicePlan',
    screen: 'medicine-plan',
    shows: textOf('plan-alarms'),
    // opened by its route: offline, the record's loads would each raise the quiet client's alert on the way
    open: (page) => openRoute(page, 'IntelligentDeviceMedicineBox'),
    stack: ['medicine-plan'],
  },
  {
    name: 'health-tab',
    action: 'family_getMemberHealthDataList',
    screen: 'health-BodyTemperature',
    // the first row: the list draws its rows in batches, so its whole text depends on when it is read
    shows: textOf('health-row-0'),
    open: (page) => openRoute(page, 'LUntanData'),
    stack: ['health-data-screen'],
  },
  {
    name: 'work-orders',
    action: 'HomeWorkorder_workorderList',
    screen: 'work-orders-All',
    shows: textOf('All-order-0'),
    open: (page) => openRoute(page, 'LUntanworkOrder'),
    stack: ['work-orders-All'],
  },
  {
    name: 'orders',
    action: 'HomeOrder_orderLists',
    screen: 'order-list-all',
    shows: textOf('order-0'),
    open: (page) => openRoute(page, 'LUntanMe'),
    stack: ['order-list-all'],
  },
];

describe('last-known data', () => {
  test('offline, the alarm list shows the rows it last received and "更新于"; back online the line goes', async () => {
    const { context, page } = await openSignedIn(browser, service);
    offlineReports(context);
    try {
      const online = await openAlarmList(page);
      assert.equal(await page.getByTestId('kept-line').count(), 0);
      await keptOnDevice(page, 'devicedata_getAlarmList');
      await idle(page);
      await backHome(page);

      await context.setOffline(true);
      await page.getByTestId('offline-bar').waitFor();
      await page.getByTestId('home-alarm-button').click();
      const line = page.getByTestId('kept-line');
      await line.waitFor();
      assert.match((await line.innerText()).trim(), KEPT_LINE);
      assert.deepEqual(await page.getByTestId(/^alarm-cell-\d+$/).allInnerTexts(), online);
      await lineBelowBar(page, '[data-testid="kept-line"]');
      await screenshot(page, 'kept-alarm-list');

      const reloaded = replyOf(page, 'devicedata_getAlarmList');
      await context.setOffline(false);
      await reloaded;
      await line.waitFor({ state: 'detached' });
      await page.getByTestId('offline-bar').waitFor({ state: 'detached' });
      await page.getByTestId('alarm-cell-0').waitFor();
    } finally {
      await context.setOffline(false);
    }
  });

  test('a reply that never reached the service (the gateway answers 503) shows the kept rows too', async () => {
    const { context, page } = await openSignedIn(browser, service);
    allowConsole(context, /503/);
    const online = await openAlarmList(page);
    await keptOnDevice(page, 'devicedata_getAlarmList');
    await idle(page);
    await backHome(page);
    await service.hook('fail-next', { Action: 'devicedata_getAlarmList', status: 503 });
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('kept-line').waitFor();
    assert.deepEqual(await page.getByTestId(/^alarm-cell-\d+$/).allInnerTexts(), online);
    assert.equal(await page.getByTestId('offline-bar').count(), 0);
  });

  test('after signing out, nothing of the family is left in the browser\'s storage', async () => {
    const { page } = await openSignedIn(browser, service);
    await openAlarmList(page);
    await keptOnDevice(page, 'devicedata_getAlarmList');
    const signedIn = await browserStorage(page);
    const family = JSON.parse(signedIn.local.userInfo) as { token: string; phone?: string; name?: string };
    await idle(page);
    await backHome(page);
    await page.getByTestId('tab-MeIndex').click();
    await page.getByTestId('me-logout').click();
    await answerAlert(page, '确定退出登录?', '确定');
    await page.getByText('手机快捷登录').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('userInfo') === null && localStorage.getItem('keptReplies') === null);

    const { local, databases } = await browserStorage(page);
    const left = JSON.stringify(local);
    for (const trace of [family.token, family.phone, family.name, 'devicedata_getAlarmList', 'operater_id']) {
      if (trace) assert.ok(!left.includes(String(trace)), `"${trace}" is left in local storage: ${Object.keys(local).join(', ')}`);
    }
    // the offline worker keeps the app's own files in its caches, never a family's data in a database
    assert.deepEqual(
      databases.filter((name) => !name.startsWith('workbox')),
      [],
    );
  });

  for (const kept of KEPT_SCREENS) {
    test(`offline, ${kept.name} shows what it last received and "更新于"; back online the line goes`, async () => {
      const { context, page } = await openSignedIn(browser, service);
      offlineReports(context);
      allowConsole(context, /503/);
      try {
        const screen = page.getByTestId(kept.screen);
        const line = screen.getByTestId('kept-line');
        await kept.open(page);
        await screen.waitFor();
        const online = await kept.shows(screen);
        await keptOnDevice(page, kept.action);
        await idle(page);
        assert.equal(await line.count(), 0);

        if (kept.again) {
          await kept.again(page, context);
        } else {
          for (const shown of kept.stack) {
            await page.goBack();
            await page.getByTestId(shown).waitFor({ state: 'detached' });
          }
          await page.getByTestId('home-screen').waitFor();
          await context.setOffline(true);
          await kept.open(page);
        }
        await page.getByTestId('offline-bar').waitFor();
        await line.waitFor();
        assert.match((await line.innerText()).trim(), KEPT_LINE);
        assert.equal(await kept.shows(screen), online);
        await lineBelowBar(page, `[data-testid="${kept.screen}"] [data-testid="kept-line"]`);
        await screenshot(page, `kept-${kept.name}`);

        await context.setOffline(false);
        await line.waitFor({ state: 'detached' });
        await page.getByTestId('offline-bar').waitFor({ state: 'detached' });
        assert.ok((await kept.shows(screen)).length > 0);
      } finally {
        await context.setOffline(false);
      }
    });
  }
});
