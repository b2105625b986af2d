// Screens reached by a tap: the elder account from the elder switcher and from the "me" page, the
// placeholder page for a family without an elder, and the about screen; phone and code fields that
// take digits only on a browser's keyboard.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { journeyHooks, openApp, screenshot, type Service, splashGone } from './harness';
import { answerAlert, openMePage, showMeTab, toast } from './me-steps';
import { onTabs, signInByCode } from './session-steps';

/**
 * Both stay undefined until the callback below runs in a `before` hook, so read them only inside
 * tests, not in a `describe` body, which runs earlier.
 */
let service: Service;
let browser: Browser;

// `reset` restores the demo data before each test, so the texts expected below do not depend on
// what an earlier test changed.
journeyHooks((s, b) => {
  service = s;
  browser = b;
}, { reset: true });

describe('entries by tap', () => {
  test('关于 on the "me" page opens the about screen', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-about').click();
    // Only the prefix `Ver ` is matched, so a new version number does not break the test.
    await page.getByTestId('about-version').getByText(/^Ver /).waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('me-name').waitFor();
  });

  test('长者帐户 on the "me" page, and the followed elder in the switcher, open the account', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-account').click();
    await page.getByText('1280.50').waitFor();
    await page.getByTestId('header-back').click();

    await page.getByTestId('tab-HomeIndex').click();
    await page.getByTestId('home-switch-button').click();
    // This tap opens the elder's account without choosing the elder, which is why the confirm
    // button is expected to be still disabled at the end.
    await page.getByTestId('elder-account-0').click();
    await page.getByText('居家助浴服务').waitFor();
    await screenshot(page, 'entries-account-from-switcher');
    // The floating header keeps the switcher's header below the account's: the one on top is last.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('elder-cell-0').waitFor();
    // Back on the switcher, with the choice untouched.
    assert.equal(await page.getByTestId('switch-confirm').getAttribute('aria-disabled'), 'true');
  });

  test('without an elder, 长者帐户 opens the page that asks for a binding', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await signInByCode(page, '15800002222');
    await onTabs(page);
    // The name ends in the last four digits of the phone signed in above, so check one when
    // changing the other.
    await showMeTab(page, '用户2222');
    await page.getByTestId('me-account').click();
    // Declining the prompt must still leave the placeholder page, whose two texts are waited for
    // next.
    await answerAlert(page, '前去绑定老人信息？', '取消');
    await page.getByText('暂无关注的长者').waitFor();
    await page.getByText('绑定长者后即可查看长者帐户').waitFor();
    await screenshot(page, 'entries-blank');
  });
});

describe('digits only', () => {
  test('the sign-in phone and code keep the digits typed on a browser keyboard', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    const phone = page.getByTestId('phone-input');
    // `pressSequentially` sends the characters one by one, as a keyboard does, where `fill` would
    // set the value at once. Of the 13 typed, `a` and `-` are dropped and 11 digits stay.
    await phone.pressSequentially('138a0013-8000');
    assert.equal(await phone.inputValue(), '13800138000');
    const code = page.getByTestId('code-input');
    await code.pressSequentially('12x34 56');
    assert.equal(await code.inputValue(), '123456');
    // Nothing in this test taps the box, so it has to be ticked from the start.
    assert.equal(await page.getByTestId('agreement-box').getAttribute('aria-checked'), 'true');
  });

  test('the profile contact number keeps its digits, and a short one is refused before sending', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-information').click();
    const contact = page.getByTestId('info-phone');
    // Empties the field first, or the typed digits would be added to a number already there.
    await contact.fill('');
    // Eleven characters with one letter leave ten digits, one short of the 11 the message below
    // asks for.
    await contact.pressSequentially('1370000a000');
    assert.equal(await contact.inputValue(), '1370000000');
    // A button without the `aria-disabled` attribute counts as enabled here.
    await page.waitForFunction(() => document.querySelector('[data-testid="info-save"]')?.getAttribute('aria-disabled') !== 'true');
    await page.getByTestId('info-save').click();
    await toast(page, '联系方式须为11位数字，请重新输入！');
  });
});
