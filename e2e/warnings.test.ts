// The warnings tab in the browser: handle a warning, open its chart; and the device management page.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { journeyHooks, screenshot, settled, type Service } from './harness';
import { idle, openSignedIn, toast } from './warnings-steps';

let service: Service;
let browser: Browser;

// Filled in by the hook, so both variables are usable inside the tests but not while the describe
// blocks are being set up.
journeyHooks((s, b) => {
  service = s;
  browser = b;
});

describe('warnings', () => {
  test('handle an untreated warning, then open its activity chart', async () => {
    const { page } = await openSignedIn(browser, service);
    await page.getByTestId('tab-WarningIndex').click();
    // A locator looks its element up again at each use, so the same variable later reads the cell
    // as redrawn after the handling.
    const first = page.getByTestId('warn-cell-0');
    await first.waitFor();
    await idle(page);
    await screenshot(page, 'warnings-list');
    assert.match((await first.textContent()) ?? '', /未处理/);

    await page.getByTestId('warn-cell-0-deal').click();
    const dialog = page.getByTestId('warn-dialog');
    await dialog.getByText('预警处理').waitFor();
    await dialog.getByText('处置状态：未处理').waitFor();
    // Confirming with the note still empty must be refused: the toast asks for a description and
    // the dialog stays open, which the fill below relies on.
    await page.getByTestId('warn-dialog-confirm').click();
    await toast(page, '描述信息不能为空');
    await page.getByTestId('warn-dialog-note').fill('已电话联系，长者一切正常');
    await screenshot(page, 'warnings-dialog');
    await page.getByTestId('warn-dialog-confirm').click();
    await toast(page, '处理成功！');
    await dialog.waitFor({ state: 'detached' });
    // The note showing in the page proves that the list has been redrawn. The two checks after it
    // read at once without waiting, so they must follow this line.
    await page.getByText('已电话联系，长者一切正常').waitFor();
    assert.equal(await page.getByTestId('warn-cell-0-deal').count(), 0);
    assert.match((await first.textContent()) ?? '', /处理完成/);

    // The handled state is the service's: leaving the tab and coming back reloads it unchanged.
    await page.getByTestId('tab-HomeIndex').click();
    await page.getByTestId('tab-WarningIndex').click();
    await idle(page);
    assert.match((await page.getByTestId('warn-cell-0').textContent()) ?? '', /处理完成/);

    await page.getByTestId('warn-cell-0-view').click();
    await page.getByTestId('warn-chart-screen').waitFor();
    // the chart draws its line (an SVG path) once the chart module has loaded
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chart-view"] svg path').length > 3);
    await idle(page);
    await settled(page.getByTestId('chart-view'), { content: true });
    await screenshot(page, 'warn-chart');
    // Reads whatever labels exist at this moment without retrying, hence the waits for the drawn
    // paths and for the chart to settle beforehand.
    const labels = await page.locator('[data-testid="chart-view"] svg text').allTextContents();
    assert.ok(labels.includes('次'), labels.join(','));
    // Either kind of axis will do for this warning: a time such as "08:30" or a day such as "03-7"
    // or "03-17".
    assert.ok(labels.some((l) => /^\d\d:\d\d$/.test(l) || /^\d\d-\d{1,2}$/.test(l)), labels.join(','));
  });

  // Uses the second cell, which the test above leaves unhandled, so the two do not disturb each
  // other.
  test('a daily warning charts its days', async () => {
    const { page } = await openSignedIn(browser, service);
    await page.getByTestId('tab-WarningIndex').click();
    await page.getByTestId('warn-cell-1').waitFor();
    assert.match((await page.getByTestId('warn-cell-1').textContent()) ?? '', /日常预警/);
    await page.getByTestId('warn-cell-1-view').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chart-view"] svg path').length > 3);
    const labels = await page.locator('[data-testid="chart-view"] svg text').allTextContents();
    // Stricter than the check in the first test: a time such as "08:30" does not count here, at
    // least one label must be a day.
    assert.ok(labels.some((l) => /^\d\d-\d{1,2}$/.test(l)), labels.join(','));
  });
});

describe('device management', () => {
  test('shows the devices of a scene with online state and low batteries in red', async () => {
    const { page } = await openSignedIn(browser, service);
    // Opens the screen through an object the app puts on window instead of by taps. The cast is
    // needed because the type of window does not declare it.
    await page.evaluate(() =>
      (window as unknown as { noVariHost: { open: (r: string, p: object) => void } }).noVariHost.open(
        'IntelligentDeviceAdministration',
        { id: '1' },
      ),
    );
    // Cards are numbered from 0, so the third one being there means the rows checked below can be
    // read.
    await page.getByTestId('device-card-2').waitFor();
    await idle(page);
    await screenshot(page, 'device-admin');
    assert.equal(await page.getByTestId('device-online-0').textContent(), '在线');
    assert.equal(await page.getByTestId('device-online-2').textContent(), '离线');
    // The computed colour comes back in rgb() form however the style was written, so the expected
    // values are given that way.
    const colour = (i: number) =>
      page.getByTestId(`device-battery-${i}`).evaluate((el) => getComputedStyle(el).color);
    assert.equal(await colour(0), 'rgb(51, 51, 51)');
    // The same as #f5483b, the red of a low battery; the first device's rgb(51, 51, 51) is the
    // dark grey #333333. Checking both shows that the colour follows the device and is not fixed
    // for the whole list.
    assert.equal(await colour(1), 'rgb(245, 72, 59)');
  });
});
