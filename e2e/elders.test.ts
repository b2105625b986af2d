// Elder journeys: binding from the prompt, switching, unbinding and the account page.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { journeyHooks, openApp, screenshot, settled, splashGone, type Service } from './harness';
import { throughAnnouncement } from './home-steps';
import { onTabs, openRoute, pressAlertButton, signInByCode, signInByPassword } from './session-steps';

let service: Service;
let browser: Browser;

// The journeys bind an elder, switch the followed one and unbind another, all of which change the
// service's data, so this file asks for a reset.
journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

// A seeded elder that no family has bound.
const FREE_ELDER = { name: '张桂芬', cardid: '310104195007210024', phone: '13511112222' };

async function demoSignedIn(page: Page) {
  await splashGone(page);
  // The demo family has unannounced alarms: the home screen offers to open them first; declined.
  await throughAnnouncement(page, async () => {
    await signInByPassword(page, '13800138000', 'demo1234');
    await onTabs(page);
  });
}

describe('elders', () => {
  test('a new user binds an elder from the prompt of 切换长者 and sees it on the home bar', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await signInByCode(page, '15800001111');
    await onTabs(page);
    // This account has no elder yet, so the switch button leads to a prompt to bind one instead of
    // a list to choose from.
    await page.getByTestId('home-switch-button').click();
    await page.getByTestId('system-alert').getByText('前去绑定老人信息？').waitFor();
    await screenshot(page, 'elders-prompt');
    await pressAlertButton(page, '确定');

    await page.getByTestId('bind-cardid').fill(FREE_ELDER.cardid);
    await page.getByTestId('bind-phone').fill(FREE_ELDER.phone);
    await page.getByTestId('bind-code-link').click();
    // The notice confirms that the code request was answered before a code is entered.
    await page.getByText('验证码已通过短信发送， 请耐心等待~').waitFor();
    await page.getByTestId('bind-code').fill('123456');
    await screenshot(page, 'elders-bound-form');
    await page.getByTestId('bind-add').click();
    await page.getByText('添加成功！').waitFor();
    await onTabs(page);
    await page.getByTestId('home-elder-name').getByText(FREE_ELDER.name).waitFor();
    await screenshot(page, 'elders-home-after-binding');
  });

  test('a wrong binding code is refused with the service message', async () => {
    const { page } = await openApp(browser, service);
    await demoSignedIn(page);
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByTestId('me-binding').click();
    await page.getByTestId('add-elder').click();
    await page.getByTestId('bind-cardid').fill(FREE_ELDER.cardid);
    await page.getByTestId('bind-phone').fill(FREE_ELDER.phone);
    await page.getByTestId('bind-code-link').click();
    // Same elder and same steps as the successful binding, with only the code changed, so the
    // refusal can be put down to the code.
    await page.getByTestId('bind-code').fill('000000');
    await page.getByTestId('bind-add').click();
    await page.getByText('验证码错误').waitFor();
  });

  test('switching the followed elder shows the new name on the home bar', async () => {
    const { page } = await openApp(browser, service);
    await demoSignedIn(page);
    await page.getByTestId('home-elder-name').getByText('李秀兰').waitFor();
    await page.getByTestId('home-switch-button').click();
    await page.getByTestId('elder-cell-1').waitFor();
    await screenshot(page, 'elders-switch');
    // Has to be checked before a row is pressed: confirming is disabled until an elder is picked.
    assert.equal(await page.getByTestId('switch-confirm').getAttribute('aria-disabled'), 'true');
    // Rows count from 0, so this is the second elder, not the one followed at the start.
    await page.getByTestId('elder-cell-1').click();
    await page.getByTestId('switch-confirm').click();
    await page.getByText('设置成功').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('home-elder-name').getByText('王德明').waitFor();
  });

  test('unbinding an elder removes it from the list', async () => {
    const { page } = await openApp(browser, service);
    await demoSignedIn(page);
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByTestId('me-binding').click();
    await page.getByText('王德明').waitFor();
    await screenshot(page, 'elders-binding-list');
    // The number is the row's position from 0, and has to point at the elder whose name is awaited
    // above and below.
    await page.getByTestId('unbind-1').click();
    await page.getByTestId('system-alert').getByText('确定解绑吗?').waitFor();
    await pressAlertButton(page, '确定');
    await page.getByText('解除绑定成功！').waitFor();
    // Looks through the whole page, so the name must be gone from the document, not merely hidden.
    await page.getByText('王德明').waitFor({ state: 'detached' });
    // A fresh sign-in straight to the service reads the bindings it has stored. The value 1 alone
    // shows that the unbinding was kept there and that the other elder stayed bound, which the
    // list on screen could not prove.
    const list = await service.call({ Action: 'user_loginwithpwd', phone: '13800138000', pwd: 'demo1234', appid: '2' });
    assert.equal(list.returnData.member_id_str, '1');
  });

  test('the elder account page shows the balances and the packages', async () => {
    const { page } = await openApp(browser, service);
    await demoSignedIn(page);
    // Opens the account page by its route name instead of pressing through the tabs.
    await openRoute(page, 'AccountIndex');
    await page.getByText('1280.50').waitFor();
    await page.getByText('居家助浴服务').waitFor();
    // The text can be present while the screen is still moving, so the picture waits until it has
    // settled.
    await settled(page.getByText('居家助浴服务'));
    await screenshot(page, 'elders-account');
  });
});
