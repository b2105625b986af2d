/**
 * Touch areas in the browser: how far a touch through the middle of each control still lands on it,
 * across and down, measured with the page's own hit testing (so a slop layer counts, and whatever is
 * drawn over a control takes its touches away from it).
 */
import type { Page } from 'playwright-core';

/** The smallest comfortable touch area, in CSS pixels (points), on each axis. */
export const MIN_TOUCH = 44;

/**
 * The television timeline's bars are as wide as the viewing they stand for (an hour is about 13
 * points), side by side; they are the chart itself rather than controls drawn small.
 */
export const CHART_BARS = '[data-testid="tv-timeline"]';

export type TouchArea = { name: string; drawn: string; across: number; down: number };

/**
 * The controls shown on the page whose touch area is less than `MIN_TOUCH` across or down. A control
 * hidden under another screen, outside the window, disabled (it takes no touch until it is enabled)
 * or inside `except` is not measured; the window's edge counts as reaching as far as needed.
 */
export async function smallTouchAreas(page: Page, except = CHART_BARS): Promise<TouchArea[]> {
  return page.evaluate(([min, skip]) => {
    const selector = '[role=button],[role=link],[role=checkbox],[role=switch],[role=tab],[role=radio],[role=menuitem],a[href],button';
    const width = window.innerWidth;
    const height = window.innerHeight;
    const on = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    // How far from (x, y) a touch still lands on `el`, stepping by (dx, dy), up to `limit` pixels.
    const reach = (el: Element, x: number, y: number, dx: number, dy: number, limit: number) => {
      let d = 0;
      while (d < limit) {
        const nx = x + dx * (d + 1);
        const ny = y + dy * (d + 1);
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) return limit;
        if (!on(el, nx, ny)) break;
        d += 1;
      }
      return d;
    };
    const small: { name: string; drawn: string; across: number; down: number }[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // A disabled control takes no touch at all; it is measured once it is enabled.
      if (el.closest('[aria-hidden=true]') || el.getAttribute('aria-disabled') === 'true' || el.closest(skip)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.left < 0 || r.top < 0 || r.right > width || r.bottom > height) continue;
      const x = Math.floor(r.left + r.width / 2);
      const y = Math.floor(r.top + r.height / 2);
      if (!on(el, x, y)) continue;
      // A touch area may reach further one way than the other; it is measured through the middle.
      const across = 1 + reach(el, x, y, -1, 0, min) + reach(el, x, y, 1, 0, min);
      const down = 1 + reach(el, x, y, 0, -1, min) + reach(el, x, y, 0, 1, min);
      if (across >= min && down >= min) continue;
      const name =
        el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20);
      small.push({ name, drawn: `${Math.round(r.width)}x${Math.round(r.height)}`, across, down });
    }
    return small;
  }, [MIN_TOUCH, except] as const);
}
