/** Steps of the personal-centre journeys: reaching the "me" page and answering its dialogs. */
import type { Browser, Page } from 'playwright-core';
import { demoUserRecord, openApp, splashGone, type Service } from './harness';

/** Opens the app signed in as the demo family and shows the "me" tab. */
export async function openMePage(browser: Browser, service: Service) {
  const opened = await openApp(browser, service, { storage: { userInfo: await demoUserRecord(service) } });
  const { page } = opened;
  // The home tab may offer to open unread alarms; these journeys decline whenever it is in the way.
  await page.addLocatorHandler(page.getByTestId('modal-dialog'), async () => {
    const cancel = page.getByTestId('modal-dialog-cancel');
    if (await cancel.count()) await cancel.click();
    else await page.getByTestId('modal-dialog').click({ position: { x: 5, y: 5 } });
  });
  await splashGone(page);
  await opened.page.getByTestId('tab-MeIndex').click();
  await opened.page.getByTestId('me-name').waitFor();
  return opened;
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
