// The main screens with the phone's text one and a half times larger: every text shows whole, none
// is cut by the box around it (screenshots in e2e/artifacts/text-1.5x-*.png).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page, Response } from 'playwright-core';
import { demoUserRecord, journeyHooks, newContext, seedStorage, screenshot, type Service, settled, splashGone } from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';
import { clippedTexts, scaleTextOnLoad } from './textScale';
import { idle } from './warnings-steps';

/**
 * Passed to scaleTextOnLoad and quoted in the failure messages; look() spells "1.5x" out in its
 * screenshot names, so those change by hand. Tab bar labels stop at that helper's cap of 1.3: a
 * 10px label grows to 13px, while a 10px text elsewhere grows to 15px.
 */
const FACTOR = 1.5;

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/** A page with the larger text; `userInfo` restores a session. */
async function open(userInfo?: Record<string, unknown>): Promise<{ page: Page; summary?: Promise<Response> }> {
  const context = await newContext(browser);
  if (userInfo) {
    // Stored before the page exists, so the app finds the session on its very first load.
    await seedStorage(context, { userInfo });
  }
  const page = await context.newPage();
  // An init script takes effect from the next load on, so this has to come before goto; added
  // after it, the app would draw at normal size and the checks would prove nothing.
  await scaleTextOnLoad(page, FACTOR);
  // Started before goto, so that a reply arriving during the load is not missed. Without a session
  // it stays undefined and there is nothing for the caller to settle.
  const summary = userInfo ? alarmSummaryReply(page) : undefined;
  await page.goto(service.url + '/');
  await splashGone(page);
  return { page, summary };
}

/** Once `marker` has stopped moving: a screenshot, and no text cut. */
async function look(page: Page, marker: string, name: string): Promise<void> {
  // The loading cover goes first, then the marker must come to rest: clippedTexts compares
  // positions at one instant, and a screen still moving would give passing values.
  await idle(page);
  await settled(page.getByTestId(marker));
  await screenshot(page, `text-1.5x-${name}`);
  // Takes in the texts inside the window at this moment; those further down a scrolling screen are
  // not measured.
  const cut = await clippedTexts(page);
  assert.deepEqual(cut, [], `${name}: texts not shown whole at ${FACTOR}x:\n${cut.join('\n')}`);
}

/**
 * What does not hold on the home screen's top bar and tiles: the alarm badge drawn over the bell, a
 * tile's caption word cut or broken, or two captions touching.
 */
async function homeFaults(page: Page): Promise<string[]> {
  // Runs inside the browser, so it can use nothing from this module; the faults come back as plain
  // strings.
  return page.evaluate(() => {
    const found: string[] = [];
    const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const badge = box('home-alarm-button-badge');
    const bell = box('home-alarm-button-icon');
    // A missing element is itself a fault, otherwise an absent badge would pass as one that covers
    // nothing.
    if (!badge || !bell) found.push('no alarm badge or bell');
    else if (badge.left < bell.right && badge.right > bell.left && badge.top < bell.bottom && badge.bottom > bell.top) {
      // Reached when the boxes overlap on both axes. Edges that merely meet are fine: a badge
      // starting at 40 beside a bell ending at 40 passes.
      found.push('the alarm badge covers the bell');
    }
    const captions = ['tile-activity', 'tile-smoke', 'tile-gas', 'tile-onekey'].map((id) => {
      const words = Array.from(document.querySelectorAll(`[data-testid="${id}"] [dir="auto"]`)) as HTMLElement[];
      for (const w of words) {
        const style = getComputedStyle(w);
        // A line height of "normal" parses to NaN, so 1.4 times the font size stands in: 20px text
        // gives 28px.
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.4;
        // Height over line height, rounded: 56px at 28px a line is 2, a caption that has wrapped.
        const lines = Math.round(w.getBoundingClientRect().height / line);
        if (w.scrollWidth > w.clientWidth + 1 || lines > 1) found.push(`${id}: "${w.textContent}" is not shown whole on one line`);
      }
      const rects = words.map((w) => w.getBoundingClientRect());
      // The outermost edges of all the tile's texts together, since a caption may be made of
      // several elements.
      return { id, left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
    });
    for (let i = 1; i < captions.length; i++) {
      // Compares neighbours, so the ids above must stay in left-to-right order. A caption ending
      // at 100 and the next starting at 101 leave a gap of 1 and fail; overlapping ones give a
      // negative gap and fail too.
      if (captions[i].left - captions[i - 1].right < 2) found.push(`${captions[i - 1].id} and ${captions[i].id}: captions touch`);
    }
    return found;
  });
}

describe(`text at ${FACTOR}x`, () => {
  test('the sign-in screen', async () => {
    const { page } = await open();
    await page.getByTestId('phone-input').waitFor();
    await look(page, 'sign-in-button', 'sign-in');
  });

  test('home, the alarm list, warnings, "me" and the device hub', async () => {
    const { page, summary } = await open(await demoUserRecord(service));
    await page.getByTestId('home-screen').waitFor();
    if (summary) await settleAnnouncement(page, summary);
    // Waits for the first article, so that the text check covers loaded content as well.
    await page.getByTestId('article-cell-0').waitFor();
    await look(page, 'home-screen', 'home');
    assert.deepEqual(await homeFaults(page), []);

    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('alarm-cell-0').waitFor();
    await look(page, 'emergency-screen', 'alarms');
    // Several screens may be in the document at once, each with a back button; last() takes the
    // one latest in document order.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('home-devices').click();
    await page.getByTestId('device-hub').getByText('智能药盒', { exact: true }).waitFor();
    await look(page, 'device-hub', 'device-hub');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('tab-WarningIndex').click();
    await page.getByTestId('warn-cell-0').waitFor();
    await look(page, 'warning-screen', 'warnings');

    await page.getByTestId('tab-MeIndex').click();
    await page.getByTestId('me-name').waitFor();
    await look(page, 'me-page', 'me');
  });
});
