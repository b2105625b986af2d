// The personal centre in the browser: profile, picture, feedback, sign-out and the password.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { journeyHooks, openApp, screenshot, settled, splashGone, type Service } from './harness';
import { throughAnnouncement } from './home-steps';
import { answerAlert, enabled, openMePage, showMeTab, storedUser, toast } from './me-steps';

/**
 * Resolved from this file's own folder, so the upload works whatever directory the tests are
 * started from.
 */
const FIXTURE = join(__dirname, 'fixtures', 'picture.png');

let service: Service;
let browser: Browser;

// Each journey starts from the demo data: a renamed user or a new password does not leak into the next.
journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

/**
 * Waits for an uploaded picture to finish loading, then returns its address and its natural size.
 * That is the pixel size of the image file itself, not of the box it is drawn in, so it shows how
 * the picture was cropped.
 */
async function pictureSize(page: Page): Promise<{ src: string; width: number; height: number }> {
  const img = page.getByTestId('me-picture').locator('img');
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="me-picture"] img') as HTMLImageElement | null;
    // A broken image also reports complete, so naturalWidth > 0 is needed to tell a loaded picture
    // from a failed one. The /uploads/ test keeps a picture from elsewhere from being measured.
    return el !== null && el.src.includes('/uploads/') && el.complete && el.naturalWidth > 0;
  });
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth, height: el.naturalHeight }));
}

/**
 * Goes through the source sheet with the same fixture file for either source and returns once the
 * success toast shows. The toast does not prove that the new image is drawn yet, so callers follow
 * with pictureSize.
 */
async function changePicture(page: Page, source: '使用相册' | '使用相机') {
  await page.getByTestId('me-picture').click();
  const sheet = page.getByTestId('picture-source');
  await sheet.getByText('请选择图片').waitFor();
  // The wheel is touched only for the camera; the album path relies on 使用相册 being selected when
  // the sheet opens.
  if (source === '使用相机') await page.getByTestId('picture-source-wheel').selectOption(source);
  // The wait starts before the click that opens the chooser and is deliberately not awaited here.
  // Awaiting it at this point would block for ever on a click that comes later, and starting it
  // after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-confirm').click();
  await (await chooser).setFiles(FIXTURE);
  await toast(page, '更新成功！');
}

describe('personal centre', () => {
  test('the "me" page shows the signed-in user', async () => {
    const { page } = await openMePage(browser, service);
    assert.equal(await page.getByTestId('me-name').textContent(), '王建国');
    assert.equal(await page.getByTestId('me-mobile').textContent(), '13800138000');
    // The exact match keeps a longer text that merely contains one of these labels from satisfying
    // the wait.
    for (const label of ['绑定长者', '密码设置', '个人信息', '意见反馈', '退出登录']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await screenshot(page, 'me-index');
  });

  test('a new profile name shows on the "me" page at once and is stored', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-information').click();
    const name = page.getByTestId('info-name');
    await name.waitFor();
    assert.equal(await name.inputValue(), '王建国');
    await page.getByTestId('info-birth').getByText('1972-05-18').waitFor();
    // Nothing has been edited yet, so saving is still disabled. The birth date is awaited first,
    // so this is checked on a filled form.
    assert.equal(await enabled(page, 'info-save'), false);
    await screenshot(page, 'me-user-information');
    await name.fill('王建业');
    // enabled() reads the attribute just once, so the change after typing is polled for in the
    // page instead; the button may be redrawn a moment after fill returns.
    await page.waitForFunction(() => document.querySelector('[data-testid="info-save"]')?.getAttribute('aria-disabled') !== 'true');
    await page.getByTestId('info-save').click();
    await toast(page, '更新成功！');
    // The stored record is checked before leaving the screen, so the name seen afterwards on the
    // "me" page is backed by what a new launch would read.
    assert.equal((await storedUser(page))?.name, '王建业');
    await page.getByTestId('header-back').click();
    await page.getByTestId('me-name').getByText('王建业').waitFor();
  });

  test('the profile pickers: the gender sheet and the date sheet', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-information').click();
    await page.getByTestId('info-gender').click();
    await page.getByTestId('info-gender-sheet').getByText('请选择性别').waitFor();
    await page.getByTestId('info-gender-wheel').selectOption('女');
    // The sheet is left to settle so that the screenshot does not catch it in motion.
    await settled(page.getByTestId('info-gender-sheet'));
    await screenshot(page, 'me-gender-sheet');
    await page.getByTestId('info-gender-sheet-confirm').click();
    await page.getByTestId('info-gender').getByText('女').waitFor();
    await page.getByTestId('info-birth').click();
    // Only the year is picked, which is why the patterns below fix 1975 and accept any two digits
    // for month and day.
    await page.getByTestId('info-birth-year').selectOption('1975');
    await page.getByTestId('info-birth-sheet-confirm').click();
    await page.getByTestId('info-birth').getByText(/^1975-\d\d-\d\d$/).waitFor();
    await page.getByTestId('info-save').click();
    await toast(page, '更新成功！');
    const saved = await storedUser(page);
    // The record holds a code rather than the label shown: choosing 女 is stored as the text '0'.
    assert.equal(saved?.gender, '0');
    assert.match(String(saved?.birth_time), /^1975-\d\d-\d\d$/);
  });

  test('a picture from the album is cropped to 300 x 300, from the camera to 300 x 400, and kept', async () => {
    const { page } = await openMePage(browser, service);
    await changePicture(page, '使用相册');
    const album = await pictureSize(page);
    assert.deepEqual([album.width, album.height], [300, 300]);
    assert.equal((await storedUser(page))?.picture, album.src);
    await screenshot(page, 'me-new-picture');

    await changePicture(page, '使用相机');
    // The album picture already meets every condition of pictureSize, so measuring straight away
    // could return 300 x 300 again. Waiting for a different address rules that out. An img missing
    // for a moment also passes here, but pictureSize then waits for it to return.
    await page.waitForFunction(
      (old) => (document.querySelector('[data-testid="me-picture"] img') as HTMLImageElement | null)?.src !== old,
      album.src,
    );
    const camera = await pictureSize(page);
    // The fixture is the same as for the album, so the different height comes from the chosen
    // source alone.
    assert.deepEqual([camera.width, camera.height], [300, 400]);

    // The navigation is passed in as a callback because this launch shows home first, where the
    // alarm announcement has to be dealt with before a tab is tapped.
    await throughAnnouncement(page, async () => {
      // a new launch, at the app's first screen
      await page.goto(service.url + '/');
      await splashGone(page);
    });
    await page.getByTestId('tab-MeIndex').click();
    assert.equal((await pictureSize(page)).src, camera.src);
  });

  test('feedback is confirmed, sent and closes the screen', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-feedback').click();
    const input = page.getByTestId('feedback-input');
    await input.waitFor();
    assert.equal(await enabled(page, 'feedback-submit'), false);
    await input.fill('希望增加夜间告警的声音提醒');
    // The counter counts characters, not bytes: the sentence typed above has 13 of them.
    await page.getByTestId('feedback-counter').getByText('13/1000').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="feedback-submit"]')?.getAttribute('aria-disabled') !== 'true');
    await screenshot(page, 'me-feedback');
    await page.getByTestId('feedback-submit').click();
    await answerAlert(page, '确定提交', '确定');
    await toast(page, '提交成功！');
    // Seeing the name again shows that the feedback screen has closed and the "me" page is back.
    await page.getByTestId('me-name').waitFor();
  });

  test('signing out lands on sign-in, clears the record, and a reload stays signed out', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-logout').click();
    await page.getByTestId('system-alert').getByText('确定退出登录?').waitFor();
    await screenshot(page, 'me-sign-out-alert');
    await answerAlert(page, '确定退出登录?', '确定');
    await page.getByText('手机快捷登录').first().waitFor();
    // The sign-in screen may appear before the record is removed, so the removal is polled for.
    // The reload must come after it, or the app could start from the old record.
    await page.waitForFunction(() => localStorage.getItem('userInfo') === null);
    await page.reload();
    await splashGone(page);
    await page.getByText('手机快捷登录').first().waitFor();
    assert.equal(await page.getByTestId('tab-MeIndex').count(), 0);
  });

  test('a new password: the rule is checked, then the new password signs in', async () => {
    const { page } = await openMePage(browser, service);
    await page.getByTestId('me-password').click();
    // Eight letters meet the length rule but contain only one kind of character, so this tests the
    // mixture rule alone. The later password has 11 characters, letters and digits, and passes
    // both.
    await page.getByTestId('password-new').fill('abcdefgh');
    await page.getByTestId('password-confirm').fill('abcdefgh');
    await page.getByTestId('password-submit').click();
    await toast(page, '密码长度8~32位，需包含数字、字母、符号至少2种以上元素');
    await page.getByTestId('password-new').fill('newpass2024');
    await page.getByTestId('password-confirm').fill('newpass2024');
    await screenshot(page, 'me-password');
    await page.getByTestId('password-submit').click();
    await toast(page, '密码设置成功！');
    await page.getByTestId('me-name').waitFor();

    await page.getByTestId('me-logout').click();
    await answerAlert(page, '确定退出登录?', '确定');
    await page.getByTestId('to-password-sign-in').click();
    await page.getByTestId('account-input').fill('13800138000');
    await page.getByTestId('password-input').fill('newpass2024');
    // The code sign-in below in the stack has a button of the same name, disabled and hidden.
    // The home tab comes first and announces the unread alarms: declined before "我的" is tapped.
    await throughAnnouncement(page, () => page.getByRole('button', { name: '登入', exact: true }).click());
    // The new session shows its user: nothing of the earlier sign-out clears it.
    await showMeTab(page, '王建国');
    assert.equal(await page.getByTestId('me-mobile').textContent(), '13800138000');
    // Asks the service directly, past the screens, whether the earlier password still works. A
    // returnValue of 0 would mean that it does, so any other value passes.
    const old = await service.call({ Action: 'user_loginwithpwd', phone: '13800138000', pwd: 'demo1234', appid: '2' });
    assert.notEqual(old.returnValue, 0);
  });
});

// This test sits outside the describe block, but the hooks registered at file level still supply
// its service and browser. It opens the app without a stored record, so the about screen is
// reached signed out.
test('the about screen shows the version line', async () => {
  const { page } = await openApp(browser, service);
  await splashGone(page);
  // The screen is opened by route name through an object the page puts on window. The cast only
  // satisfies the type checker, since Window declares no such property; the call itself runs in
  // the browser.
  await page.evaluate(() => (window as unknown as { noVariHost: { open(r: string): void } }).noVariHost.open('aboutIndex'));
  await page.getByTestId('about-version').getByText(/^Ver /).waitFor();
  await screenshot(page, 'me-about');
});
