/** Steps shared by the home and alarm journeys. */
import type { Browser, Page, Response } from 'playwright-core';
import { demoUserRecord, hostStreamOpen, openApp, replyBody, replyOf, splashGone, type Service } from './harness';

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

/** Starts waiting for the home screen's alarm summary; pass it to `settleAnnouncement`. */
export function alarmSummaryReply(page: Page): Promise<Response> {
  return replyOf(page, 'devicedata_getAlarmNum');
}

/**
 * Once the home screen's alarm summary is answered, answers the announcement it raises, if it raises
 * one ("你有N个告警需要处理！", when the summary holds alarms not yet announced), and waits for the
 * dialog to be gone; so the next tap never races the dialog. Returns whether it was announced.
 */
export async function settleAnnouncement(
  page: Page,
  summary: Promise<Response>,
  choice: '稍后处理' | '立即前往' = '稍后处理',
): Promise<boolean> {
  const reply = await replyBody(await summary);
  const data = (reply.returnData.data ?? {}) as Record<string, unknown>;
  const announced = reply.returnValue === 0 && data.window_count !== 0 && data.window_count !== '0';
  if (announced) {
    await page.getByTestId('modal-dialog').getByText(`你有${String(data.untreated_count)} 个告警需要处理！`).waitFor();
    await answerAnnouncement(page, choice);
  }
  return announced;
}

/**
 * Runs `step`, which brings up the home screen (a launch with a stored record, a sign-in), and then
 * answers the start-up announcement as `settleAnnouncement` does.
 */
export async function throughAnnouncement(
  page: Page,
  step: () => Promise<unknown>,
  choice: '稍后处理' | '立即前往' = '稍后处理',
): Promise<boolean> {
  const summary = alarmSummaryReply(page);
  await step();
  return settleAnnouncement(page, summary, choice);
}

/** Waits until a push raised now reaches the home screen: the page's event stream is open and the home screen listens. */
export async function pushesReady(page: Page): Promise<void> {
  await hostStreamOpen(page);
  await page.waitForFunction(() => {
    const host = (window as unknown as { noVariHost?: { kind: string; listeners(name: string): number } }).noVariHost;
    if (!host) return false;
    const events = host.kind === 'ios' ? ['foregroundpush', 'backgroundpush'] : ['inpush', 'bgpush'];
    return events.every((name) => host.listeners(name) > 0);
  });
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
