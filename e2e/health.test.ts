// The health data in the browser: the measurement charts, switching tabs, and a list scrolled to its end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { demoUserRecord, journeyHooks, screenshot, type Service } from './harness';
import { idle, openSignedIn } from './warnings-steps';

let service: Service;
let browser: Browser;

// Without `reset`, the demo data is not restored between tests; a test added here that changes
// data would affect the ones after it.
journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/**
 * Opens a screen by its route name through the `noVariHost` object on the page's window, with no
 * taps. The name goes in as an argument because a function run in the page cannot see the test's
 * variables.
 */
async function openRoute(page: Page, route: string) {
  await page.evaluate(
    (name) => (window as unknown as { noVariHost: { open: (r: string) => void } }).noVariHost.open(name),
    route,
  );
}

/** Waits until the chart inside `scope` has drawn its lines, and returns its texts. */
async function chartTexts(page: Page, scope: string): Promise<string[]> {
  const chart = `[data-testid="${scope}"] [data-testid="health-chart"]`;
  // Three paths or fewer count as not drawn yet, so the texts are not read from a half-built
  // chart.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} svg path`).length > 3, chart);
  return page.locator(`${chart} svg text`).allTextContents();
}

/** Waits until the page of a tab has slid fully into view. */
async function inView(page: Page, testID: string) {
  // The left edge must be within 1 px of the window's: a page still at 375 keeps waiting, one at
  // 0.4 passes. A missing element also keeps waiting.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const box = el?.getBoundingClientRect();
    return Boolean(box && Math.abs(box.left) < 1 && box.width > 0);
  }, testID);
}

describe('health data', () => {
  test('charts the temperatures, scrolls the list to its last page, and switches to blood pressure', async () => {
    const { context, page } = await openSignedIn(browser, service);
    try {
      // Every page the screens ask for, by kind.
      const asked: string[] = [];
      // Listening starts before the route opens; later, the request for page 1 could be missed.
      page.on('request', (request) => {
        const body = request.postData();
        // Requests without a body, or for other operations, stop here, before `JSON.parse` could
        // throw on a body that is not JSON.
        if (!body?.includes('family_getMemberHealthDataList')) return;
        const fields = JSON.parse(body) as { data_type: number; page: number };
        asked.push(`${fields.data_type}:${fields.page}`);
      });
      const user = await demoUserRecord(service);
      // Sent from the test process, not the page, so it adds nothing to `asked`. Its page size of
      // 10 matches the steps of the scroll loop, and `pagecount` depends on it.
      const first = await service.call({
        Action: 'family_getMemberHealthDataList',
        member_id: 1,
        select_time: '',
        data_type: 5,
        page: 1,
        pagesize: 10,
        token: user.token,
      });
      const { pagecount, total } = first.returnData.pagination as { pagecount: number; total: number };

      await openRoute(page, 'LUntanData');
      await page.getByTestId('health-BodyTemperature').waitFor();
      const labels = await chartTexts(page, 'health-BodyTemperature');
      assert.ok(labels.includes('单位：摄氏度'), labels.join(','));
      assert.ok(labels.some((l) => /^\d\d-\d\d$/.test(l)), labels.join(','));
      await idle(page);
      await screenshot(page, 'health-temperature');
      // `textContent` joins the cells without spaces, so the reading follows the day directly, as
      // in `2024-05-0136.5摄氏度`.
      assert.match((await page.getByTestId('health-row-0').textContent()) ?? '', /^\d{4}-\d\d-\d\d\d+\.\d摄氏度$/);

      // Scroll to the end until the last measurement is there.
      const list = page.getByTestId('health-BodyTemperature').getByTestId('health-list');
      // With a total of 23, the loop waits for row 19, then row 22, and ends; with 10 or fewer it
      // never runs.
      for (let shown = 10; shown < total; ) {
        await list.evaluate((el) => {
          // The element that scrolls is either the list itself or its first child, whichever way
          // it is laid out.
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
          scroller.scrollTop = scroller.scrollHeight;
        });
        const next = Math.min(shown + 10, total);
        // `attached` is enough, since the row may be in the document but outside the visible part.
        await page.getByTestId(`health-row-${next - 1}`).waitFor({ state: 'attached' });
        shown = next;
      }
      await idle(page);
      await screenshot(page, 'health-temperature-end');
      const temperaturePages = asked.filter((a) => a.startsWith('5:'));
      // Checks order and repeats as well: three pages must give exactly `5:1`, `5:2`, `5:3`, so a
      // page asked for twice fails.
      assert.deepEqual(temperaturePages, Array.from({ length: pagecount }, (_, i) => `5:${i + 1}`));

      await page.getByTestId('tab-BloodPressure').click();
      await page.getByTestId('health-BloodPressure').waitFor();
      // The page can count as visible while it is still sliding in.
      await inView(page, 'health-BloodPressure');
      const pressure = await chartTexts(page, 'health-BloodPressure');
      assert.ok(pressure.includes('单位：mmHg'), pressure.join(','));
      assert.ok(pressure.includes('高压') && pressure.includes('低压'), pressure.join(','));
      const row = page.getByTestId('health-BloodPressure').getByTestId('health-row-0');
      // The high value comes before the low one, as in `120mmHg(高)80mmHg(低)`; the start is left
      // open for whatever precedes them.
      assert.match((await row.textContent()) ?? '', /\d+mmHg\(高\)\d+mmHg\(低\)$/);
      await idle(page);
      await screenshot(page, 'health-pressure');
      // This list was not scrolled, so just its first page may have been requested.
      assert.deepEqual(asked.filter((a) => a.startsWith('1:')), ['1:1']);
    } finally {
      await context.close();
    }
  });
});
