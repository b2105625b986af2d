// The service orders in the browser: the list by state, an order's detail, and the ordering pages with their sheet.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { journeyHooks, screenshot, type Service } from './harness';
import { idle, openSignedIn } from './warnings-steps';

/**
 * Drives the order screens in three independent tests, each with its own signed-in context that is
 * closed in `finally`. Pages are opened by route name through `noVariHost`, a host object on the
 * window, rather than by tapping through the app. Order rows are found by their index in a list,
 * and their text is checked by pattern, since ids and prices vary. The sheet helpers serve the
 * last two tests.
 */
let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/**
 * The callback runs inside the page and cannot see this function's variables, so the route is
 * handed over as an argument.
 */
async function openRoute(page: Page, route: string) {
  await page.evaluate(
    (name) => (window as unknown as { noVariHost: { open: (r: string) => void } }).noVariHost.open(name),
    route,
  );
}

const sheet = (page: Page) => page.getByTestId('package-sheet');

/** Waits until the sheet has slid in and taken the focus: from then on the back key closes it. */
async function sheetSettled(page: Page) {
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="package-sheet"]');
    // Focus is looked for in the nearest ancestor marked as modal, or in the frame's parent if
    // there is none, because the focused element may sit outside the frame itself.
    const modal = frame?.closest('[aria-modal="true"]') ?? frame?.parentElement;
    return Boolean(modal && document.activeElement && modal.contains(document.activeElement));
  });
}

describe('orders', () => {
  test('lists the orders, pages to the end, opens one, and lists one state', async () => {
    const { context, page } = await openSignedIn(browser, service);
    try {
      await openRoute(page, 'LUntanMe');
      const all = page.getByTestId('order-list-all');
      await all.getByTestId('order-0').waitFor();
      await idle(page);
      await screenshot(page, 'orders-list');
      // `textContent` joins all parts without spaces, so the pattern runs from the 19-digit number
      // through the state and the total, such as ￥12.50, straight into the two button captions.
      assert.match((await all.getByTestId('order-0').textContent()) ?? '', /^订单：\d{19}未支付.*共计￥\d+\.\d\d取消订单立即支付$/);

      // The second page arrives as the list nears its end; it is the last one.
      await all.evaluate((el) => {
        // The scrolling element is either the list itself or its first child, whichever has
        // content taller than its box. Setting `scrollTop` to the full height is clamped by the
        // browser to the very end.
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      // Index 13 is the fourteenth order and comes with the second page; being in the DOM is
      // enough here.
      await all.getByTestId('order-13').waitFor({ state: 'attached' });

      const firstText = (await all.getByTestId('order-0').textContent()) ?? '';
      const orderId = /订单：(\d{19})/.exec(firstText)?.[1];
      // Puts a mark on the DOM element itself. A list built anew would be a new element without
      // it, which the check after the return relies on. `&& undefined` keeps the element from
      // being sent back as the result.
      await all.evaluate((el) => Object.assign(el, { keptMark: true }) && undefined);
      await all.getByTestId('order-0-open').click();
      await page.getByTestId('order-detail').waitFor();
      await screenshot(page, 'order-detail');
      const detail = (await page.getByTestId('order-detail').textContent()) ?? '';
      // If no number was found in the row, `orderId` is undefined and this fails too, with the
      // detail text as the message.
      assert.ok(orderId && detail.includes(`订单编号：${orderId}`), detail);
      assert.match(detail, /商品单价¥\d+\.\d\d商品折扣¥\d+\.\d\d商品原价¥\d+\.\d\d商品现价¥\d+\.\d\d/);
      assert.match(detail, /下单时间：\d{4}\.\d\d\.\d\d {3}\d\d:\d\d/);

      // The list stays mounted beneath the detail, so there may be more than one back button; the
      // last one belongs to the page on top.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('order-detail').waitFor({ state: 'detached' });
      // Back on the list, the same list starts again from page 1.
      await all.getByTestId('order-13').waitFor({ state: 'detached' });
      assert.ok(await all.evaluate((el) => 'keptMark' in el), 'the list was kept while the detail was open');

      await page.getByTestId('tab-MeObligation').click();
      const unpaid = page.getByTestId('order-list-unpaid');
      await unpaid.getByTestId('order-0').waitFor();
      const texts = await unpaid.locator('[data-testid$="-open"]').count();
      // Without a minimum, an empty list would let the loop below pass with nothing checked.
      assert.ok(texts >= 2);
      for (let i = 0; i < texts; i++) {
        assert.match((await unpaid.getByTestId(`order-${i}`).textContent()) ?? '', /未支付/);
      }
      await screenshot(page, 'orders-unpaid');
    } finally {
      await context.close();
    }
  });

  test('"立即支付" leads to the order page, which claims no payment; its sheet opens and closes', async () => {
    const { context, page } = await openSignedIn(browser, service);
    try {
      await openRoute(page, 'LUntanMe');
      await page.getByTestId('order-list-all').getByTestId('order-0-pay').click();
      await page.getByTestId('me-particulars').waitFor();
      const banner = (await page.getByTestId('me-particulars-banner').textContent()) ?? '';
      assert.match(banner, /暂不支持在线支付/);
      // An unpaid order's "未支付" does not contain "已支付", so this rejects just a claim that payment
      // was made.
      assert.doesNotMatch((await page.getByTestId('me-particulars').textContent()) ?? '', /已支付/);
      await screenshot(page, 'order-page');
      await page.getByTestId('me-particulars-more').click();
      await sheet(page).waitFor();
      await page.getByTestId('package-sheet-confirm').click();
      await sheet(page).waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  test('the ordering page: "购买" opens the sheet; the dimmed area, "取消" and the back key close it', async () => {
    const { context, page } = await openSignedIn(browser, service);
    try {
      await openRoute(page, 'HomeOrder');
      await page.getByTestId('home-order').waitFor();
      await screenshot(page, 'home-order');
      await page.getByTestId('home-order-buy').click();
      await sheetSettled(page);
      await page.getByText('请选择套餐').waitFor();
      await screenshot(page, 'home-order-sheet');
      // A click goes to the centre by default, where the sheet could lie over the backdrop; a
      // point near the top left corner hits the dimmed area.
      await page.getByTestId('package-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await sheet(page).waitFor({ state: 'detached' });

      await page.getByTestId('home-order-buy').click();
      await page.getByTestId('package-sheet-cancel').click();
      await sheet(page).waitFor({ state: 'detached' });

      await page.getByTestId('home-order-buy').click();
      // Escape goes to whatever has the focus, so it must not be pressed before the sheet has
      // taken it.
      await sheetSettled(page);
      await page.keyboard.press('Escape');
      await sheet(page).waitFor({ state: 'detached' });
      // The back key closed the sheet alone and did not leave the page beneath it.
      assert.equal(await page.evaluate(() => (window as unknown as { noVariHost: { route: () => string } }).noVariHost.route()), 'HomeOrder');
      assert.equal(await page.getByTestId('home-order-quantity').textContent(), '1');
    } finally {
      await context.close();
    }
  });
});
