// Browser journeys: the address and the back button follow the app's screens, and a reload reopens
// the screen it was on (with the stored session) or the sign-in screen (without one).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { demoUserRecord, journeyHooks, openApp, replyBody, screenshot, splashGone, type Service } from './harness';
import { alarmSummaryReply, settleAnnouncement, throughAnnouncement } from './home-steps';
import { answerAlert } from './me-steps';
import { signInByPassword } from './session-steps';

let service: Service;
let browser: Browser;

journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

/** The demo family's stored session restored on the home tab, the start-up announcement declined. */
async function signedInHome(path = '/'): Promise<Page> {
  const userInfo = await demoUserRecord(service);
  let summary: ReturnType<typeof alarmSummaryReply> | undefined;
  const { page } = await openApp(browser, service, {
    storage: { userInfo },
    path,
    beforeLoad: (p) => {
      summary = alarmSummaryReply(p);
    },
  });
  await splashGone(page);
  if (summary) await settleAnnouncement(page, summary);
  return page;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((p) => location.pathname === p, path);
}

/** The title of the article on screen, once its reply has filled it in. */
async function articleTitle(page: Page): Promise<string> {
  await page.getByTestId('article-title').filter({ hasText: /\S/ }).waitFor();
  return (await page.getByTestId('article-title').textContent()) ?? '';
}

async function reload(page: Page) {
  await throughAnnouncement(page, async () => {
    await page.reload();
    await splashGone(page);
  });
}

describe('browser navigation', () => {
  test('a stack screen: the address follows, back returns home, a reload reopens it', async () => {
    const page = await signedInHome();
    await page.getByTestId('home-screen').waitFor();
    await waitForPath(page, '/home');
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('emergency-screen').waitFor();
    await waitForPath(page, '/alarms');

    await page.goBack();
    await page.getByTestId('emergency-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    assert.equal(pathOf(page), '/home');

    await page.goForward();
    await page.getByTestId('emergency-screen').waitFor();
    await reload(page);
    await page.getByTestId('emergency-screen').waitFor();
    await page.getByTestId('alarm-cell-0').waitFor();
    assert.equal(pathOf(page), '/alarms');
    await screenshot(page, 'browser-nav-alarms-reloaded');

    // Back from the reopened screen is home, not a blank page or the page before the app.
    await page.goBack();
    await page.getByTestId('emergency-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    assert.equal(pathOf(page), '/home');
  });

  test('a tab: the address names it, a reload stays on it, back leaves the tabs as the back key does', async () => {
    const page = await signedInHome();
    await page.getByTestId('tab-WarningIndex').click();
    await page.getByTestId('warning-screen').waitFor();
    await waitForPath(page, '/warnings');
    await reload(page);
    await page.getByTestId('warning-screen').waitFor();
    assert.equal(pathOf(page), '/warnings');
    assert.equal(await page.getByTestId('tab-WarningIndex').getAttribute('aria-selected'), 'true');

    // Tabs do not stack, and the sign-in screen beneath them is not the signed-in app's: back from the
    // main tabs stays on the tab.
    await page.goBack();
    await waitForPath(page, '/warnings');
    await page.getByTestId('warning-screen').waitFor();
    assert.equal(await page.getByText('手机快捷登录').filter({ visible: true }).count(), 0);
  });

  test('a screen with parameters: the article id is in the address and a reload shows the same article', async () => {
    const page = await signedInHome();
    await page.getByTestId('article-cell-0').click();
    const title = await articleTitle(page);
    assert.match(pathOf(page), /^\/articles\/[^/]+$/);
    const address = pathOf(page);

    await reload(page);
    assert.equal(await articleTitle(page), title);
    assert.equal(pathOf(page), address);

    await page.goBack();
    await page.getByTestId('article-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
  });

  test('an address opened without a stored session lands on the sign-in screen', async () => {
    const { page } = await openApp(browser, service, { path: '/alarms' });
    await splashGone(page);
    await page.getByText('手机快捷登录').first().waitFor();
    assert.equal(await page.getByTestId('emergency-screen').count(), 0);
    assert.equal(pathOf(page), '/');
  });

  test('an address of a screen opened with a stored session opens it above home', async () => {
    const page = await signedInHome('/alarms');
    await page.getByTestId('emergency-screen').waitFor();
    await page.goBack();
    await page.getByTestId('emergency-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    assert.equal(pathOf(page), '/home');
  });

  test('after signing out, back does not reopen the signed-in screens', async () => {
    const page = await signedInHome();
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('emergency-screen').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-MeIndex').click();
    await page.getByTestId('me-logout').click();
    await answerAlert(page, '确定退出登录?', '确定');
    await page.getByText('手机快捷登录').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('userInfo') === null);
    await page.goBack();
    await page.getByText('手机快捷登录').first().waitFor();
    assert.equal(await page.getByTestId('tab-MeIndex').count(), 0);
    // Nor does forward, to the alarm list of the ended session.
    await page.goForward();
    await page.goForward();
    await waitForPath(page, '/');
    await page.getByText('手机快捷登录').first().waitFor();
    assert.equal(await page.getByTestId('emergency-screen').count(), 0);
    assert.equal(await page.getByTestId('emergency-screen').count(), 0);
  });

  test('signed in by password, back stays in the app and closes a dialog; signed out, the form is empty', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    const summary = alarmSummaryReply(page);
    await signInByPassword(page, '13800138000', 'demo1234');
    await page.getByTestId('home-screen').waitFor();
    // The start-up announcement is a dialog: back closes it as "稍后处理" does, and home stays.
    await page.getByTestId('modal-dialog').waitFor();
    await page.goBack();
    await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
    await waitForPath(page, '/home');
    await replyBody(await summary);

    // The sign-in screens behind the tabs are not shown again.
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('password-input').filter({ visible: true }).count(), 0);

    // An alert is closed by back as its "取消" is, over the same screen.
    await page.getByTestId('tab-MeIndex').click();
    await page.getByTestId('me-logout').click();
    await page.getByTestId('system-alert').waitFor();
    await page.goBack();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    await waitForPath(page, '/me');
    await page.getByTestId('me-page').waitFor();

    await page.getByTestId('me-logout').click();
    await answerAlert(page, '确定退出登录?', '确定');
    await page.getByText('手机快捷登录').first().waitFor();
    await page.getByTestId('to-password-sign-in').click();
    assert.equal(await page.getByTestId('account-input').inputValue(), '');
    assert.equal(await page.getByTestId('password-input').inputValue(), '');
  });
});
