// Alarm journeys: handling an alarm with a note, paging to the last page, and a monitor screen.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot, startService, type Service } from './harness';
import { answerAnnouncement, badge, signedInHome, waitForBadge, watchOperation } from './home-steps';

let service: Service;
let browser: Browser;

before(async () => {
  service = await startService();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await service?.stop();
});
beforeEach(async () => {
  await service.hook('reset');
});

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
    await page.waitForTimeout(400); // let the fade-in finish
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
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('alarm-cell-0').waitFor();
    const last = String(rows[rows.length - 1].datetimes);
    const list = page.getByTestId('alarm-list');
    for (let i = 0; i < 200 && (await page.getByText(last).count()) === 0; i++) {
      await list.evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(200);
    }
    await page.getByText(last).waitFor({ timeout: 60_000 });
    await list.evaluate((el) => el.scrollBy(0, 5000));
    await page.waitForTimeout(500);
    assert.deepEqual(
      asked.map((r) => r.page),
      Array.from({ length: pagecount }, (_, i) => i + 1),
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
    await page.waitForTimeout(400);
    await screenshot(page, 'monitor-deal-dialog');
    await page.getByTestId('deal-dialog-confirm').click();
    await row.getByText('已处理').waitFor();
    await close();
  });
});
