// Launch paths: where a user lands, and that the splash is hidden on every path.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { allowConsole, journeyHooks, demoUserRecord, newContext, openApp, screenshot, seedStorage, splashGone, type Service } from './harness';

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/**
 * Waits for the 首页 tab, which stands for being signed in throughout these tests; the signed-out
 * cases check that the same tab has a count of zero.
 */
const onTabs = (page: import('playwright-core').Page) => page.getByRole('tab', { name: /首页/ }).waitFor();

describe('launch', () => {
  test('no stored record: the sign-in screen, the splash gone, no request sent', async () => {
    const { page } = await openApp(browser, service);
    const requests: string[] = [];
    page.on('request', (r) => {
      // Only calls to the execute endpoint are collected, so page assets do not count. The bodies
      // are kept so that a failed comparison prints what was asked for.
      if (r.url().includes('/api/service/execute')) requests.push(r.postData() ?? '');
    });
    await splashGone(page);
    await page.getByText('手机快捷登录').first().waitFor();
    // count() does not wait. The sign-in text has been awaited first, so the page is already drawn
    // when the missing tab is checked.
    assert.equal(await page.getByRole('tab', { name: /首页/ }).count(), 0);
    assert.deepEqual(requests, []);
    await screenshot(page, 'launch-signed-out');
  });

  test('a stored record with a valid token lands on the main tabs', async () => {
    const userInfo = await demoUserRecord(service);
    const { page } = await openApp(browser, service, { storage: { userInfo } });
    await onTabs(page);
    await splashGone(page);
    await screenshot(page, 'launch-restored');
  });

  test('an expired token shows the expiry toast and stays on sign-in', async () => {
    // The token comes after the spread and so replaces the valid one, while the rest of the record
    // stays as the service gave it.
    const userInfo = { ...(await demoUserRecord(service)), token: 'no-longer-valid' };
    // The push stream asked for with the stale token is refused as well, as soon as the page starts.
    const { page } = await openApp(browser, service, {
      storage: { userInfo },
      // The allowance is registered before loading because the refused stream may be reported in
      // the console before openApp returns.
      beforeLoad: (p) => allowConsole(p.context(), /Failed to load resource: the server responded with a status of 401/),
    });
    await page.getByText('用户登入过期，请重新登入').waitFor();
    await splashGone(page);
    assert.equal(await page.getByRole('tab', { name: /首页/ }).count(), 0);
  });

  test('the service down: the failure toast, and the splash hidden', async () => {
    const userInfo = await demoUserRecord(service);
    const context = await newContext(browser, { viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    // Only the execute calls are cut off; the page itself still loads from the service. The route,
    // the console allowance and the stored record are all set on the context before the page
    // opens, so the very first call already fails.
    await context.route('**/api/service/execute', (route) => route.abort('connectionrefused'));
    allowConsole(context, /Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    await seedStorage(context, { userInfo });
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await page.getByText('请求失败，请检查网络后重新再试！').waitFor();
    // The failed call must not leave the splash standing: it has to go although no reply ever
    // came.
    await splashGone(page);
    assert.equal(await page.getByRole('tab', { name: /首页/ }).count(), 0);
  });
});
