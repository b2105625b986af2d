// Work-order journeys: from the home page to the work orders, one order in detail with its photos,
// and an evaluation that shows in its row on return.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { journeyHooks, screenshot, type Service, settled } from './harness';
import { answerAnnouncement, signedInHome, watchOperation } from './home-steps';

/**
 * Both stay undefined until the callback given to journeyHooks has run, so read them inside tests
 * and helpers, never at module level.
 */
let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
}, { reset: true });

type Row = Record<string, unknown>;

/** The first elder's orders on the first page of "全部", as the service holds them. */
async function firstPage(token: string): Promise<Row[]> {
  // Asks the service directly, past the screens, so a test can choose its order beforehand and
  // check what was stored afterwards.
  const reply = await service.call({ Action: 'HomeWorkorder_workorderList', token, member_id: 1, type: '', page: 1, pagesize: 10 });
  return reply.returnData.data as Row[];
}

/** An instant as the screens write it, in China time: YYYY.MM.DD, three spaces, HH:mm. */
function chinaTime(seconds: unknown): string {
  // toISOString prints UTC, so adding eight hours first gives China time whatever zone the machine
  // is in: 0 becomes 28800 s and comes out as "1970.01.01   08:00".
  const iso = new Date((Number(seconds) + 8 * 3600) * 1000).toISOString();
  return `${iso.slice(0, 10).replaceAll('-', '.')}   ${iso.slice(11, 16)}`;
}

async function openWorkOrders(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { noVariHost: { open: (route: string) => void } }).noVariHost.open('LUntanworkOrder');
  });
  // Waits for the first row of the "All" tab, so the account needs at least one order; an empty
  // list would time out here.
  await page.getByTestId('All-order-0').waitFor();
}

/** Whether the picture inside `testId` has loaded from the service. */
async function pictureLoaded(page: Page, testId: string): Promise<void> {
  // The function runs in the page and cannot see this scope, so testId is passed in as its
  // argument.
  await page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    // A picture that failed to load is also `complete`; only its zero naturalWidth tells it apart.
    return img !== null && img.complete && img.naturalWidth > 0;
  }, testId);
}

describe('work orders', () => {
  test('open an order, view a photo full size, evaluate it and see its row change', async () => {
    const { page, close, token } = await signedInHome(browser, service);
    try {
      const rows = await firstPage(token);
      // The index in the service's reply doubles as the row number in the test ids, which holds
      // while the screen lists the orders in the same sequence.
      const at = rows.findIndex((r) => (r.status === '3' || r.status === '4') && r.evaluation_content === '');
      assert.ok(at >= 0, 'an order awaiting evaluation on page 1');
      // Starts before the screen opens, so that the first list request is on record for the check
      // near the end.
      const listed = watchOperation(page, 'HomeWorkorder_workorderList');
      await answerAnnouncement(page, '稍后处理');
      await openWorkOrders(page);
      const row = page.getByTestId(`All-order-${at}`);
      await row.getByText('未评价').waitFor();
      // The browser here is not on China time; the order's time is the elder's all the same.
      assert.notEqual(await page.evaluate(() => new Date().getTimezoneOffset()), -480);
      await row.getByText(chinaTime(rows[at].create_time), { exact: true }).waitFor();
      await screenshot(page, 'work-orders-list');

      await page.getByTestId(`All-order-${at}-view`).click();
      await page.getByTestId('detail-photo-0').waitFor();
      await page.getByTestId('work-order-details').getByText(String(rows[at].staff_name), { exact: true }).waitFor();
      await pictureLoaded(page, 'detail-photo-0');
      await settled(page.getByTestId('work-order-details'));
      await screenshot(page, 'work-order-detail');
      // The package's one line of service items keeps the three spaces after each item, as on a phone.
      const items = await page.getByTestId('detail-pack-0-items').evaluate((el) => (el as HTMLElement).innerText);
      // Read from innerText because Playwright's text matching collapses runs of spaces. The last
      // item needs its three spaces too: "A   B   " passes, "A   B" does not.
      assert.match(items, /^(\S+ {3})+$/u, items);
      await page.getByTestId('detail-photo-0').click();
      await pictureLoaded(page, 'picture-viewer-image');
      await settled(page.getByTestId('picture-viewer'));
      await screenshot(page, 'work-order-photo');
      await page.getByTestId('picture-viewer').click();
      await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
      // The list stays mounted under the detail, so several back buttons may exist; the last in
      // document order is taken as the top screen's.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('work-order-details').waitFor({ state: 'detached' });

      await page.getByTestId(`All-order-${at}-evaluate`).click();
      await page.getByTestId('evaluation-screen').waitFor();
      // Submitting with no level chosen must only bring up the prompt; the form stays open for the
      // steps below.
      await page.getByTestId('evaluation-submit').click();
      await page.getByText('请先进行评价！').waitFor();
      await page.getByTestId('level-5').click();
      await page.getByTestId('evaluation-note').fill('护理员很耐心，老人很满意');
      // The note is 12 characters long, its full-width comma included.
      await page.getByTestId('evaluation-count').getByText('12/1000').waitFor();
      await screenshot(page, 'work-order-evaluation');
      await page.getByTestId('evaluation-submit').click();
      await page.getByText('评价已提交！').waitFor();
      await page.getByTestId('evaluation-screen').waitFor({ state: 'detached' });

      // `row` is a locator, looked up afresh at each use, so it finds the row as now drawn.
      await row.getByText('已评价').waitFor();
      // count() does not wait, so it has to follow the wait for the new label above.
      assert.equal(await page.getByTestId(`All-order-${at}-evaluate`).count(), 0);
      await screenshot(page, 'work-orders-evaluated');
      // A reload would make this [1, 1], and fetching a further page [1, 2].
      assert.deepEqual(
        listed.map((r) => r.page),
        [1],
        'the list was not reloaded',
      );
      const kept = (await firstPage(token))[at];
      // The stored status ends as '4' whether the order began at '3' or '4'.
      assert.deepEqual([kept.status, kept.evaluation_level, kept.evaluation_content], ['4', 5, '护理员很耐心，老人很满意']);
    } finally {
      await close();
    }
  });

  test('the tabs switch, and "更多" shows every service item', async () => {
    const { page, close } = await signedInHome(browser, service);
    try {
      await answerAnnouncement(page, '稍后处理');
      await openWorkOrders(page);
      await page.getByTestId('All-order-0-more').click();
      await settled(page.getByTestId('full-text-All'));
      await screenshot(page, 'work-orders-more');
      await page.getByTestId('full-text-All').click();
      await page.getByTestId('full-text-All').waitFor({ state: 'detached' });
      // Watching begins once "All" has loaded, so only the requests of the other two tabs are
      // expected on record.
      const listed = watchOperation(page, 'HomeWorkorder_workorderList');
      await page.getByTestId('tab-Underway').click();
      await page.getByTestId('Underway-order-0').getByText('未评价').waitFor();
      await page.getByTestId('tab-Await').click();
      await page.getByTestId('Await-order-0').waitFor();
      await screenshot(page, 'work-orders-in-progress');

      // The tabs stay as they are while a detail is open over them: none is drawn anew or loads again.
      const mark = (tab: string) =>
        page.getByTestId(`work-order-list-${tab}`).evaluate((el) => Object.assign(el, { keptMark: true }) && undefined);
      const kept = (tab: string) =>
        page.getByTestId(`work-order-list-${tab}`).evaluate((el) => 'keptMark' in el);
      // The mark is a property on the DOM node itself: updating the node keeps it, while mounting
      // the list anew makes a node without it.
      await mark('Underway');
      await mark('All');
      await page.getByTestId('Await-order-0-view').click();
      await page.getByTestId('work-order-details').waitFor();
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('work-order-details').waitFor({ state: 'detached' });
      // Both marked tabs are visited again before the checks, giving a reload on return the chance
      // to show up in `listed`.
      await page.getByTestId('tab-Underway').click();
      await page.getByTestId('Underway-order-0').waitFor();
      await page.getByTestId('tab-All').click();
      await page.getByTestId('All-order-0').waitFor();
      assert.deepEqual([await kept('Underway'), await kept('All')], [true, true]);
      // Underway asks with type 2 and Await with type 1, in the order they were opened; a third
      // entry would mean a repeated load.
      assert.deepEqual(listed.map((r) => r.type), [2, 1], 'each tab loaded once');
    } finally {
      await close();
    }
  });
});
