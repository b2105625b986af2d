/** Steps shared by the home and alarm journeys. */
import type { Browser, Page } from 'playwright-core';
import { demoUserRecord, openApp, splashGone, type Service } from './harness';

export type Session = { page: Page; close: () => Promise<void>; token: string };

/** The demo family signed in (stored record restored), on the home tab. */
export async function signedInHome(browser: Browser, service: Service, path = '/'): Promise<Session> {
  const userInfo = await demoUserRecord(service);
  const { context, page } = await openApp(browser, service, { storage: { userInfo }, path });
  await splashGone(page);
  await page.getByTestId('home-screen').waitFor();
  return { page, close: () => context.close(), token: String(userInfo.token) };
}

/** The untreated count the service holds for the demo family. */
export async function untreatedCount(service: Service, token: string): Promise<number> {
  const reply = await service.call({ Action: 'devicedata_getAlarmNum', token, operater_id: 1 });
  return Number((reply.returnData.data as Record<string, unknown>).untreated_count);
}

export async function badge(page: Page): Promise<string> {
  return (await page.getByTestId('home-alarm-button-badge').textContent()) ?? '';
}

export async function waitForBadge(page: Page, count: number): Promise<void> {
  await page.getByTestId('home-alarm-button-badge').filter({ hasText: new RegExp(`^${count}$`) }).waitFor();
}

/** Answers the start-up announcement with "稍后处理" or "立即前往". */
export async function answerAnnouncement(page: Page, choice: '稍后处理' | '立即前往'): Promise<void> {
  await page.getByTestId('modal-dialog').waitFor();
  await page.getByTestId(choice === '稍后处理' ? 'modal-dialog-cancel' : 'modal-dialog-confirm').click();
  await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
}

/** Raises an alarm for the followed elder and its push notice (POST /__demo/raise-alarm). */
export async function raiseAlarm(service: Service, token: string, background = false): Promise<{ pages: number }> {
  const res = await fetch(`${service.url}/__demo/raise-alarm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, background }),
  });
  if (!res.ok) throw new Error(`raise-alarm: HTTP ${res.status}`);
  return (await res.json()) as { pages: number };
}

/** Pages the request log of a page saw for one operation, in order. */
export function watchOperation(page: Page, action: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/api/service/execute')) return;
    try {
      const body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
      if (body.Action === action) seen.push(body);
    } catch {
      // not a JSON request
    }
  });
  return seen;
}
