// Odd replies in the browser: a few screens get a reply that is not what the service sends, then a
// normal one. No page error, no loading cover left on, no markup from a reply run, and the next try
// works without a reload.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { demoUserRecord, EXECUTE_PATH, hostStreamOpen, journeyHooks, openApp, operationOf, type Service } from './harness';
import { idle, openSignedIn, toast } from './warnings-steps';
import { oddReply, type OddKind } from '../test/resilience/oddReplies';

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
    if (odd === 'network-error') await route.abort();
    else if ('text' in odd) await route.fulfill({ status: odd.status ?? 200, contentType: 'text/html', body: odd.text });
    else if ('raw' in odd) await route.fulfill({ status: odd.status ?? 200, contentType: 'application/json', body: JSON.stringify(odd.raw) });
    else if ('status' in odd) await route.fulfill({ status: odd.status, contentType: 'application/json', body: JSON.stringify(odd.body ?? null) });
    sent();
  };
  await context.route(`**${EXECUTE_PATH}`, handler);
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
