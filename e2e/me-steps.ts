/** Steps of the personal-centre journeys: reaching the "me" page and answering its dialogs. */
import type { Browser, Page, Response } from 'playwright-core';
import { demoUserRecord, openApp, splashGone, type Service } from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';

/**
 * Opens the app signed in as the demo family and shows the "me" tab. The home tab, shown first,
 * announces the family's unread alarms: the announcement is declined before the tab is tapped.
 */
export async function openMePage(browser: Browser, service: Service) {
  let summary: Promise<Response> | undefined;
  const userInfo = await demoUserRecord(service);
  const opened = await openApp(browser, service, {
    storage: { userInfo },
    beforeLoad: (p) => {
      summary = alarmSummaryReply(p);
    },
  });
  const { page } = opened;
  await splashGone(page);
  if (summary) await settleAnnouncement(page, summary);
  await showMeTab(page, String(userInfo.name));
  return opened;
}

/** Taps the "我的" tab and waits for the signed-in user's name. */
export async function showMeTab(page: Page, name: string) {
  await page.getByTestId('tab-MeIndex').click();
  await page.getByTestId('me-name').filter({ hasText: name }).waitFor();
}

/** Presses a button of the system alert dialog. */
export async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(title).waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function toast(page: Page, text: string) {
  await page.getByText(text).first().waitFor();
}

/** Whether the submit bar with that test id can be pressed. */
export async function enabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';
}

/** Reads the stored user record of the page (null when there is none). */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => localStorage.getItem('userInfo'));
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}
