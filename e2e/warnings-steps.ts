/** Steps of the warnings and articles journeys: signing in to the main tabs and waiting for toasts. */
import type { Browser, Page, Response } from 'playwright-core';
import { demoUserRecord, openApp, splashGone, type Service } from './harness';
import { alarmSummaryReply, settleAnnouncement } from './home-steps';

/** Opens the app signed in as the demo family, on the main tabs; the start-up alarm notice is declined. */
export async function openSignedIn(browser: Browser, service: Service) {
  let summary: Promise<Response> | undefined;
  const opened = await openApp(browser, service, {
    storage: { userInfo: await demoUserRecord(service) },
    beforeLoad: (p) => {
      summary = alarmSummaryReply(p);
    },
  });
  const { page } = opened;
  await splashGone(page);
  await page.getByTestId('home-screen').waitFor();
  if (summary) await settleAnnouncement(page, summary);
  return opened;
}

export async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Waits until the loading cover of the request client is gone. */
export async function idle(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}
