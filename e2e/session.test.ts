// Sign-in journeys: by SMS code as a new user, by password, and a refused password.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { journeyHooks, openApp, screenshot, settled, splashGone, type Service } from './harness';
import { onTabs, signInByCode, signInByPassword } from './session-steps';

/**
 * Signs in through the real screens, by code and by password, and checks the refusals and the
 * privacy page as well. Each test opens the app for itself and waits for the splash to go before
 * touching a field. Success is recognised by the main tabs, refusal by a message on the sign-in
 * screen.
 */
let service: Service;
let browser: Browser;

journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

describe('sign-in', () => {
  test('a new number signs in by SMS code: the countdown, then the main tabs', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await page.getByText('未注册过的手机号将自动创建账号').waitFor();
    await screenshot(page, 'session-landing');
    await page.getByTestId('phone-input').fill('15912345678');
    await page.getByTestId('code-button').click();
    await page.getByText('验证码已通过短信发送， 请耐心等待~').waitFor();
    const countdown = page.getByTestId('code-countdown');
    // A second may pass between the tap and this reading, so 59 is accepted as well as 60.
    assert.match(await countdown.innerText(), /^(60|59)S$/);
    // The code is on its way: the keyboard goes to the code field, where the user types it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'code-input');
    // `keyboard.type` sends keys to the focused element, not to a chosen field. That is why the
    // focus is awaited first, and why reading the field afterwards proves that it moved.
    await page.keyboard.type('123456');
    assert.equal(await page.getByTestId('code-input').inputValue(), '123456');
    // The test has not touched the box up to here, so it starts out ticked.
    assert.equal(await page.getByTestId('agreement-box').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'session-landing-countdown');
    await page.getByTestId('sign-in-button').click();
    await onTabs(page);
    // With nothing stored, the fallback parses to null and the comparison below fails, instead of
    // `JSON.parse` throwing.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'));
    assert.equal(stored?.phone, '15912345678');
  });

  test('the demo account signs in by password', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await signInByPassword(page, '13800138000', 'demo1234');
    await onTabs(page);
    await page.getByTestId('home-elder-name').getByText('李秀兰').waitFor();
  });

  test('a wrong password shows the service message and stays on the screen', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await signInByPassword(page, '13800138000', 'wrong-password');
    await page.getByText('账号或密码错误').waitFor();
    await page.getByText('账户密码登录').waitFor();
    await screenshot(page, 'session-password-refused');
    // `count` does not wait, so it has to follow the error message, which shows that the sign-in
    // attempt has been answered.
    assert.equal(await page.getByRole('tab', { name: /首页/ }).count(), 0);
  });

  test('the privacy terms open in a page below the header', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await page.getByTestId('privacy-link').click();
    await page.locator('iframe').waitFor();
    // Only the end of the address is compared, because the part before it depends on where the
    // service runs.
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /\/pages\/privacy\.html$/);
    // Finding the heading inside the frame proves that the document loaded, which the `src`
    // attribute alone does not.
    await page.frameLocator('iframe').getByRole('heading', { name: '隐私条款', level: 1 }).waitFor();
    await settled(page.locator('iframe'));
    await screenshot(page, 'session-agreement');
  });

  test('a code sign-in with the agreement unticked is stopped by the app', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await page.getByTestId('phone-input').fill('15912345678');
    await page.getByTestId('code-input').fill('123456');
    // The box starts ticked, so one click unticks it. Phone and code are filled in beforehand,
    // which leaves the agreement as the only thing lacking.
    await page.getByTestId('agreement-box').click();
    await page.getByTestId('sign-in-button').click();
    await page.getByText('登入或注册前须同意用户协议、隐私条款').waitFor();
  });
});

export { signInByCode };
