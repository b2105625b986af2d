// On a wide browser window the phone app is drawn in a phone-wide column in the middle; its dialogs
// and sheets lie over that column, and the screens lay themselves out for its width.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { journeyHooks, demoUserRecord, newContext, seedStorage, screenshot, settled, splashGone, type Service } from './harness';
import { alarmSummaryReply } from './home-steps';

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

const COLUMN = 480;

async function box(target: Locator) {
  const b = await target.boundingBox();
  assert.ok(b, 'the element is drawn');
  return b;
}

/** The demo family signed in, on a window of the given width. */
async function signedInAt(width: number): Promise<Page> {
  const context = await newContext(browser, { viewport: { width, height: 900 }, locale: 'zh-CN' });
  await seedStorage(context, { userInfo: await demoUserRecord(service) });
  const page = await context.newPage();
  const summary = alarmSummaryReply(page);
  await page.goto(service.url + '/');
  await splashGone(page);
  await page.getByTestId('home-screen').waitFor();
  await summary;
  return page;
}

describe('a wide window', () => {
  test('the app, its announcement dialog and its screens keep to a phone-wide column in the middle', async () => {
    const width = 1280;
    const page = await signedInAt(width);
    const side = (width - COLUMN) / 2;
    const home = await box(page.getByTestId('home-screen'));
    assert.deepEqual([home.x, home.width], [side, COLUMN]);
    // a screen sized from the window's width (the carousel) fits the column
    assert.equal((await box(page.getByTestId('home-carousel'))).width, COLUMN);

    // the dialog's dimmed backdrop covers the column, and its box sits in the column's middle
    const dialog = page.getByTestId('modal-dialog');
    await settled(dialog);
    await screenshot(page, 'layout-wide-announcement');
    const backdrop = await box(dialog);
    assert.deepEqual([backdrop.x, backdrop.width], [side, COLUMN]);
    const inner = await box(page.getByTestId('modal-dialog-box'));
    assert.equal(inner.x + inner.width / 2, width / 2);
    await page.getByTestId('modal-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });

    // a sheet that slides up from the bottom spans the column, not the window
    await page.getByTestId('tab-MeIndex').click();
    await page.getByTestId('me-information').click();
    await page.getByTestId('info-gender').click();
    const sheet = page.getByTestId('info-gender-sheet');
    await settled(sheet);
    const drawn = await box(sheet);
    assert.ok(drawn.x >= side && drawn.x + drawn.width <= side + COLUMN, JSON.stringify(drawn));
    await screenshot(page, 'layout-wide-sheet');
  });

  test('the screens follow the window when it is made narrower or wider', async () => {
    const page = await signedInAt(1280);
    const carousel = page.getByTestId('home-carousel');
    const widthIs = (w: number) =>
      page.waitForFunction(
        (want) => document.querySelector('[data-testid="home-carousel"]')?.getBoundingClientRect().width === want,
        w,
      );
    await widthIs(COLUMN);
    await page.setViewportSize({ width: 400, height: 900 });
    await widthIs(400);
    await page.setViewportSize({ width: 1000, height: 900 });
    await widthIs(COLUMN);
    assert.equal((await box(carousel)).x, (1000 - COLUMN) / 2);
  });

  test('a phone-sized window is the app\u2019s own, edge to edge', async () => {
    const page = await signedInAt(375);
    const home = await box(page.getByTestId('home-screen'));
    assert.deepEqual([home.x, home.width], [0, 375]);
    await page.getByTestId('modal-dialog').waitFor();
    const backdrop = await box(page.getByTestId('modal-dialog'));
    assert.deepEqual([backdrop.x, backdrop.width], [0, 375]);
  });
});
