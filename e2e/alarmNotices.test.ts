// Alarm pushes while the browser tab is hidden: a system notice of the browser per kind of alarm, the
// newest replacing the one before; none while the tab is in view (the banner announces it); a click
// opens the alarm list. The permission is asked only from 我的 → 告警通知, which shows its state.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoUserRecord, journeyHooks, newContext, screenshot, seedStorage, splashGone, type Service } from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

type Shown = { title: string; body: string; tag: string };
type NoticePage = { notices: Shown[]; hidden: boolean; clickNotice: (i: number) => void };

/**
 * Records every notice the page shows (and still shows it), and lets the journey hide the tab: a
 * headless browser never hides one itself.
 */
async function watchNotices(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as NoticePage;
    w.notices = [];
    w.hidden = false;
    const shown: Notification[] = [];
    Object.defineProperty(document, 'visibilityState', { get: () => (w.hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => w.hidden });
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        w.notices.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
        shown.push(this);
      }
    }
    window.Notification = Recorded as typeof Notification;
    w.clickNotice = (i) => shown[i].dispatchEvent(new Event('click'));
  });
}

/** The demo family's session restored on the home, in `context`, the start-up announcement declined. */
async function homeIn(context: BrowserContext): Promise<Page> {
  const userInfo = await demoUserRecord(service);
  await seedStorage(context, { userInfo });
  const page = await context.newPage();
  const summary = alarmSummaryReply(page);
  await page.goto(service.url);
  await splashGone(page);
  await page.getByTestId('home-screen').waitFor();
  await settleAnnouncement(page, summary);
  return page;
}

function raisePush(page: Page, payload: Record<string, unknown>): Promise<void> {
  return page.evaluate((p) => {
    (window as unknown as { noVariHost: { raise: (e: string, p: unknown) => void } }).noVariHost.raise('inpush', p);
  }, payload);
}

const notices = (page: Page) => page.evaluate(() => (window as unknown as NoticePage).notices);

describe('alarm notices while the tab is hidden', () => {
  test('none while in view; hidden, one per kind with the alarm list name and the elder; a click opens the alarm list', async () => {
    const context = await newContext(browser);
    await context.grantPermissions(['notifications'], { origin: service.url });
    await watchNotices(context);
    const page = await homeIn(context);

    await raisePush(page, { type: '1', alarm_type: '2', member_name: '李秀兰', location: '厨房' });
    await page.getByTestId('alarm-banner').waitFor();
    assert.deepEqual(await notices(page), [], 'no system notice while the tab is in view');

    await page.evaluate(() => {
      (window as unknown as NoticePage).hidden = true;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await raisePush(page, { type: '1', alarm_type: '2', member_name: '李秀兰', location: '厨房' });
    await raisePush(page, { type: '1', alarm_type: '5', member_name: '李秀兰' });
    await raisePush(page, { type: '1' });
    await page.waitForFunction(() => (window as unknown as NoticePage).notices.length === 3);
    assert.deepEqual(await notices(page), [
      { title: '燃气报警', body: '李秀兰，厨房', tag: 'alarm-燃气报警' },
      { title: '烟雾报警', body: '李秀兰', tag: 'alarm-烟雾报警' },
      { title: '新的告警', body: '有新的告警，请及时处理', tag: 'alarm-other' },
    ]);

    await page.evaluate(() => {
      (window as unknown as NoticePage).hidden = false;
      (window as unknown as NoticePage).clickNotice(0);
    });
    await page.getByTestId('emergency-screen').waitFor();
  });

  test('告警通知 in 我的: asked only from there, and shows what the browser allows', async () => {
    const context = await newContext(browser);
    await watchNotices(context);
    const page = await homeIn(context);
    await page.getByTestId('tab-MeIndex').click();
    const row = page.getByTestId('me-alarm-notices');
    await row.waitFor();
    assert.equal(await row.getAttribute('aria-checked'), 'false');
    await page.getByTestId('me-alarm-notices-state').getByText(/^未开启/).waitFor();
    assert.equal(await page.evaluate(() => Notification.permission), 'default', 'nothing asked on load');

    // The browser refuses (a headless browser answers the question itself): the line says how to allow.
    await row.click();
    await page.getByTestId('me-alarm-notices-state').getByText(/^浏览器已禁止通知/).waitFor();
    assert.equal(await row.getAttribute('aria-checked'), 'false');
    await screenshot(page, 'alarm-notices-refused');

    // Allowed in the browser's settings: the switch follows.
    await context.grantPermissions(['notifications'], { origin: service.url });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByTestId('me-alarm-notices-state').getByText(/^已开启/).waitFor();
    assert.equal(await row.getAttribute('aria-checked'), 'true');
  });
});
