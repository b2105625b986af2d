// The smart medicine box in the browser: the record, the plan, and an alarm clock edited and saved.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { journeyHooks, screenshot, type Service, settled } from './harness';
import { openSignedIn } from './warnings-steps';

/**
 * Walks one signed-in page from the device hub to the medicine record and on to the plan, then
 * changes the compartment count, the validity period and one alarm. Expected record values are not
 * fixed: the test asks the service directly, through its own token, and compares the page with the
 * replies. The hooks fill `service` and `browser` before the test uses them. The steps form one
 * chain, since the checks after the reload count on the earlier saves.
 */
let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/**
 * Test ids and request dates use the form YYYY-MM-DD, so month 3 has to become "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The demo elder's alarm times once the 07:30 alarm has moved to 16:45. */
const DAY_ORDER = ['下午 12:00', '下午 15:00', '下午 16:45', '下午 18:30', '下午 21:00'];

/** The prompt box shows `text`, then is gone again. */
async function prompted(page: Page, text: string) {
  // The text must be seen first: a wait for `detached` alone would pass at once if the box had not
  // appeared yet. Waiting for it to go also keeps the next call from matching this prompt, as
  // several steps expect the same "成功".
  await page.getByTestId('prompt-box').getByText(text).waitFor();
  await page.getByTestId('prompt-box').waitFor({ state: 'detached' });
}

async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(title).waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Swipes a row left with a finger (touch events, as on a phone), by most of its width. */
async function swipeLeft(page: Page, testID: string) {
  // `boundingBox` gives null for an element that is not visible, hence the error that names the
  // row.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` event carries no touch points because the finger has left the screen, so `x`
  // matters only for the start and the moves.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  // Ten moves of 20 px each: with a row 360 px wide at x = 0, the finger starts at 340 and passes
  // 320, 300 and so on down to 140. The small steps make it a drag rather than a jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', x0 - step * 20);
  await touch('touchEnd', x0 - 200);
  await cdp.detach();
}

describe('the medicine box', () => {
  test('record → a day\'s intakes → plan: compartments, validity, an alarm edited and saved, still there after a reload', async () => {
    const { page } = await openSignedIn(browser, service);
    // The home page may announce unread alarms again after the reload; this journey declines.
    await page.addLocatorHandler(page.getByTestId('modal-dialog'), async () => {
      // Playwright runs this handler whenever the dialog shows up while it is about to act, so it
      // can fire at any later step, not just here.
      await page.getByTestId('modal-dialog-cancel').click();
    });
    // This token serves the test's own calls to the service; the page works with the sign-in made
    // above.
    const token = String((await service.call({ Action: 'user_loginwithpwd', phone: '13800138000', pwd: 'demo1234', appid: '2' })).returnData.token);

    // From the device hub's tile to the record.
    await page.getByTestId('home-devices').click();
    await page.getByTestId('device-hub').getByText('智能药盒').click();
    const record = page.getByTestId('medicine-record');
    await record.waitFor();
    await record.getByText('单日用药情况').waitFor();

    // Last month, a day whose doses were not all on time: its intakes as the service holds them.
    const now = new Date();
    // Day 1 avoids an overflow: on 31 March, "31 February" would roll forward into March again. In
    // January the month index becomes -1, which `Date` turns into December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const [year, month] = [String(last.getFullYear()), pad(last.getMonth() + 1)];
    await page.getByTestId('record-calendar.header.leftArrow').click();
    await page.getByTestId('record-calendar.header.title').getByText(`${year}年`).waitFor();
    const marks = (await service.call({ Action: 'Cartridge_drugInformationMonth', member_id: 1, year, month, token })).returnData as Record<string, { status: number }>;
    // The keys of the reply are days of the month, and status 2 marks the kind of day wanted here.
    const day = Object.keys(marks).find((d) => marks[d].status === 2);
    assert.ok(day, 'a day with a late or missed dose last month');
    const date = `${year}-${month}-${pad(Number(day))}`;
    // This action returns its list under `data`, not `returnData`, which is why the reply is cast
    // through `unknown`.
    const intakes = (await service.call({ Action: 'Cartridge_drugInformation', member_id: 1, date, token })) as unknown as {
      data: { take_time: string; status: string }[];
    };
    await page.getByTestId(`record-calendar.day_${date}`).click();
    await page.getByTestId('record-date').getByText(date).waitFor();
    // Rows count from 0, so with three intakes this waits for `intake-2` before the loop reads any
    // text.
    await page.getByTestId(`intake-${intakes.data.length - 1}`).waitFor();
    for (const [i, intake] of intakes.data.entries()) {
      // Time and word stand in the row with nothing between them: a `take_time` of 07:30 with
      // status 2 reads "07:30延时服药". A status outside 1 to 3 would yield "undefined" and fail the
      // comparison.
      const word = { '1': '按时服药', '2': '延时服药', '3': '漏用' }[intake.status];
      assert.equal(await page.getByTestId(`intake-${i}`).textContent(), `${intake.take_time}${word}`);
    }
    await settled(record);
    await screenshot(page, 'medicine-record');

    // The plan.
    await page.getByTestId('medicine-plan-button').click();
    const plan = page.getByTestId('medicine-plan');
    await plan.getByTestId('plan-compartments-value').getByText('21').waitFor();
    // Before the edit noon is the second alarm, so card 0, opened further down, is the earlier
    // 07:30 one.
    assert.equal(await plan.getByTestId('alarm-time-1').textContent(), '下午 12:00');
    await settled(plan);
    await screenshot(page, 'medicine-plan');

    await plan.getByTestId('plan-compartments').click();
    await page.getByTestId('compartment-sheet').getByText('请选择格子数').waitFor();
    await page.getByTestId('compartment-wheel').selectOption('12');
    await page.getByTestId('compartment-sheet-confirm').click();
    await prompted(page, '成功');
    await plan.getByTestId('plan-compartments-value').getByText('12').waitFor();

    // The 10th and the 20th exist in every month and lie in the same one, so both can be tapped
    // without turning the calendar page.
    const start = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-10`;
    const end = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-20`;
    await plan.getByTestId('plan-validity').click();
    // Answering "否" to a validity without end is what leads to the dialog for choosing a period.
    await answerAlert(page, '是否请设置闹钟长期有效？', '否');
    const dialog = page.getByTestId('period-dialog');
    // The first tap sets the start and the second the end, so the order of these two clicks
    // matters.
    await page.getByTestId(`period-calendar.day_${start}`).click();
    await page.getByTestId(`period-calendar.day_${end}`).click();
    await dialog.getByTestId('period-end').getByText(`"${end}"`).waitFor();
    await settled(dialog);
    await screenshot(page, 'medicine-period');
    await dialog.getByTestId('period-confirm').click();
    await prompted(page, '成功');
    await plan.getByTestId('plan-validity-value').getByText(`${start} - ${end}`).waitFor();

    // The morning alarm moved to the afternoon, a medicine added and one deleted by a swipe.
    await plan.getByTestId('alarm-card-0').click();
    const editor = page.getByTestId('alarm-editor');
    // The alarm starts with two medicines, rows 0 and 1; the one added below therefore lands in
    // row 2.
    await editor.getByTestId('medicine-row-1').waitFor();
    await page.getByTestId('alarm-hour').selectOption('16');
    await page.getByTestId('alarm-minute').selectOption('45');
    await page.getByTestId('new-medicine-name').fill('维生素D滴剂');
    await page.getByTestId('new-medicine-amount-picker').click();
    await page.getByTestId('new-medicine-amount-wheel').selectOption('2.5');
    await page.getByTestId('new-medicine-amount-sheet-confirm').click();
    assert.equal(await page.getByTestId('new-medicine-amount').inputValue(), '2.5');
    await page.getByTestId('medicine-add').click();
    await editor.getByTestId('medicine-row-2').getByText('维生素D滴剂').waitFor();
    await swipeLeft(page, 'medicine-row-0');
    await page.getByTestId('medicine-delete-0').getByText('删除').click();
    // Deleting row 0 moves the others up: three rows become rows 0 and 1, so it is the last index
    // that disappears, not index 0.
    await editor.getByTestId('medicine-row-2').waitFor({ state: 'detached' });
    await settled(editor);
    await screenshot(page, 'medicine-alarm');
    await page.getByTestId('alarm-save').click();
    await prompted(page, '成功');
    // Back on the plan, the cards keep the order of the day.
    await plan.getByTestId('alarm-time-2').getByText('下午 16:45').waitFor();
    // `allTextContents` does not wait, so it relies on the wait above for 16:45 at index 2. The
    // moved alarm left first place and now follows 12:00 and 15:00.
    assert.deepEqual(await plan.locator('[data-testid^="alarm-time-"]').allTextContents(), DAY_ORDER);

    // A reload reopens the plan, which still shows every change.
    await page.reload();
    const again = page.getByTestId('medicine-plan');
    await again.getByTestId('plan-compartments-value').getByText('12').waitFor();
    assert.equal(await again.getByTestId('plan-validity-value').textContent(), `${start} - ${end}`);
    assert.deepEqual(await again.locator('[data-testid^="alarm-time-"]').allTextContents(), DAY_ORDER);
    // Only the second of the original medicines is left, followed by the added one, which shows
    // that both the deletion and the addition were saved.
    assert.equal(
      await again.getByTestId('alarm-card-2').textContent(),
      '下午 16:45药品: 二甲双胍缓释片，数量：1.0药品: 维生素D滴剂，数量：2.5',
    );
  });
});
