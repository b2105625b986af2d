// Odd replies in the browser: a few screens get a reply that is not what the service sends, then a
// normal one. No page error, no loading cover left on, no markup from a reply run, and the next try
// works without a reload.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { allowConsole, demoUserRecord, EXECUTE_PATH, hostStreamOpen, journeyHooks, openApp, operationOf, type Service } from './harness';
import { idle, openSignedIn, toast } from './warnings-steps';
import { oddReply, withLongLists, type OddKind } from '../test/resilience/oddReplies';

let service: Service;
let browser: Browser;

journeyHooks(
  (s, b) => {
    service = s;
    browser = b;
  },
  { reset: true },
);

const KINDS: OddKind[] = ['not JSON', 'no returnValue', 'returnData null', 'markup and long names', 'HTTP 500 with JSON'];

/**
 * Answers the next request of `action` oddly, and every later one as the service does. The odd reply
 * is built from the service's own reply, or, for an action that must not take place (`normal` given),
 * from that reply without asking the service. Resolves once the odd reply has been sent.
 */
async function answerOnceOddly(context: BrowserContext, action: string, kind: OddKind, normal?: unknown): Promise<() => Promise<void>> {
  let sent: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (sent = resolve));
  let used = false;
  const handler = async (route: Route) => {
    const body = operationOf(route.request());
    if (used || body?.Action !== action) return route.continue();
    used = true;
    const data = normal !== undefined ? normal : ((await (await route.fetch()).json()) as { returnData?: unknown }).returnData;
    const odd = oddReply(kind, data ?? {});
    // The browser reports a failed status of its own accord: the test sends it.
    if (odd !== 'network-error' && 'status' in odd && (odd.status ?? 200) >= 400) {
      allowConsole(context, new RegExp(`Failed to load resource: the server responded with a status of ${odd.status}`));
    }
    if (odd === 'network-error') await route.abort();
    else if ('text' in odd) await route.fulfill({ status: odd.status ?? 200, contentType: 'text/html', body: odd.text });
    else if ('raw' in odd) await route.fulfill({ status: odd.status ?? 200, contentType: 'application/json', body: JSON.stringify(odd.raw) });
    else if ('status' in odd) await route.fulfill({ status: odd.status, contentType: 'application/json', body: JSON.stringify(odd.body ?? null) });
    sent();
  };
  await context.route(`**${EXECUTE_PATH}`, handler);
  return () => done;
}

/** Answers the next request of `action` with the service's reply, each of its lists 5,000 entries long. */
async function answerOnceLong(context: BrowserContext, action: string): Promise<() => Promise<void>> {
  let sent: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (sent = resolve));
  let used = false;
  await context.route(`**${EXECUTE_PATH}`, async (route: Route) => {
    if (used || operationOf(route.request())?.Action !== action) return route.continue();
    used = true;
    const real = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...real, returnData: withLongLists(real.returnData) }) });
    sent();
  });
  return () => done;
}

/** The page's errors and whether any markup of a reply ran, from now on. */
function watch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    // the harness seeds storage from a script run in every frame, which a sandboxed article frame refuses
    if (/sandboxed and lacks the 'allow-same-origin' flag/.test(String(e))) return;
    errors.push(String(e));
  });
  return {
    errors,
    injected: () => page.evaluate(() => (globalThis as { __injected?: unknown }).__injected !== undefined),
  };
}

/** Opens a device screen from the hub by its tile's caption. */
async function hubTile(page: Page, caption: string) {
  await page.getByTestId('home-devices').click();
  await page.getByTestId('device-hub').getByText(caption, { exact: true }).click();
}

/** The page's elements and its JavaScript heap after a collection. */
async function pageFigures(page: Page): Promise<{ elements: number; heapMB: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { elements: await page.evaluate(() => document.getElementsByTagName('*').length), heapMB: usedSize / 1024 / 1024 };
}

async function noCoverLeft(page: Page) {
  await idle(page);
  assert.equal(await page.getByTestId('loading-dialog').count(), 0);
}

describe('odd replies in the browser', () => {
  for (const kind of KINDS) {
    test(`alarm list (${kind}): the list opens again with the service's alarms`, async () => {
      const { context, page } = await openSignedIn(browser, service);
      const seen = watch(page);
      const oddSent = await answerOnceOddly(context, 'devicedata_getAlarmList', kind);
      await page.getByTestId('home-alarm-button').click();
      await oddSent();
      await page.getByTestId('emergency-screen').waitFor();
      await noCoverLeft(page);
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('home-alarm-button').click();
      await page.getByTestId('alarm-cell-0').waitFor();
      assert.deepEqual(seen.errors, []);
      assert.equal(await seen.injected(), false);
    });

    test(`warning handling (${kind}): no success, and the next 确定 handles it`, async () => {
      const { context, page } = await openSignedIn(browser, service);
      const seen = watch(page);
      await page.getByTestId('tab-WarningIndex').click();
      await page.getByTestId('warn-cell-0-deal').waitFor();
      await idle(page);
      const oddSent = await answerOnceOddly(context, 'warn_warnOperate', kind, {});
      await page.getByTestId('warn-cell-0-deal').click();
      await page.getByTestId('warn-dialog-note').fill('已电话联系');
      await page.getByTestId('warn-dialog-confirm').click();
      await oddSent();
      await noCoverLeft(page);
      // an envelope that says 0 is taken as handled: then the next warning is handled normally
      if ((await page.getByTestId('warn-dialog').count()) === 0) await page.locator('[data-testid^="warn-cell-"][data-testid$="-deal"]').first().click();
      await page.getByTestId('warn-dialog-note').fill('已电话联系，长者一切正常');
      await page.getByTestId('warn-dialog-confirm').click();
      await toast(page, '处理成功！');
      assert.deepEqual(seen.errors, []);
      assert.equal(await seen.injected(), false);
    });

    test(`elder switch (${kind}): the followed elder stays, and the next 确定 switches`, async () => {
      const { context, page } = await openSignedIn(browser, service);
      const seen = watch(page);
      await page.getByTestId('home-elder-name').getByText('李秀兰').waitFor();
      await page.getByTestId('home-switch-button').click();
      await page.getByTestId('elder-cell-1').click();
      const oddSent = await answerOnceOddly(context, 'family_currentMemberId', kind);
      await page.getByTestId('switch-confirm').click();
      await oddSent();
      await noCoverLeft(page);
      if (kind !== 'markup and long names') {
        assert.equal(await page.getByText('设置成功', { exact: true }).count(), 0);
        await page.getByTestId('switch-confirm').click();
      }
      await toast(page, '设置成功');
      await page.getByTestId('header-back').click();
      // long names are names all the same: drawn as text
      await page.getByTestId('home-elder-name').getByText(kind === 'markup and long names' ? /<img src=x onerror=/ : '王德明').waitFor();
      assert.deepEqual(seen.errors, []);
      assert.equal(await seen.injected(), false);
    });
  }

  // A chart screen answered with 5,000 entries in every list draws and holds no more than twice what
  // the service's own reply makes it draw and hold.
  const HEAVY: { name: string; open: (page: Page) => Promise<void>; chart: string; readonly action?: string }[] = [
    { name: 'elder activity', open: (p) => hubTile(p, '长者活动'), chart: 'ring-chart' },
    { name: 'television', open: (p) => hubTile(p, '电视时长'), chart: 'line-chart' },
    { name: 'toilet', open: (p) => hubTile(p, '如厕次数'), chart: 'line-chart' },
    {
      name: 'health data',
      open: async (p) => {
        await p.getByTestId('tab-MeIndex').click();
        await p.getByTestId('me-health').click();
      },
      chart: 'health-chart',
      action: 'family_getMemberHealthDataList',
    },
  ];
  for (const heavy of HEAVY) {
    test(`${heavy.name} with 5,000 entries in every list: within twice the elements and heap of the service's reply`, async () => {
      const measure = async (long: boolean) => {
        const { context, page } = await openSignedIn(browser, service);
        const seen = watch(page);
        const action = heavy.action ?? 'devicedata_getSmartDeviceList';
        const sent = long ? await answerOnceLong(context, action) : async () => undefined;
        await heavy.open(page);
        await sent();
        await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"] svg path`).length > 3, heavy.chart);
        await noCoverLeft(page);
        const figures = await pageFigures(page);
        assert.deepEqual(seen.errors, []);
        await context.close();
        return figures;
      };
      const normal = await measure(false);
      const long = await measure(true);
      assert.ok(long.elements <= 2 * normal.elements, `${long.elements} elements against ${normal.elements}`);
      assert.ok(long.heapMB <= 2 * normal.heapMB, `${long.heapMB.toFixed(1)} MB against ${normal.heapMB.toFixed(1)} MB`);
    });
  }

  test('the push stream carries the token in a header, never in its address; the service refuses one in the address', async () => {
    const record = await demoUserRecord(service);
    const token = String(record.token);
    let stream: Promise<Request> | undefined;
    const { page } = await openApp(browser, service, {
      storage: { userInfo: record },
      beforeLoad: (p) => void (stream = p.waitForRequest((r) => new URL(r.url()).pathname === '/__host/events')),
    });
    await page.getByTestId('home-screen').waitFor();
    const request = await stream!;
    await hostStreamOpen(page);
    assert.equal(new URL(request.url()).search, '');
    assert.ok(!request.url().includes(token));
    assert.equal(await request.headerValue('authorization'), `Bearer ${token}`);
    const inAddress = await fetch(`${service.url}/__host/events?token=${encodeURIComponent(token)}`);
    assert.equal(inAddress.status, 400);
    await inAddress.body?.cancel();
  });

  test('an article whose title and body carry markup: drawn as text and in a frame without scripts', async () => {
    const { context, page } = await openSignedIn(browser, service);
    const seen = watch(page);
    const oddSent = await answerOnceOddly(context, 'notice_getNoticeDetail', 'markup and long names');
    await page.getByTestId('article-cell-0').click();
    await oddSent();
    await page.getByTestId('article-title').waitFor();
    await noCoverLeft(page);
    assert.match((await page.getByTestId('article-title').textContent()) ?? '', /<img src=x onerror=/);
    const frame = page.locator('[data-testid="article-body"] iframe');
    if (await frame.count()) assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-scripts/);
    assert.deepEqual(seen.errors, []);
    assert.equal(await seen.injected(), false);
  });
});
