/**
 * A phone's larger text setting, in the browser: every font size and line height of the page grows by
 * a factor, as it does on iOS and Android, while the window and every other length stay. A browser has
 * no such setting of its own (its zoom scales everything), so the page's texts are enlarged in place,
 * now and whenever new ones are drawn.
 */
import type { Page } from 'playwright-core';

/**
 * The largest factor of the tab bar's labels: the app caps them (maxFontSizeMultiplier), which the
 * browser does not apply itself.
 */
const TAB_LABEL_CAP = 1.3;

/** Enlarges the texts of `page` by `factor`, from its next load on. */
export async function scaleTextOnLoad(page: Page, factor: number): Promise<void> {
  await page.addInitScript(([factorAll, tabCap]: [number, number]) => {
    // An element's own size, before any was enlarged; one that inherits its size is left to inherit.
    const own = new WeakMap<Element, number>();
    const px = (v: string) => (v.endsWith('px') ? Number.parseFloat(v) : NaN);
    const enlarge = (el: Element) => {
      if (!(el instanceof HTMLElement) || own.has(el)) return;
      const style = getComputedStyle(el);
      const size = px(style.fontSize);
      if (Number.isNaN(size)) return;
      const parent = el.parentElement;
      const inherited = parent ? px(getComputedStyle(parent).fontSize) : NaN;
      own.set(el, size);
      if (size === inherited) return;
      const line = px(style.lineHeight);
      const f = el.closest('[role="tablist"]') ? Math.min(factorAll, tabCap) : factorAll;
      el.style.setProperty('font-size', `${size * f}px`, 'important');
      if (!Number.isNaN(line)) el.style.setProperty('line-height', `${line * f}px`, 'important');
    };
    const walk = (root: Element) => {
      // In document order, parents first: a child that only inherits its size is then left alone.
      enlarge(root);
      root.querySelectorAll('*').forEach(enlarge);
    };
    const start = () => {
      walk(document.body);
      new MutationObserver((changes) => {
        for (const c of changes) c.addedNodes.forEach((n) => n instanceof Element && walk(n));
      }).observe(document.body, { childList: true, subtree: true });
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  }, [factor, TAB_LABEL_CAP] as [number, number]);
}

/**
 * The texts of the page that do not show whole: cut by their own box (without an ellipsis meant for
 * it) or by a box around them that hides what overflows. Each is given by its text and test id.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const texts = Array.from(document.querySelectorAll('[dir="auto"], span')).filter((el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    const visible = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        if (n.getAttribute('aria-hidden') === 'true') return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${(el.textContent ?? '').trim().slice(0, 30)} (${id})`;
    };
    for (const el of texts) {
      if (!(el instanceof HTMLElement) || !visible(el)) continue;
      const s = getComputedStyle(el);
      // A text drawn on a set number of lines ends in an ellipsis across, or after its last line;
      // one cut from above or below is not meant.
      const clamped = s.webkitLineClamp !== 'none';
      const ellipsis = s.textOverflow === 'ellipsis' || clamped;
      if ((!clamped && el.scrollHeight > el.clientHeight + 2) || (!ellipsis && el.scrollWidth > el.clientWidth + 2)) {
        found.push(`${name(el)}: overflows its own box`);
        continue;
      }
      const box = el.getBoundingClientRect();
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        const ns = getComputedStyle(n);
        if (ns.overflowX === 'visible' && ns.overflowY === 'visible') continue;
        const scrolls = /auto|scroll/.test(ns.overflowY) || /auto|scroll/.test(ns.overflowX);
        if (scrolls) break;
        const outer = n.getBoundingClientRect();
        if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
          const at = (r: DOMRect) => `${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`;
          found.push(`${name(el)}: at ${at(box)}, cut by ${n.getAttribute('data-testid') ?? n.tagName.toLowerCase()} at ${at(outer)}`);
        }
        break;
      }
    }
    return found;
  });
}
