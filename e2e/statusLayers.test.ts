// Browser journeys of what the app says on its own: the banner of an alarm pushed while the app is
// open, the bar shown while the device is offline, and the retry after a failed first load.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { EXECUTE_PATH, journeyHooks, operationOf, screenshot, settled, type Service } from './harness';
import { answerAnnouncement, badge, pushesReady, raiseAlarm, signedInHome, waitForBadge } from './home-steps';

let service: Service;
let browser: Browser;

journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

describe('status layers', () => {
  test('an alarm pushed while the app is open shows a banner that counts a burst and opens the alarm list', async () => {
    const { page, close, token } = await signedInHome(browser, service);
    await answerAnnouncement(page, '稍后处理');
    const before = Number(await badge(page));
    await pushesReady(page);
    await raiseAlarm(service, token);
    const banner = page.getByTestId('alarm-banner');
    await banner.getByText('你有新的告警').waitFor();
    await waitForBadge(page, before + 1);
    // Slid in whole, at the top of the window.
    await settled(banner);
    const box = await banner.boundingBox();
    assert.ok(box && box.y >= 0 && box.y < 40, `banner at ${JSON.stringify(box)}`);
    await screenshot(page, 'alarm-banner');

    await raiseAlarm(service, token);
    await banner.getByText('你有2条新的告警').waitFor();
    assert.equal(await page.getByTestId('alarm-banner').count(), 1);
    await settled(banner);
    await screenshot(page, 'alarm-banner-burst');
    await banner.click();
    await page.getByTestId('emergency-screen').waitFor();
    await banner.waitFor({ state: 'detached' });
    await close();
  });

  test('the offline bar shows while the browser is offline and goes when it is back', async () => {
    const { page, close } = await signedInHome(browser, service);
    await answerAnnouncement(page, '稍后处理');
    await page.context().setOffline(true);
    await page.getByTestId('offline-bar').getByText('网络未连接，请检查网络设置').waitFor();
    // It covers nothing: taps go through it to the screen.
    const bar = page.getByTestId('offline-bar');
    assert.equal(await bar.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    await settled(bar);
    await screenshot(page, 'offline-bar');
    await page.context().setOffline(false);
    await page.getByTestId('offline-bar').waitFor({ state: 'detached' });
    await close();
  });

  test('a failed first load of the alarm list offers 重新加载, which loads the rows', async () => {
    const { page, close } = await signedInHome(browser, service);
    await answerAnnouncement(page, '稍后处理');
    // The first request for the list is lost on the way; later ones reach the service.
    let dropped = false;
    await page.route(`**${EXECUTE_PATH}`, async (route) => {
      if (!dropped && operationOf(route.request())?.Action === 'devicedata_getAlarmList') {
        dropped = true;
        await route.abort('connectionfailed');
      } else {
        await route.continue();
      }
    });
    await page.getByTestId('home-alarm-button').click();
    const retry = page.getByTestId('alarm-list-retry');
    await retry.getByText('重新加载').waitFor();
    await settled(retry);
    await screenshot(page, 'alarm-list-retry');
    await retry.getByText('重新加载').click();
    await page.getByTestId('alarm-cell-0').waitFor();
    assert.equal(await retry.count(), 0);
    await close();
  });
});
