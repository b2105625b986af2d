// Offline in the browser: a request of the event client that cannot go out says the device is offline,
// and the screen shows its empty view.
import { describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { journeyHooks, screenshot, type Service } from './harness';
import { idle, openSignedIn } from './warnings-steps';

/**
 * Loads an order list while online, cuts the network, then opens an order so that its request
 * fails. Both results are checked: the alert and the empty view of the detail page. The order of
 * steps matters, because the list must be on screen before the browser goes offline.
 */
let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

describe('offline', () => {
  test('an order opened while the browser is offline: the alert "设备处于离线状态" and the empty view', async () => {
    const { context, page } = await openSignedIn(browser, service);
    try {
      await page.evaluate(() => (window as unknown as { noVariHost: { open: (r: string) => void } }).noVariHost.open('LUntanMe'));
      const all = page.getByTestId('order-list-all');
      await all.getByTestId('order-0').waitFor();
      await idle(page);

      await context.setOffline(true);
      await all.getByTestId('order-0-open').click();
      const alert = page.getByTestId('system-alert');
      await alert.getByText('设备处于离线状态').waitFor();
      // The empty view is awaited while the alert is still open, so the screenshot holds both.
      await page.getByTestId('order-detail-failed').waitFor();
      await screenshot(page, 'offline-alert');
      await alert.getByRole('button', { name: '知道了' }).click();
      await alert.waitFor({ state: 'detached' });
    } finally {
      // Runs after a failed step too, so the context is back online before it closes.
      await context.setOffline(false);
      await context.close();
    }
  });
});
