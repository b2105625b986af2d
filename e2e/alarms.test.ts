// Alarm journeys: handling an alarm with a note, paging to the last page, and a monitor screen.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { journeyHooks, nextFrames, replyOf, screenshot, settled, type Service } from './harness';
import { answerAnnouncement, badge, signedInHome, waitForBadge, watchOperation } from './home-steps';

let service: Service;
let browser: Browser;

journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

type Row = Record<string, unknown>;

async function allAlarms(token: string): Promise<{ rows: Row[]; pagecount: number }> {
  const first = await service.call({ Action: 'devicedata_getAlarmList', token, operater_id: 1, page: 1, pagesize: 8 });
  const pagecount = Number((first.returnData.pagination as Row).pagecount);
  const rows: Row[] = [];
  for (let page = 1; page <= pagecount; page++) {
    const r = await service.call({ Action: 'devicedata_getAlarmList', token, operater_id: 1, page, pagesize: 8 });
    rows.push(...(r.returnData.data as Row[]));
  }
  return { rows, pagecount };
}

/** Scrolls the list to its end, frame after frame, until `done` settles (a reply, a row drawn). */
async function scrollToEndUntil<T>(page: Page, list: Locator, done: Promise<T>): Promise<T> {
  let over = false;
  const result = done.finally(() => {
    over = true;
  });
  result.catch(() => undefined);
  while (!over) {
    // (the list's element carries React Native's own scrollTo, so the offset is set directly)
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await nextFrames(page);
  }
  return result;
}

/** Records, in the page, the page number of every alarm-list request at the moment it is sent. */
async function recordSentPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __alarmPages: unknown[] };
    w.__alarmPages = [];
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      try {
        const body = JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Record<string, unknown>;
        if (body.Action === 'devicedata_getAlarmList') w.__alarmPages.push(body.page);
      } catch {
        // not a JSON request
      }
      return send(input, init);
    };
  });
}

async function sentPages(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __alarmPages: unknown[] }).__alarmPages);
}

describe('alarm list', () => {
  test('handling an alarm with a note changes its row and lowers the home badge', async () => {
    const { page, close } = await signedInHome(browser, service);
    await answerAnnouncement(page, '稍后处理');
    const before = Number(await badge(page));
    await page.getByTestId('home-alarm-button').click();
    const row = page.getByTestId('alarm-cell-1');
    await row.getByText('未处理').click();
    await page.getByTestId('alarm-dialog').waitFor();
    await page.getByTestId('alarm-dialog-note').fill('已电话联系，长者安全');
    await settled(page.getByTestId('alarm-dialog'));
    await screenshot(page, 'alarm-dialog');
    await page.getByTestId('alarm-dialog-confirm').click();
    await page.getByText('已处理成功！').waitFor();
    await row.getByText('已处理').waitFor();
    await row.getByText('已电话联系，长者安全').waitFor();
    assert.equal(await row.getByText('未处理').count(), 0);
    await screenshot(page, 'alarm-list-handled');
    await page.getByTestId('header-back').click();
    await waitForBadge(page, before - 1);
    await close();
  });

  test('scrolling reaches the last page and asks for no page beyond it', async () => {
    const { page, close, token } = await signedInHome(browser, service);
    const { rows, pagecount } = await allAlarms(token);
    assert.ok(pagecount >= 5);
    const asked = watchOperation(page, 'devicedata_getAlarmList');
    await answerAnnouncement(page, '稍后处理');
    await recordSentPages(page);
    // Every page's reply is awaited from before the list opens, so none can slip past.
    const answered = Array.from({ length: pagecount }, (_, i) =>
      replyOf(page, 'devicedata_getAlarmList', { page: i + 1 }),
    );
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('alarm-cell-0').waitFor();
    const list = page.getByTestId('alarm-list');
    for (let p = 2; p <= pagecount; p++) {
      await scrollToEndUntil(page, list, answered[p - 1]);
      // the first row of that page is drawn below the rows before it
      await page.getByText(String(rows[(p - 1) * 8].datetimes)).waitFor({ state: 'attached' });
    }
    const last = String(rows[rows.length - 1].datetimes);
    await scrollToEndUntil(page, list, page.getByText(last).waitFor());
    // At the end of the last page, a further scroll asks for nothing: what the page has sent is read
    // in the page itself once the scroll has been handled.
    await list.evaluate((el) => el.scrollBy(0, 5000));
    await nextFrames(page);
    const pagesSent = Array.from({ length: pagecount }, (_, i) => i + 1);
    assert.deepEqual(await sentPages(page), pagesSent);
    assert.deepEqual(
      asked.map((r) => r.page),
      pagesSent,
    );
    await screenshot(page, 'alarm-list-last-page');
    await close();
  });
});

describe('monitor screens', () => {
  test('the gas screen lists the elder\u2019s gas alarms and handles one', async () => {
    const { page, close } = await signedInHome(browser, service);
    await answerAnnouncement(page, '稍后处理');
    await page.getByTestId('tile-gas').click();
    await page.getByTestId('monitor-cell-0').waitFor();
    await screenshot(page, 'monitor-gas');
    const row = page.getByTestId('monitor-cell-0');
    await row.getByText('未处理').click();
    await page.getByTestId('deal-dialog-note').fill('已关闭燃气阀门');
    await settled(page.getByTestId('deal-dialog'));
    await screenshot(page, 'monitor-deal-dialog');
    await page.getByTestId('deal-dialog-confirm').click();
    await row.getByText('已处理').waitFor();
    await close();
  });
});
