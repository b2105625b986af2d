// What a screen reader finds in the browser: on the sign-in screens and on every screen reachable from
// home, each button, link, tab and check box has a name; titles are headings; the tab bar names its
// tabs; a dialog takes the focus when it opens and gives it back when it closes. And what a finger
// finds: on the same screens and in the dialogs, sheets and forms, every control takes a touch over at
// least 44 x 44 points.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page, Response } from 'playwright-core';
import { demoUserRecord, journeyHooks, openApp, type Service, settled, splashGone } from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';
import { idle } from './warnings-steps';
import { MIN_TOUCH, smallTouchAreas } from './touchTargets';

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/** The roles a user presses; each must carry a name. */
const PRESSABLE = /^(\s*)- (button|link|tab|checkbox|radio|switch|menuitem|imagebutton)\b(.*)$/;

/**
 * The pressable elements of the page's accessibility tree (what is hidden is left out of it) that
 * have no name, each with the line above it for context.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const lines = (await page.ariaSnapshot()).split('\n');
  const found: string[] = [];
  lines.forEach((line, i) => {
    const m = PRESSABLE.exec(line);
    if (!m) return;
    // A named node reads `- button "name"`; an unnamed one has only states (`[disabled]`) or children.
    if (!/^\s*"/.test(m[3])) found.push(`${lines[i - 1]?.trim() ?? ''} / ${line.trim()}`);
  });
  return found;
}

async function assertAllNamed(page: Page, where: string): Promise<void> {
  await idle(page);
  const unnamed = await unnamedControls(page);
  assert.deepEqual(unnamed, [], `${where}: controls without a name:\n${unnamed.join('\n')}`);
  await assertTouchable(page, where);
}

/** Every control shown takes a touch over at least 44 x 44 points. */
async function assertTouchable(page: Page, where: string): Promise<void> {
  const small = await smallTouchAreas(page);
  assert.deepEqual(small, [], `${where}: controls with a touch area under ${MIN_TOUCH} x ${MIN_TOUCH}:\n${JSON.stringify(small, null, 1)}`);
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Opens a stack screen by a tap and waits for its header title; `marker` is a test id the screen shows once loaded. */
async function visit(page: Page, tapTestID: string, title: string, marker?: string): Promise<void> {
  await page.getByTestId(tapTestID).first().click();
  await heading(page, title).waitFor();
  if (marker) await page.getByTestId(marker).first().waitFor();
  await assertAllNamed(page, title);
}

/** Leaves the screen on top by its header's back button and waits for `marker` of the screen below. */
async function back(page: Page, marker: string): Promise<void> {
  // A screen kept laid out under the one left shows its marker at once: wait for the header that
  // was left to go as well, or the next back would press it on its way out.
  const backs = await page.getByTestId('header-back').count();
  await page.getByTestId('header-back').last().click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="header-back"]').length < n, backs);
  await page.getByTestId(marker).waitFor();
}

/** The demo family signed in (stored record restored), on the home tab with its announcement answered. */
async function signedIn(): Promise<Page> {
  let summary: Promise<Response> | undefined;
  const { page } = await openApp(browser, service, {
    storage: { userInfo: await demoUserRecord(service) },
    beforeLoad: (p) => {
      summary = alarmSummaryReply(p);
    },
  });
  await splashGone(page);
  await page.getByTestId('home-screen').waitFor();
  if (summary) await settleAnnouncement(page, summary);
  return page;
}

async function showTab(page: Page, tab: string, marker: string): Promise<void> {
  await page.getByTestId(tab).click();
  await page.getByTestId(marker).waitFor();
}

describe('screen reader names', () => {
  test('the sign-in screens name every control', async () => {
    const { page } = await openApp(browser, service);
    await splashGone(page);
    await page.getByTestId('phone-input').waitFor();
    await assertAllNamed(page, 'sign-in');
    await page.getByRole('checkbox', { name: '同意用户协议、隐私条款' }).waitFor();

    await page.getByTestId('to-password-sign-in').click();
    await page.getByTestId('account-input').waitFor();
    await assertAllNamed(page, 'password sign-in');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('phone-input').waitFor();
  });

  test('every screen reachable from home names every control, and titles are headings', async () => {
    const page = await signedIn();
    await page.getByTestId('home-carousel').waitFor();
    await assertAllNamed(page, 'home');
    // A slide is a button named by the article it opens.
    await page.getByTestId('home-carousel').getByRole('button', { name: '夏季长者防暑指南', exact: true }).waitFor();

    // The tab bar names its tabs.
    for (const name of ['首页', '预警', '我的']) await page.getByRole('tab', { name: new RegExp(name) }).waitFor();

    await visit(page, 'home-alarm-button', '告警', 'emergency-screen');
    await back(page, 'home-screen');
    await visit(page, 'home-switch-button', '切换长者', 'elder-cell-0');
    // The followed elder's row is the one checked radio.
    await page.getByRole('radio', { checked: true }).filter({ has: page.getByTestId('follow-tag') }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    await back(page, 'home-screen');
    await visit(page, 'home-articles-more', '健康资讯', 'articles-screen');
    await page.getByTestId('articles-screen').getByTestId('article-cell-0').click();
    await heading(page, '文章详情').waitFor();
    await page.getByTestId('article-screen').waitFor();
    await assertAllNamed(page, '文章详情');
    await back(page, 'articles-screen');
    await back(page, 'home-screen');

    // The device hub and each of its screens.
    await visit(page, 'home-devices', '智能设备', 'device-hub');
    for (const [caption, title] of [
      ['长者活动', '长者活动'],
      ['紧急按铃', '紧急按铃'],
      ['温湿度', '温湿度'],
      ['智能床垫', '智能床垫'],
      ['电视时长', '电视时长'],
      ['如厕次数', '如厕次数'],
      ['冰箱监测', '冰箱监测'],
      ['衣橱监测', '衣橱监测'],
      ['燃气监测', '燃气监测'],
      ['烟雾监测', '烟雾监测'],
      ['一键呼救', '一键呼救'],
      ['智能药盒', '我的药盒'],
    ] as const) {
      await page.getByTestId('device-hub').getByText(caption, { exact: true }).click();
      await heading(page, title).waitFor();
      await assertAllNamed(page, title);
      await back(page, 'device-hub');
    }
    // The medicine box's plan, with its alarm cards and their switches.
    await page.getByTestId('device-hub').getByText('智能药盒', { exact: true }).click();
    await heading(page, '我的药盒').waitFor();
    await visit(page, 'medicine-plan-button', '设置药盒', 'plan-compartments-value');
    await page.getByTestId('header-back').last().click();
    await heading(page, '设置药盒').waitFor({ state: 'hidden' });
    await heading(page, '我的药盒').waitFor();
    await back(page, 'device-hub');
    await back(page, 'home-screen');

    await showTab(page, 'tab-WarningIndex', 'warning-screen');
    await page.getByTestId('warn-cell-0').waitFor();
    await assertAllNamed(page, 'warnings');
    await visit(page, 'warn-cell-0-view', '长者活动', 'warn-chart-screen');
    await back(page, 'warning-screen');

    await showTab(page, 'tab-MeIndex', 'me-page');
    await assertAllNamed(page, 'me');
    await page.getByRole('button', { name: '更换头像', exact: true }).waitFor();
    // A work order's and an order's details.
    await visit(page, 'me-work-orders', '服务工单', 'All-order-0');
    await visit(page, 'All-order-0-view', '工单详情', 'work-order-details');
    await back(page, 'All-order-0');
    await back(page, 'me-page');
    await visit(page, 'me-orders', '全部订单', 'order-list-all');
    await page.getByTestId('order-list-all').getByTestId('order-0-open').click();
    await heading(page, '订单详情').waitFor();
    await page.getByTestId('order-detail').waitFor();
    await assertAllNamed(page, '订单详情');
    await back(page, 'order-list-all');
    await back(page, 'me-page');

    for (const [row, title, marker] of [
      ['me-health', '健康数据', 'health-data-screen'],
      ['me-order-service', '服务订购', undefined],
      ['me-binding', '长者信息', undefined],
      ['me-account', '长者帐户', undefined],
      ['me-password', '密码设置', 'password-new'],
      ['me-information', '个人信息', 'info-save'],
      ['me-feedback', '意见反馈', undefined],
      ['me-about', '关于', 'about-version'],
    ] as const) {
      await visit(page, row, title, marker);
      await back(page, 'me-page');
    }
  });
});

describe('dialog focus', () => {
  test('an alert takes the focus when it opens and gives it back to its button when it closes', async () => {
    const page = await signedIn();
    await showTab(page, 'tab-MeIndex', 'me-page');

    const logout = page.getByTestId('me-logout');
    await logout.focus();
    await logout.click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="system-alert"]');
      return box !== null && box.contains(document.activeElement);
    });
    assert.equal(await alert.getAttribute('role'), 'alertdialog');

    await alert.getByRole('button', { name: '取消' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'me-logout');
  });
});

describe('touch areas of dialogs, sheets and alerts', () => {
  /** Waits for `testID` to stop moving, then checks every control shown takes a 44 x 44 touch. */
  async function shownAndTouchable(page: Page, testID: string, where: string): Promise<void> {
    await settled(page.getByTestId(testID));
    await assertTouchable(page, where);
  }

  test('every control of the handling dialog, the date sheet, the medicine box dialogs and the binding form', async () => {
    const page = await signedIn();

    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('alarm-cell-0-handle').click();
    await shownAndTouchable(page, 'alarm-dialog', 'handling dialog');
    await page.getByTestId('alarm-dialog-close').click();
    await page.getByTestId('alarm-dialog').waitFor({ state: 'hidden' });
    await back(page, 'home-screen');

    await page.getByTestId('home-devices').click();
    await page.getByTestId('device-hub').getByText('长者活动', { exact: true }).click();
    await page.getByTestId('date-pill').click();
    await shownAndTouchable(page, 'date-pill-sheet', 'date sheet');
    await page.getByTestId('date-pill-sheet-cancel').click();
    await page.getByTestId('date-pill-sheet').waitFor({ state: 'hidden' });
    await back(page, 'device-hub');

    await page.getByTestId('device-hub').getByText('智能药盒', { exact: true }).click();
    await page.getByTestId('medicine-plan-button').click();
    const plan = page.getByTestId('medicine-plan');
    await plan.getByTestId('alarm-card-0').waitFor();
    await plan.getByTestId('plan-compartments').click();
    await shownAndTouchable(page, 'compartment-sheet', 'compartment sheet');
    await page.getByTestId('compartment-sheet-cancel').click();
    await page.getByTestId('compartment-sheet').waitFor({ state: 'hidden' });

    await plan.getByTestId('plan-validity').click();
    await shownAndTouchable(page, 'system-alert', 'alert');
    await page.getByTestId('system-alert').getByRole('button', { name: '否' }).click();
    await shownAndTouchable(page, 'period-dialog', 'period dialog');
    await page.getByTestId('period-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('period-dialog').waitFor({ state: 'hidden' });

    // A touch just above a switch's drawing, inside its touch area, switches it, and a second one back.
    const control = plan.getByTestId('alarm-switch-0');
    const box = await control.boundingBox();
    assert.ok(box, 'the first alarm has its switch');
    for (const checked of ['false', 'true']) {
      await page.mouse.click(box.x + box.width / 2, box.y - 10);
      await plan.locator(`[data-testid="alarm-switch-0"][aria-checked="${checked}"]`).waitFor();
      // the switch moves at once; the box's "成功" tells the change is saved and the next one is taken
      await page.getByTestId('prompt-box').getByText('成功').waitFor();
      await page.getByTestId('prompt-box').waitFor({ state: 'detached' });
    }

    await plan.getByTestId('alarm-card-0').click();
    await page.getByTestId('alarm-editor').getByTestId('medicine-row-0').waitFor();
    await shownAndTouchable(page, 'alarm-editor', 'alarm editor');
    await page.getByTestId('new-medicine-amount-picker').click();
    await shownAndTouchable(page, 'new-medicine-amount-sheet', 'amount sheet');
  });

  test('the elder binding form', async () => {
    const page = await signedIn();
    await showTab(page, 'tab-MeIndex', 'me-page');
    await page.getByTestId('me-binding').click();
    await page.getByTestId('add-elder').click();
    // Filled in, so that every button is enabled: the code link, then, once a code is asked for, "添加".
    await page.getByTestId('bind-cardid').fill('110101195001011234');
    await page.getByTestId('bind-phone').fill('13800000000');
    await assertTouchable(page, 'binding form');
    await page.getByTestId('bind-code-link').click();
    await page.getByTestId('bind-code').fill('123456');
    await assertTouchable(page, 'binding form with a code');
  });
});
