// Home journeys: the badge and the start-up announcement, and alarm pushes raising the badge.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { journeyHooks, screenshot, splashGone, type Service } from './harness';
import {
  alarmSummaryReply,
  answerAnnouncement,
  badge,
  pushesReady,
  raiseAlarm,
  settleAnnouncement,
  signedInHome,
  untreatedCount,
  waitForBadge,
} from './home-steps';

/**
 * Both variables are filled by the callback given to journeyHooks, so read them inside test
 * bodies, not while describe is registering the tests.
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

describe('home', () => {
  test('shows the badge, announces the new alarms and "立即前往" lands on the alarm list', async () => {
    const { page, close, token } = await signedInHome(browser, service);
    // The expected number is asked of the service instead of being written down, so the badge and
    // the dialog text are compared with the same live count.
    const count = await untreatedCount(service, token);
    await waitForBadge(page, count);
    assert.equal(await page.getByTestId('home-elder-name').textContent(), '李秀兰');
    await page.getByText(`你有${count} 个告警需要处理！`).waitFor();
    await screenshot(page, 'home-announcement');
    await answerAnnouncement(page, '立即前往');
    await page.getByTestId('alarm-cell-0').waitFor();
    await screenshot(page, 'alarm-list');

    // Announced alarms are not announced again: the summary at the next launch raises no dialog.
    const summary = alarmSummaryReply(page);
    // The wait for the summary reply is already set up before this navigation; set up afterwards,
    // it could miss a reply that came early.
    await page.goto(service.url + '/');
    await splashGone(page);
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await settleAnnouncement(page, summary), false);
    // The badge is drawn from the same reply as the dialog would be: once it shows, no dialog is coming.
    await waitForBadge(page, count);
    // count() reads the page at once without waiting, so a zero here means something only after
    // the badge wait above.
    assert.equal(await page.getByTestId('modal-dialog').count(), 0);
    await screenshot(page, 'home');
    await close();
  });

  test('an alarm push raises the badge on an Android page, and on an iOS page', async () => {
    for (const path of ['/', '/?host=ios']) {
      // Both paths run inside one test, so the reset is repeated here: the second pass must not
      // start with the alarm raised by the first.
      await service.hook('reset');
      const { page, close, token } = await signedInHome(browser, service, path);
      await answerAnnouncement(page, '稍后处理');
      // Number() keeps the later before + 1 a sum: a badge text of "3" must lead to 4, where
      // joining texts would give "31".
      const before = Number(await badge(page));
      // The page has to be listening before the alarm is raised, otherwise the push could go out
      // with nobody to receive it.
      await pushesReady(page);
      const { pages } = await raiseAlarm(service, token);
      assert.ok(pages >= 1, `page ${path} listens for pushes`);
      await waitForBadge(page, before + 1);
      assert.equal(await untreatedCount(service, token), before + 1);
      await close();
    }
  });

  test('a background alarm push opens the alarm list', async () => {
    const { page, close, token } = await signedInHome(browser, service);
    await answerAnnouncement(page, '稍后处理');
    const before = Number(await badge(page));
    await pushesReady(page);
    // The third argument makes this the background push. No tap follows, so the push alone has to
    // bring up the alarm list.
    await raiseAlarm(service, token, true);
    await page.getByTestId('emergency-screen').waitFor();
    // The badge is read on the home screen, so the journey goes back there before comparing.
    await page.getByTestId('header-back').click();
    await waitForBadge(page, before + 1);
    await close();
  });
});
