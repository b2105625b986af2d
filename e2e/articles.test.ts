// Health articles in the browser: from the home carousel and from the article list, shown without scripts.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { journeyHooks, screenshot, settled, type Service } from './harness';
import { idle, openSignedIn } from './warnings-steps';

let service: Service;
let browser: Browser;

journeyHooks((s, b) => {
  service = s;
  browser = b;
});

/** Waits until a picture has loaded and is drawn. */
async function pictureDrawn(img: Locator) {
  await img.waitFor({ state: 'attached' });
  await img.evaluate((el: HTMLImageElement) =>
    el.complete && el.naturalWidth > 0 ? undefined : new Promise((ok) => el.addEventListener('load', ok)),
  );
}

/** Checks the article frame: sandboxed without scripts, the body drawn, its scripts not run. */
async function checkArticle(page: Page, name: string) {
  await page.getByTestId('article-screen').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="article-title"]')?.textContent ?? '') !== '');
  const frame = page.locator('[data-testid="article-body"] iframe');
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  assert.ok(!sandbox.split(/\s+/).includes('allow-scripts'), sandbox);
  assert.ok(!sandbox.split(/\s+/).includes('allow-same-origin'), sandbox);
  assert.match(sandbox, /allow-popups/);
  const body = page.frameLocator('[data-testid="article-body"] iframe');
  await body.locator('h2').first().waitFor();
  const link = body.locator('a').first();
  assert.equal(await link.getAttribute('href').then((h) => h?.startsWith(service.url)), true);
  assert.equal(await body.locator('base').getAttribute('target'), '_blank');
  assert.equal(await body.locator('#script-ran').count(), 0);
  assert.equal(await body.locator('body').getAttribute('data-script-ran'), null);
  await pictureDrawn(body.locator('img').first());
  await idle(page);
  await screenshot(page, name);
}

describe('articles', () => {
  test('a carousel notice opens its article', async () => {
    const { page } = await openSignedIn(browser, service);
    const slide = page.getByTestId('carousel-slide-0');
    await slide.waitFor();
    await idle(page);
    await pictureDrawn(slide.locator('img').first());
    await settled(page.getByTestId('home-carousel'), { content: true });
    await screenshot(page, 'home-with-carousel');
    await page.getByTestId('home-carousel').click();
    await checkArticle(page, 'article-from-carousel');
  });

  test('the article list pages and opens an article, whose scripts do not run', async () => {
    const { page } = await openSignedIn(browser, service);
    await page.getByTestId('home-articles-more').click();
    // the home screen below holds article rows of its own
    const list = page.getByTestId('articles-screen');
    await list.getByTestId('article-cell-7').waitFor();
    await idle(page);
    await screenshot(page, 'article-list');
    // scrolling to the end loads page 2
    await list.getByTestId('article-cell-7').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await list.getByTestId('article-cell-8').waitFor();
    await list.getByTestId('article-cell-0').scrollIntoViewIfNeeded();
    // the first article carries the publisher's statistics script
    await list.getByTestId('article-cell-0').click();
    await checkArticle(page, 'article-detail');
  });
});
