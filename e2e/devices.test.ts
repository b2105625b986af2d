// The smart devices in the browser: from home to the device hub, into each device screen with its
// chart drawn, a day chosen on the date wheels and its figures shown, and device management and back.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { demoUserRecord, journeyHooks, newContext, seedStorage, PHONE, screenshot, type Service, settled, splashGone } from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';
import { idle } from './warnings-steps';

/**
 * Both are filled in by the callback given to journeyHooks, so the helpers below read them when
 * they are called, not when the file is loaded.
 */
let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

type Row = Record<string, unknown>;

/**
 * The app signed in as the demo family, on the home tab, in a browser on China time as the family's
 * phones are: the service's days and the viewing hours are China's.
 */
async function openSignedIn(): Promise<{ page: Page; token: unknown }> {
  const userInfo = await demoUserRecord(service);
  // The time zone decides which day the page calls today. At 17:00 UTC on the 1st it is already
  // 01:00 on the 2nd in China, and dayBefore would otherwise count back from the wrong day.
  const context = await newContext(browser, { ...PHONE, timezoneId: 'Asia/Shanghai' });
  // The session goes into storage before the page exists, so the first load already finds it and
  // opens on home instead of the sign-in screen.
  await seedStorage(context, { userInfo });
  const page = await context.newPage();
  // Watching for the alarm summary starts before goto, because its reply can arrive while the page
  // is still loading. It is settled only once home is up, so that the announcement does not cover
  // the buttons a test presses next.
  const summary = alarmSummaryReply(page);
  await page.goto(service.url + '/');
  await splashGone(page);
  await page.getByTestId('home-screen').waitFor();
  await settleAnnouncement(page, summary);
  // The token lets a test question the service directly under the same session as the page.
  return { page, token: userInfo.token };
}

/** The day of an instant in China time. */
const chinaDay = (sec: unknown) => new Date((Number(sec) + 8 * 3600) * 1000).toISOString().slice(0, 10);

const pad = (n: number) => String(n).padStart(2, '0');
/** The page's local day `back` days before today, as the date wheels write it. */
async function dayBefore(page: Page, back: number): Promise<string> {
  // The date is computed inside the page, so it follows the context's time zone and not that of
  // the machine running the tests.
  const [y, m, d] = await page.evaluate((b) => {
    const t = new Date();
    // setDate accepts zero and negative days and rolls into the month before: on 3 March of a
    // common year, 6 days back is day -3, which becomes 25 February.
    t.setDate(t.getDate() - b);
    return [t.getFullYear(), t.getMonth() + 1, t.getDate()];
  }, back);
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** Opens the hub from the home page and waits for its scene counts. */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('home-devices').click();
  await page.getByTestId('device-hub').waitFor();
  await idle(page);
}

/**
 * The match is exact and kept within the hub, since a loose text match would also accept longer
 * captions or the same words on another screen.
 */
async function openTile(page: Page, caption: string, screen: string): Promise<void> {
  await page.getByTestId('device-hub').getByText(caption, { exact: true }).click();
  await page.getByTestId(screen).waitFor();
}

/** Waits until the chart view with this test id has drawn shapes. */
async function chartDrawn(page: Page, testID: string): Promise<void> {
  // A chart that is already drawn passes this at once. After a change of day, callers therefore
  // first wait for a text to differ, and only then for the chart.
  await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"] svg path`).length > 3, testID);
  await settled(page.getByTestId(testID), { content: true });
}

/**
 * Takes a padded date such as 2024-05-03, whose parts 2024, 05 and 03 are matched as strings
 * against the wheels' options. The pill's new text proves the choice was taken, not that the
 * figures for that day have arrived; waiting for those is left to the caller.
 */
async function chooseDate(page: Page, date: string): Promise<void> {
  const [y, m, d] = date.split('-');
  await page.getByTestId('date-pill').click();
  await page.getByTestId('date-pill-sheet').waitFor();
  await page.getByTestId('date-pill-year').selectOption(y);
  await page.getByTestId('date-pill-month').selectOption(m);
  await page.getByTestId('date-pill-day').selectOption(d);
  await page.getByTestId('date-pill-sheet-confirm').click();
  await page.getByTestId('date-pill').getByText(`${date} >`).waitFor();
}

async function back(page: Page, screen: string): Promise<void> {
  // Several stacked screens can each have a back button in the document, and a click on more than
  // one match is an error. The last one belongs to the screen on top.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId(screen).waitFor();
}

/**
 * Reads the texts as they are now, without waiting, so the chart has to be drawn before this is
 * called.
 */
const chartLabels = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] svg text`).allTextContents();

describe('device hub', () => {
  test('the hub shows its twelve tiles, and the sleep report follows the chosen night', async () => {
    const { page } = await openSignedIn();
    await openHub(page);
    for (const caption of ['长者活动', '紧急按铃', '温湿度', '智能床垫', '电视时长', '如厕次数', '冰箱监测', '衣橱监测', '燃气监测', '烟雾监测', '一键呼救', '智能药盒']) {
      await page.getByTestId('device-hub').getByText(caption, { exact: true }).waitFor();
    }
    // every scene is equipped for the demo family's first elder
    assert.equal(await page.getByText('未安装设备').count(), 0);
    await screenshot(page, 'devices-hub');

    await openTile(page, '智能床垫', 'sleep-report');
    await chartDrawn(page, 'ring-chart');
    const labels = await chartLabels(page, 'ring-chart');
    assert.ok(labels.some((l) => l.startsWith('深睡/')), labels.join(','));
    await page.getByText('选择日期 >').waitFor();
    await screenshot(page, 'devices-sleep-report');
    // Kept from before the day is changed, as the value the wait below compares with. That wait
    // ends only when the time in bed differs between the two nights.
    const latest = await page.getByTestId('figure-在床时间').textContent();

    await chooseDate(page, await dayBefore(page, 6));
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="figure-在床时间"]')?.textContent !== before,
      latest,
    );
    await chartDrawn(page, 'ring-chart');
    await screenshot(page, 'devices-sleep-report-chosen');
    await back(page, 'device-hub');
  });

  test('television: the timeline with a night past midnight, the chart, a chosen day and device management', async () => {
    const { page, token } = await openSignedIn();
    await openHub(page);
    await openTile(page, '电视时长', 'television');
    await chartDrawn(page, 'line-chart');
    assert.ok((await chartLabels(page, 'line-chart')).includes('分钟'));

    // a day whose evening ran past midnight, found in the service's figures
    let chosen = '';
    let crossing: Row | undefined;
    // Goes back from yesterday one day at a time and stops at the first match. The condition is
    // tested before the next date is computed, so chosen still holds the matching day after the
    // loop.
    for (let b = 1; b <= 30 && !crossing; b++) {
      chosen = await dayBefore(page, b);
      const reply = await service.call({
        Action: 'devicedata_getSmartDeviceList',
        member_id: 1,
        select_time: chosen,
        scene_id: 7,
        token,
      });
      const day = (reply.returnData.data as Row).today_data_arr;
      // An array here carries no time_arr to search, so the day is skipped.
      if (Array.isArray(day)) continue;
      // A viewing from 15:30 to 16:20 UTC runs from 23:30 to 00:20 in China, so its two ends fall
      // on different days and it counts as crossing.
      crossing = ((day as Row).time_arr as Row[]).find((t) => chinaDay(t.end_time) !== chinaDay(t.start_time));
    }
    assert.ok(crossing, 'a viewing past midnight in the last 30 days');
    // The joined labels serve as a fingerprint of the old chart, taken before the day changes.
    const before = (await chartLabels(page, 'line-chart')).join(',');
    await chooseDate(page, chosen);
    await page.waitForFunction(
      (b) => Array.from(document.querySelectorAll('[data-testid="line-chart"] svg text')).map((t) => t.textContent).join(',') !== b,
      before,
    );
    const bars = page.locator('[data-testid^="tv-bar-"]');
    await bars.first().waitFor();
    // the interval past midnight draws the hours on both sides of it
    const ids = await bars.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    const ofInterval = new Map<string, number[]>();
    for (const id of ids) {
      // An id such as tv-bar-2-23 splits into tv, bar, 2 and 23: interval 2, hour 23. Bars are
      // then gathered by interval, giving for example 2 with the hours 23 and 0.
      const [, , i, h] = id.split('-');
      ofInterval.set(i, [...(ofInterval.get(i) ?? []), Number(h)]);
    }
    // Both hours must belong to one interval. Two separate viewings, one at 23 and one at 0, would
    // not show that a single viewing is drawn across midnight.
    const pastMidnight = [...ofInterval.entries()].find(([, hours]) => hours.includes(23) && hours.includes(0));
    assert.ok(pastMidnight, ids.join(','));
    await page.getByTestId(`tv-bar-${pastMidnight[0]}-0`).click();
    await page.getByTestId('tv-selected').getByText(/^电视数据采集时间 \d\d:\d\d-\d\d:\d\d$/).waitFor();
    await settled(page.getByTestId('line-chart'), { content: true });
    await screenshot(page, 'devices-television');

    await page.getByTestId('header-devices').last().click();
    await page.getByTestId('device-admin-screen').waitFor();
    await page.getByTestId('device-card-0').waitFor();
    await back(page, 'television');
    // Coming back from device management must find the chosen day still set, not a return to the
    // default.
    await page.getByTestId('date-pill').getByText(`${chosen} >`).waitFor();
  });

  test('the activity ring keeps every label inside the chart on a narrow phone', async () => {
    const { page } = await openSignedIn();
    // The size is set before the chart's screen opens, so the ring is laid out for 320 pixels from
    // the start.
    await page.setViewportSize({ width: 320, height: 700 });
    await openHub(page);
    await openTile(page, '长者活动', 'elder-activity');
    await idle(page);
    await chartDrawn(page, 'ring-chart');
    const outside = await page.getByTestId('ring-chart').evaluate((chart) => {
      const box = chart.getBoundingClientRect();
      // Cut short ("卫生间/57次 ...") or reaching past the chart's sides.
      return Array.from(chart.querySelectorAll('svg text'))
        .map((t) => ({ text: t.textContent ?? '', r: t.getBoundingClientRect() }))
        .filter(({ text, r }) => /\.\.\.|…/.test(text) || r.left < box.left - 0.5 || r.right > box.right + 0.5)
        .map(({ text }) => text);
    });
    // Comparing with an empty list makes a failure print the offending labels.
    assert.deepEqual(outside, []);
    await screenshot(page, 'devices-elder-activity-narrow');
  });

  test('elder activity, toilet, refrigerator and wardrobe draw their charts; temperature lists its readings', async () => {
    const { page } = await openSignedIn();
    await openHub(page);

    await openTile(page, '长者活动', 'elder-activity');
    await idle(page);
    await chartDrawn(page, 'ring-chart');
    await chartDrawn(page, 'line-chart');
    await screenshot(page, 'devices-elder-activity');
    const activity = (await chartLabels(page, 'line-chart')).join(',');
    await chooseDate(page, await dayBefore(page, 20));
    await idle(page);
    await page.waitForFunction(
      (b) => Array.from(document.querySelectorAll('[data-testid="line-chart"] svg text')).map((t) => t.textContent).join(',') !== b,
      activity,
    );
    await back(page, 'device-hub');

    for (const [caption, screen, name] of [
      ['如厕次数', 'toilet', 'toilet'],
      ['冰箱监测', 'refrigerator', 'refrigerator'],
      ['衣橱监测', 'wardrobe', 'wardrobe'],
    ] as const) {
      await openTile(page, caption, screen);
      await chartDrawn(page, 'line-chart');
      // The label must equal this word in full, because includes compares whole array entries
      // here.
      assert.ok((await chartLabels(page, 'line-chart')).includes('次数'));
      await screenshot(page, `devices-${name}`);
      await back(page, 'device-hub');
    }

    await openTile(page, '温湿度', 'reading-list');
    await page.getByTestId('reading-0').waitFor();
    await page.getByText('温度：').first().waitFor();
    await page.getByText('湿度：').first().waitFor();
    await screenshot(page, 'devices-temperature');
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // first.
    await page.getByTestId('reading-list').hover();
    // Scrolls until the ninth reading exists, at most six times. Since count does not wait, the
    // waitFor below gives a late reply its time.
    for (let i = 0; i < 6 && (await page.getByTestId('reading-8').count()) === 0; i++) await page.mouse.wheel(0, 2000);
    await page.getByTestId('reading-8').waitFor();
    await page.getByTestId('header-devices').last().click();
    await page.getByTestId('device-admin-screen').waitFor();
    await back(page, 'reading-list');
  });
});
