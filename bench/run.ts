/**
 * `npm run bench`: builds two baselines and the app in one run, serves each the same way (the local
 * service with its static files), drives them in Chromium at 375 x 812 and prints ratios measured in
 * this run. Figures only: a bench never fails because a goal is missed.
 *
 *   (a) a blank app that renders one text;  (b) the same inside React Navigation's stack.
 *
 * Settings: BENCH_RUNS (interleaved cold loads per target, default 15), BENCH_ALARMS (rows of the
 * scripted alarm list, default 10000), BENCH_SOAK (navigation cycles of the soak, default 1000),
 * BENCH_SOAK_ONLY=1 (the soak alone, on one build of the app), CHROMIUM_PATH.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { makeWebApp } from '../scripts/webApp';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const ALARMS = Number(process.env.BENCH_ALARMS ?? 10000);
const work = join(tmpdir(), `novari-bench-${process.pid}`);
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Builds

function exportWeb(projectDir: string, outDir: string, minify: boolean): void {
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  if (!minify) args.push('--no-minify');
  const r = spawnSync(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`web export of ${projectDir} failed:\n${r.stderr}`);
}

function buildBaseline(name: 'blank' | 'stack'): string {
  const project = join(work, `project-${name}`);
  cpSync(join(root, 'bench', 'baselines', name), project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const out = join(work, `out-${name}`);
  exportWeb(project, out, true);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Serving: the local service, with its static files from one build

type Served = { url: string; dir: string; stop: () => void };

async function serve(dir: string): Promise<Served> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', dir],
    { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (c) => {
      out += String(c);
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`local service exited (${code})`)));
  });
  return { url, dir, stop: () => child.kill('SIGTERM') };
}

async function call(url: string, record: Json): Promise<Json> {
  const res = await fetch(url + '/api/service/execute', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  return (await res.json()) as Json;
}

// ---------------------------------------------------------------------------------------------
// The browser

function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (existsSync(p)) return p;
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

async function phoneContext(browser: Browser, storage?: Json): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
  });
  // tsx names functions through a helper that the page, where these functions run, does not have
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (storage) {
    await context.addInitScript((entries: [string, string][]) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  }
  return context;
}

/** Records in the page the moment `selector` is in the document. */
function readyProbe() {
  return (sel: string) => {
    const w = window as unknown as { __benchReady?: number; __benchScripts?: string[] };
    const check = () => {
      // The screen counts as ready once it is drawn, under the launch splash if need be: the app
      // holds the splash a fixed 1000 ms (and fades it for 300 ms) whatever its code costs.
      if (w.__benchReady === undefined && document.querySelector(sel)) {
        w.__benchReady = performance.now();
        // The scripts the page had asked for by then: what drawing this screen took, not what the
        // app fetches ahead once it is up.
        // (A bundle fetched on demand leaves no script element behind once it has run.)
        w.__benchScripts = [
          ...[...document.querySelectorAll('script[src]')].map((el) => (el as HTMLScriptElement).src),
          ...performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.name),
        ];
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  };
}

const READY_SIGN_IN = '[data-testid="sign-in-button"]';
const READY_HOME = '[data-testid="home-screen"]';
const READY_BASELINE = '[data-testid="bench-ready"]';

type Load = { ms: number; scripts: { url: string; body: Buffer }[]; appInitMs: number | null };

async function coldLoad(browser: Browser, url: string, selector: string, storage?: Json, keepScripts = false): Promise<Load> {
  const context = await phoneContext(browser, storage);
  try {
    await context.addInitScript(readyProbe(), selector);
    const page = await context.newPage();
    const bodies: Promise<{ url: string; body: Buffer }>[] = [];
    if (keepScripts) {
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script') {
          bodies.push(res.body().then((body) => ({ url: res.url(), body }), () => ({ url: res.url(), body: Buffer.alloc(0) })));
        }
      });
    }
    let appInitMs: number | null = null;
    page.on('requestfinished', (req: Request) => {
      if ((req.postData() ?? '').includes('FamilyAppinit_appinit')) appInitMs = req.timing().responseEnd;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady !== undefined, null, {
      timeout: 60000,
    });
    const { ms, wanted } = await page.evaluate(() => {
      const w = window as unknown as { __benchReady: number; __benchScripts: string[] };
      return { ms: w.__benchReady, wanted: w.__benchScripts };
    });
    if (keepScripts) await page.waitForLoadState('load');
    const scripts = (await Promise.all(bodies)).filter((s) => wanted.includes(s.url));
    return { ms, scripts, appInitMs };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Sizes

function gzipKB(scripts: { body: Buffer }[]): number {
  return scripts.reduce((n, s) => n + gzipSync(s.body).length, 0) / 1024;
}

function packageOf(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) {
    const rest = source.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = /(?:^|\/)src\/([^/]+)/.exec(source);
  return src ? `app: src/${src[1]}` : 'app: other';
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The segments of a source map's `mappings`, per generated line: [column, source index, source line]
 * (source -1 for a segment that maps to no source).
 */
function decodeMappings(mappings: string): [number, number, number][][] {
  const lines: [number, number, number][][] = [];
  let source = 0;
  let sourceLine = 0;
  for (const line of mappings.split(';')) {
    const segs: [number, number, number][] = [];
    let column = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 2) {
        source += values[1];
        sourceLine += values[2];
        segs.push([column, source, sourceLine]);
      } else segs.push([column, -1, -1]);
    }
    lines.push(segs);
  }
  return lines;
}

/**
 * Turns the frames of a stack from the built scripts ("…/_expo/static/js/web/x.js:1:2345") into the
 * sources they were built from ("src/home/HomeIndex.tsx:42"), through the source maps beside them.
 */
function sourceFrames(dir: string): (stack: string) => string[] {
  const maps = new Map<string, { sources: string[]; lines: [number, number, number][][] } | null>();
  const mapOf = (path: string) => {
    if (!maps.has(path)) {
      const file = join(dir, path + '.map');
      if (!existsSync(file)) maps.set(path, null);
      else {
        const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
        maps.set(path, { sources: map.sources, lines: decodeMappings(map.mappings) });
      }
    }
    return maps.get(path) ?? null;
  };
  return (stack) =>
    stack
      .split('\n')
      .map((frame) => {
        const at = /(https?:\/\/[^\s)]+):(\d+):(\d+)/.exec(frame);
        if (!at) return frame.trim();
        const map = mapOf(new URL(at[1]).pathname);
        const segs = map?.lines[Number(at[2]) - 1] ?? [];
        const column = Number(at[3]) - 1;
        let hit: [number, number, number] | undefined;
        for (const seg of segs) {
          if (seg[0] > column) break;
          hit = seg;
        }
        if (!map || !hit || hit[1] < 0) return frame.trim();
        const source = (map.sources[hit[1]] ?? '?').replace(/^.*?(node_modules\/|\/src\/)/, (_, m: string) => (m === '/src/' ? 'src/' : ''));
        return `${source}:${hit[2] + 1}`;
      })
      .filter((f) => f && f !== 'Error');
}

/** Bytes of the fetched scripts by package, from the source maps beside the built files. */
function packagesOf(dir: string, scripts: { url: string; body: Buffer }[]): [string, number][] {
  const bytes = new Map<string, number>();
  for (const s of scripts) {
    const mapFile = join(dir, new URL(s.url).pathname + '.map');
    if (!existsSync(mapFile)) continue;
    const code = s.body.toString('utf8').split('\n');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    decodeMappings(map.mappings).forEach((segs, line) => {
      segs.forEach(([column, source], i) => {
        if (source < 0) return;
        const end = i + 1 < segs.length ? segs[i + 1][0] : (code[line] ?? '').length;
        const pkg = packageOf(map.sources[source] ?? '');
        bytes.set(pkg, (bytes.get(pkg) ?? 0) + Math.max(0, end - column));
      });
    });
  }
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]);
}

// ---------------------------------------------------------------------------------------------
// Render counting through the devtools hook: per commit, the components that rendered (or mounted)

function renderCounter() {
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  };
  const counts = {
    on: false,
    renders: {} as Record<string, number>,
    mounts: {} as Record<string, number>,
    rowRenders: 0,
    reset() {
      this.renders = {};
      this.mounts = {};
      this.rowRenders = 0;
    },
  };
  (window as unknown as { __benchRenders: typeof counts }).__benchRenders = counts;
  // function, class, forwardRef and simple memo components; a memo wrapper itself renders nothing
  const COMPONENT = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const ROW = /^(alarm|monitor|bell)-cell-\d+$/;
  const nameOf = (f: Fiber): string => {
    const t = f.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
    if (!t) return '?';
    return t.displayName || t.name || t.render?.displayName || t.render?.name || 'Anonymous';
  };
  const bump = (table: Record<string, number>, name: string) => (table[name] = (table[name] ?? 0) + 1);
  const walk = (next: Fiber, prev: Fiber | null, rows: Set<string>) => {
    if (COMPONENT.has(next.tag)) {
      if (!prev) bump(counts.mounts, nameOf(next));
      else if (next.flags & PERFORMED_WORK) {
        bump(counts.renders, nameOf(next));
        const id = next.memoizedProps?.testID;
        if (typeof id === 'string' && ROW.test(id)) rows.add(id);
      }
    }
    if (prev && next.child === prev.child) return; // the subtree was not visited in this commit
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate, rows);
  };
  const renderers = new Map<number, unknown>();
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id: number, fiberRoot: { current: Fiber }) {
      if (!counts.on) return;
      const rows = new Set<string>();
      walk(fiberRoot.current, fiberRoot.current.alternate, rows);
      counts.rowRenders += rows.size;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

type Counts = { renders: Record<string, number>; mounts: Record<string, number>; rowRenders: number };

const counting = (page: Page, on: boolean) =>
  page.evaluate((v) => {
    const c = (window as unknown as { __benchRenders: { on: boolean; reset: () => void } }).__benchRenders;
    c.reset();
    c.on = v;
  }, on);

const readCounts = (page: Page): Promise<Counts> =>
  page.evaluate(() => {
    const c = (window as unknown as { __benchRenders: Counts }).__benchRenders;
    return { renders: { ...c.renders }, mounts: { ...c.mounts }, rowRenders: c.rowRenders };
  });

const frames = (page: Page, n = 2) =>
  page.evaluate(
    (k) => new Promise<void>((done) => {
      let left = k;
      const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    }),
    n,
  );

async function dismissAnnouncement(page: Page): Promise<void> {
  const dialog = page.getByTestId('modal-dialog');
  try {
    await dialog.waitFor({ timeout: 8000 });
    await page.getByTestId('modal-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
  } catch {
    // no untreated alarms, no announcement
  }
}

// ---------------------------------------------------------------------------------------------
// P3: the alarm list against a scripted service

type ListFigures = { pages: number; mounted: number; heap100: number; heapAll: number; inFlightMax: number; rowRenders: number };

async function alarmList(browser: Browser, app: Served, storage: Json): Promise<ListFigures> {
  const context = await phoneContext(browser, storage);
  await context.addInitScript(renderCounter);
  let inFlight = 0;
  let inFlightMax = 0;
  let served = 0;
  let template: Json | null = null;
  let onServed: (() => void) | null = null;
  await context.route('**/api/service/execute', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('"devicedata_getAlarmList"')) return route.continue();
    const fields = JSON.parse(body) as Json;
    inFlight++;
    inFlightMax = Math.max(inFlightMax, inFlight);
    try {
      if (!template) {
        const real = (await (await route.fetch()).json()) as { returnData: { data: Json[] } };
        template = real.returnData.data[0];
      }
      const page = Number(fields.page);
      const size = Number(fields.pagesize);
      const pagecount = Math.ceil(ALARMS / size);
      const rows = Array.from({ length: Math.max(0, Math.min(size, ALARMS - (page - 1) * size)) }, (_, i) => {
        const n = (page - 1) * size + i + 1;
        return { ...template, id: 1_000_000 + n, remark: `第${n}条` };
      });
      await new Promise((r) => setTimeout(r, 20));
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          returnValue: 0,
          returnMsg: '',
          returnData: { data: rows, pagination: { page, pagesize: size, pagecount, total: ALARMS } },
        }),
      });
      served = Math.max(served, page);
      onServed?.();
    } finally {
      inFlight--;
    }
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
    };
    await page.goto(app.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await dismissAnnouncement(page);
    await page.getByTestId('home-alarm-button').click();
    await page.getByTestId('alarm-list').waitFor();
    await page.getByTestId('alarm-cell-0').waitFor();
    await counting(page, true);
    const list = page.getByTestId('alarm-list');
    const size = await page.evaluate(() => document.querySelectorAll('[data-testid^="alarm-cell-"]').length);
    const pagecount = Math.ceil(ALARMS / Math.max(1, size));
    let heap100 = 0;
    let stalls = 0;
    while (served < pagecount && stalls < 6) {
      const before = served;
      await list.evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild ?? el) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await new Promise<void>((done) => {
        const timer = setTimeout(done, 3000);
        onServed = () => {
          clearTimeout(timer);
          done();
        };
      });
      onServed = null;
      await frames(page);
      stalls = served > before ? 0 : stalls + 1;
      if (!heap100 && served * size >= 100) {
        await frames(page);
        heap100 = await heap();
      }
    }
    await frames(page);
    const heapAll = await heap();
    const mounted = await page.evaluate(() => document.querySelectorAll('[data-testid^="alarm-cell-"]').length);
    const counts = await readCounts(page);
    return { pages: served, mounted, heap100, heapAll, inFlightMax, rowRenders: counts.rowRenders };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// P4: what one push and one toast render

async function pushes(browser: Browser, app: Served, storage: Json): Promise<Counts> {
  const context = await phoneContext(browser, storage);
  await context.addInitScript(renderCounter);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await dismissAnnouncement(page);
    await frames(page, 10);
    await counting(page, true);
    await page.evaluate(async () => {
      const host = (window as unknown as { noVariHost: { raise: (e: string, p: unknown) => void } }).noVariHost;
      for (let i = 0; i < 100; i++) {
        host.raise('inpush', { type: '1' });
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await frames(page, 4);
    return await readCounts(page);
  } finally {
    await context.close();
  }
}

async function toast(browser: Browser, app: Served): Promise<Counts> {
  const context = await phoneContext(browser);
  await context.addInitScript(renderCounter);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('sign-in-button').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => !document.getElementById('splash'));
    // a number of the wrong form: the press answers with a toast and sends nothing
    await page.getByTestId('phone-input').fill('10000000000');
    await page.getByTestId('code-input').fill('123456');
    await frames(page, 10);
    await counting(page, true);
    await page.getByTestId('sign-in-button').click();
    await page.getByText('手机号码格式不正确，请重新输入！').waitFor();
    await frames(page, 4);
    return await readCounts(page);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const range = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const total = (t: Record<string, number>) => Object.values(t).reduce((a, b) => a + b, 0);
const top = (t: Record<string, number>, n = 8) =>
  Object.entries(t)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...(r[i] ?? '')].length)));
  const line = (r: string[]) => '| ' + r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join(' | ') + ' |';
  return [line(rows[0]), '| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |', ...rows.slice(1).map(line)].join('\n');
}


// ---------------------------------------------------------------------------------------------
// Start-up figures: the cold loads of each run side by side

/**
 * The start-up rows: times as median (range) over the runs, and each ratio to (b) taken run by run
 * (the targets of one run load one after another, so a run's ratio shares that moment's machine),
 * as the median with the least and the most of the runs.
 */
function startupRows(times: Record<string, number[]>, appInit: number[], scripts: Record<string, { body: Buffer }[]>): string[][] {
  const ms = (xs: number[]) => `${median(xs).toFixed(0)} (${range(xs)})`;
  const ratios = (xs: number[]) => {
    const r = xs.map((x, i) => x / times.b[i]);
    return `${median(r).toFixed(2)} (${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)})`;
  };
  const init = appInit.length ? ` (app-init ${median(appInit).toFixed(0)})` : '';
  const kb = (key: string) => gzipKB(scripts[key]);
  return [
    ['P1 cold load to the interactive sign-in screen, ms', ms(times.a), ms(times.b), ms(times.signIn), ratios(times.signIn), '≤ 1.15'],
    [`P1 restored session to the painted home, ms${init}`, '', '', ms(times.home), ratios(times.home), '≤ 1.25'],
    ['P2 JS the sign-in screen loads before it is drawn, gzip KB', kb('a').toFixed(0), kb('b').toFixed(0), kb('signIn').toFixed(0), (kb('signIn') / kb('b')).toFixed(2), '≤ 1.20'],
    ['P2 JS the restored home loads before it is drawn, gzip KB', '', '', kb('home').toFixed(0), (kb('home') / kb('b')).toFixed(2), ''],
  ];
}

// ---------------------------------------------------------------------------------------------
// Soak: many navigation cycles through the main screens; the heap and what stays registered

const SOAK_CYCLES = Number(process.env.BENCH_SOAK ?? 1000);
/**
 * Cycles before the baseline. The first loads every screen's code; the second is the first in which
 * the pointer leaves the element the cycle before pressed last (the home tab, which stays): as it
 * leaves an element, react-native-web's hover handling swaps its listeners for idle ones that stay
 * until the element goes, one per element and event. Every step and every step after another has
 * then run once.
 */
const SOAK_WARMUP = 2;

/** What the page's counter says of one timer or listener that is still registered. */
type SoakSurvivor = { kind: string; what: string; stack: string };

type SoakCounter = {
  timeouts: number;
  intervals: number;
  listeners: number;
  /** remembers what is registered now, for `since` */
  mark(): void;
  /**
   * what is registered now beyond what was at the last `mark`, counted by kind and target (a listener
   * removed and added again is none), with where it was registered
   */
  since(): SoakSurvivor[];
};

/**
 * Counts, in the page, the timers, intervals and event listeners that are live: a time-out until it
 * runs or is cleared, an interval until it is cleared, a listener until it is removed. Each keeps the
 * stack it was registered from, so that what outlives the baseline can be named.
 */
function liveCounter() {
  const w = window as unknown as { __soak: SoakCounter };
  type Entry = { kind: string; what: string; stack: string };
  const where = () => (new Error().stack ?? '').split('\n').slice(2, 12).join('\n');
  const timeouts = new Map<unknown, Entry>();
  const intervals = new Map<unknown, Entry>();
  // Listeners by target; a listener left on an element that has left the page goes with it, so only
  // targets still alive and still in the document (or not nodes at all: window, media queries) count.
  const registered = new WeakMap<object, Map<string, Map<unknown, Entry>>>();
  const targets: WeakRef<object>[] = [];
  const liveListeners = () => {
    const live: Entry[] = [];
    let kept = 0;
    for (const ref of targets) {
      const t = ref.deref();
      if (!t) continue;
      targets[kept++] = ref;
      if (t instanceof Node && !t.isConnected) continue;
      for (const byListener of registered.get(t)?.values() ?? []) live.push(...byListener.values());
    }
    targets.length = kept;
    return live;
  };
  const describe = (t: object): string => {
    if (t === window) return 'window';
    if (t === document) return 'document';
    if (t instanceof Element) return `<${t.tagName.toLowerCase()}${t.getAttribute('data-testid') ? ` data-testid="${t.getAttribute('data-testid')}"` : ''}>`;
    if (typeof MediaQueryList !== 'undefined' && t instanceof MediaQueryList) return `media query ${t.media}`;
    return t.constructor?.name ?? 'object';
  };
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    timeouts.set(id, { kind: 'time-out', what: `${ms ?? 0} ms`, stack: where() });
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    timeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    intervals.set(id, { kind: 'interval', what: `${ms ?? 0} ms`, stack: where() });
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const key = (type: string, options?: boolean | EventListenerOptions) =>
    `${type}:${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      let byType = registered.get(this);
      if (!byType) {
        registered.set(this, (byType = new Map()));
        targets.push(new WeakRef(this));
      }
      const k = key(type, options);
      let byListener = byType.get(k);
      if (!byListener) byType.set(k, (byListener = new Map()));
      if (!byListener.has(listener)) byListener.set(listener, { kind: `"${type}" listener`, what: describe(this), stack: where() });
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (listener) registered.get(this)?.get(key(type, options))?.delete(listener);
    return remove.call(this, type, listener, options);
  };
  // what is registered, by kind and target: a listener removed and added again is no new one
  const group = (e: Entry) => `${e.kind} on ${e.what}`;
  let marked = new Map<string, { count: number; entries: WeakSet<Entry> }>();
  const all = () => [...timeouts.values(), ...intervals.values(), ...liveListeners()];
  const byGroup = () => {
    const groups = new Map<string, Entry[]>();
    for (const e of all()) {
      const g = group(e);
      const list = groups.get(g);
      if (list) list.push(e);
      else groups.set(g, [e]);
    }
    return groups;
  };
  w.__soak = {
    get timeouts() {
      return timeouts.size;
    },
    get intervals() {
      return intervals.size;
    },
    get listeners() {
      return liveListeners().length;
    },
    mark() {
      marked = new Map([...byGroup()].map(([g, list]) => [g, { count: list.length, entries: new WeakSet(list) }]));
    },
    since() {
      const grown: SoakSurvivor[] = [];
      for (const [g, list] of byGroup()) {
        const before = marked.get(g);
        const more = list.length - (before?.count ?? 0);
        if (more <= 0) continue;
        // the newest of the group, those registered since the mark first
        const fresh = list.filter((e) => !before?.entries.has(e));
        for (const { kind, what, stack } of (fresh.length ? fresh : list).slice(-more)) grown.push({ kind, what, stack });
      }
      return grown;
    },
  };
}

type SoakSample = {
  cycle: number;
  seconds: number;
  heapMB: number;
  timeouts: number;
  intervals: number;
  listeners: number;
  elements: number;
  /** DOM nodes alive in the renderer, those left out of the page but still held included */
  nodes: number;
};

const SOAK_HEADER = ['Cycle', 'Elapsed, s', 'JS heap after GC, MB', 'live time-outs', 'live intervals', 'live listeners', 'page elements', 'DOM nodes alive'];
const soakRow = (s: SoakSample) => [
  String(s.cycle),
  s.seconds.toFixed(0),
  s.heapMB.toFixed(2),
  String(s.timeouts),
  String(s.intervals),
  String(s.listeners),
  String(s.elements),
  String(s.nodes),
];

/** One step of a soak cycle: what the user does, and what the screen must show after it. */
type SoakStep = { name: string; run: (page: Page) => Promise<void> };

/** Presses `press` (a test id, or a caption inside the element of a test id) and waits for `shown`. */
const soakOpen = (name: string, press: string | { in: string; caption: string }, shown: string): SoakStep => ({
  name,
  run: async (page) => {
    const target = typeof press === 'string' ? page.getByTestId(press) : page.getByTestId(press.in).getByText(press.caption, { exact: true });
    await target.click();
    await page.getByTestId(shown).first().waitFor();
  },
});

/** The header's back button of the screen on top, until `gone` has left the page. */
const soakBack = (name: string, gone: string): SoakStep => ({
  name: `back from ${name}`,
  run: async (page) => {
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await page.getByTestId(gone).first().waitFor({ state: 'detached' });
  },
});

/** A screen of a stack opened and left again. */
const soakVisit = (name: string, press: Parameters<typeof soakOpen>[1], shown: string): SoakStep[] => [
  soakOpen(name, press, shown),
  soakBack(name, shown),
];

/**
 * One cycle: every tab, and one screen of each feature (alarms, elders, device data, medicine box,
 * articles, health data, work orders, orders, personal centre), each left again.
 */
const SOAK_STEPS: SoakStep[] = [
  ...soakVisit('the alarm list', 'home-alarm-button', 'alarm-list'),
  ...soakVisit('the elder switcher', 'home-switch-button', 'switch-elder-list'),
  soakOpen('the device hub', 'home-devices', 'device-hub'),
  ...soakVisit('elder activity', { in: 'device-hub', caption: '长者活动' }, 'elder-activity'),
  ...soakVisit('the medication record', { in: 'device-hub', caption: '智能药盒' }, 'medicine-record'),
  soakBack('the device hub', 'device-hub'),
  ...soakVisit('the articles', 'home-articles-more', 'articles-screen'),
  soakOpen('the warnings tab', 'tab-WarningIndex', 'warning-screen'),
  soakOpen('the me tab', 'tab-MeIndex', 'me-page'),
  ...soakVisit('health data', 'me-health', 'health-BodyTemperature'),
  ...soakVisit('the work orders', 'me-work-orders', 'work-orders-All'),
  ...soakVisit('the orders', 'me-orders', 'order-list-all'),
  ...soakVisit('personal information', 'me-information', 'user-information'),
  soakOpen('the home tab', 'tab-HomeIndex', 'home-screen'),
];

/** A cycle's step that did not reach its screen, with what the page showed instead. */
type SoakFailure = { cycle: number; step: string; error: string; shown: string };

type SoakResult = { samples: SoakSample[]; failure: SoakFailure | null; survivors: SoakSurvivor[] };

async function soak(browser: Browser, app: Served, storage: Json): Promise<SoakResult> {
  const context = await phoneContext(browser, storage);
  await context.addInitScript(liveCounter);
  try {
    const page = await context.newPage();
    // a shared machine can be slow for a while: each step waits on the screen, for up to a minute
    page.setDefaultTimeout(60000);
    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    const sample = async (cycle: number): Promise<SoakSample> => {
      await frames(page, 4);
      await cdp.send('HeapProfiler.collectGarbage');
      const heapMB = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
      const live = await page.evaluate(() => {
        const c = (window as unknown as { __soak: SoakCounter }).__soak;
        return { timeouts: c.timeouts, intervals: c.intervals, listeners: c.listeners, elements: document.getElementsByTagName('*').length };
      });
      const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      const taken = { cycle, seconds: (Date.now() - started) / 1000, heapMB, nodes, ...live };
      // each sample as it is taken, so that a long soak shows how it goes
      console.log(`  soak ${soakRow(taken).map((v, i) => `${SOAK_HEADER[i].toLowerCase()} ${v}`).join(', ')}`);
      return taken;
    };
    await page.goto(app.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await dismissAnnouncement(page);
    const samples = [await sample(0)];
    const every = SOAK_CYCLES >= 100 ? 100 : Math.max(1, Math.floor(SOAK_CYCLES / 10));
    const survivors = () => page.evaluate(() => (window as unknown as { __soak: SoakCounter }).__soak.since()).catch(() => []);
    for (let cycle = 1; cycle <= SOAK_CYCLES; cycle++) {
      for (const step of SOAK_STEPS) {
        try {
          await step.run(page);
        } catch (e) {
          const shown = await page
            .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').trim().slice(0, 400))
            .catch(() => '(the page did not answer)');
          return { samples, failure: { cycle, step: step.name, error: String(e).split('\n')[0], shown }, survivors: await survivors() };
        }
      }
      if (cycle <= SOAK_WARMUP || cycle % every === 0 || cycle === SOAK_CYCLES) samples.push(await sample(cycle));
      // the baseline, after the warm-up: what is registered beyond it at the end is named
      if (cycle === SOAK_WARMUP) await page.evaluate(() => (window as unknown as { __soak: SoakCounter }).__soak.mark());
    }
    return { samples, failure: null, survivors: await survivors() };
  } finally {
    await context.close();
  }
}

/** The soak alone, on one minified build of the app. */
async function soakOnly(): Promise<void> {
  console.log(`Building the app into ${work} ...`);
  const appDir = join(work, 'out-app');
  exportWeb(root, appDir, true);
  await makeWebApp(appDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'],
  });
  try {
    await soakSection(browser, appDir);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The soak's run and figures, on a fresh service so the other figures are not in its heap. */
async function soakSection(browser: Browser, appDir: string): Promise<void> {
  const app = await serve(appDir);
  try {
    const demo = await call(app.url, { Action: 'user_loginwithpwd', phone: '13800138000', pwd: process.env.LOCAL_SERVICE_DEMO_PASSWORD ?? 'demo1234', appid: '2' });
    console.log(`Soak: ${SOAK_CYCLES} cycles of ${SOAK_STEPS.length} steps (every tab, one screen of each feature) ...`);
    const { samples, failure, survivors } = await soak(browser, app, { userInfo: demo.returnData as Json });
    const rows: string[][] = [SOAK_HEADER, ...samples.map(soakRow)];
    console.log('\n' + table(rows) + '\n');
    if (failure) {
      console.log(`Soak FAILED at cycle ${failure.cycle}, step "${failure.step}": ${failure.error}`);
      console.log(`  The screen showed: ${failure.shown}`);
    }
    const base = samples.find((s) => s.cycle === Math.min(SOAK_WARMUP, SOAK_CYCLES)) ?? samples[0];
    const end = samples[samples.length - 1];
    const cycles = Math.max(1, end.cycle - base.cycle);
    const kinds = ['timeouts', 'intervals', 'listeners', 'elements', 'nodes'] as const;
    const counts = kinds.map((k) => `${k} ${base[k]} → ${end[k]}`);
    const back = !failure && kinds.every((k) => end[k] <= base[k]);
    console.log(
      `Soak from the baseline (cycle ${base.cycle}, after a warm-up of ${SOAK_WARMUP} cycles that runs every step and every step after another) to cycle ${end.cycle}: heap ${(((end.heapMB - base.heapMB) * 1024) / cycles).toFixed(2)} KB a cycle; ` +
        `${counts.join(', ')}: ${back ? 'every count back to its baseline' : 'NOT back to the baseline'}.`,
    );
    // what was registered after the baseline and is still registered, and where from
    if (end.cycle > base.cycle && survivors.length) {
      const frames = sourceFrames(appDir);
      console.log(`Registered after the baseline and still live (${survivors.length}):`);
      for (const s of survivors) {
        console.log(`  ${s.kind} on ${s.what}, from:`);
        for (const f of frames(s.stack)) console.log(`      ${f}`);
      }
    }
  } finally {
    app.stop();
  }
}

async function main() {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  if (process.env.BENCH_SOAK_ONLY) return soakOnly();
  console.log(`Building the baselines and the app into ${work} ...`);
  const blankDir = buildBaseline('blank');
  const stackDir = buildBaseline('stack');
  const appDir = join(work, 'out-app');
  exportWeb(root, appDir, true);
  await makeWebApp(appDir);
  const appDevDir = join(work, 'out-app-unminified');
  exportWeb(root, appDevDir, false);
  await makeWebApp(appDevDir);

  const [blank, stack, app, appDev] = await Promise.all([serve(blankDir), serve(stackDir), serve(appDir), serve(appDevDir)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'],
  });
  try {
    const demo = await call(app.url, { Action: 'user_loginwithpwd', phone: '13800138000', pwd: process.env.LOCAL_SERVICE_DEMO_PASSWORD ?? 'demo1234', appid: '2' });
    const record = demo.returnData as Json;
    const demoDev = await call(appDev.url, { Action: 'user_loginwithpwd', phone: '13800138000', pwd: process.env.LOCAL_SERVICE_DEMO_PASSWORD ?? 'demo1234', appid: '2' });
    const recordDev = demoDev.returnData as Json;

    type Target = { key: string; url: string; selector: string; storage?: Json };
    const targets: Target[] = [
      { key: 'a', url: blank.url, selector: READY_BASELINE },
      { key: 'b', url: stack.url, selector: READY_BASELINE },
      { key: 'signIn', url: app.url, selector: READY_SIGN_IN },
      { key: 'home', url: app.url, selector: READY_HOME, storage: { userInfo: record } },
    ];
    const times: Record<string, number[]> = {};
    const appInit: number[] = [];
    const firstScripts: Record<string, { url: string; body: Buffer }[]> = {};
    console.log(`Cold loads: ${RUNS} interleaved runs of ${targets.length} targets ...`);
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < targets.length; i++) {
        const t = targets[(i + run) % targets.length];
        const load = await coldLoad(browser, t.url, t.selector, t.storage, run === 0);
        (times[t.key] ??= []).push(load.ms);
        if (run === 0) firstScripts[t.key] = load.scripts;
        if (t.key === 'home' && load.appInitMs !== null) appInit.push(load.appInitMs);
      }
    }
    console.log('The alarm list, the pushes and the toast ...');
    const list = await alarmList(browser, appDev, { userInfo: recordDev });
    const push = await pushes(browser, appDev, { userInfo: recordDev });
    const toastCounts = await toast(browser, appDev);

    const rows: string[][] = [
      ['Figure', '(a) blank', '(b) + stack', 'this app', 'app ÷ (b), median (runs)', 'goal'],
      ...startupRows(times, appInit, firstScripts),
      [`P3 rows mounted after ${list.pages} pages (${ALARMS} alarms)`, '', '', String(list.mounted), '', 'a few screens'],
      ['P3 JS heap after GC: 100 rows → all rows, MB', '', '', `${list.heap100.toFixed(1)} → ${list.heapAll.toFixed(1)}`, `× ${(list.heapAll / list.heap100).toFixed(2)}`, '≤ × 2'],
      ['P3 list requests in flight at once (most)', '', '', String(list.inFlightMax), '', '1'],
      ['P3 old rows re-rendered by new pages', '', '', String(list.rowRenders), '', '0'],
      ['P4 components rendered by 100 alarm pushes on home (per push)', '', '', `${total(push.renders) + total(push.mounts)} (${((total(push.renders) + total(push.mounts)) / 100).toFixed(1)})`, '', "the badge button's own"],
      ['P4 components rendered by one toast', '', '', String(total(toastCounts.renders) + total(toastCounts.mounts)), '', 'the toast only'],
    ];
    console.log('\n' + table(rows) + '\n');
    console.log('P2 largest packages of the first load (raw bytes, from the source maps):');
    for (const [pkg, n] of packagesOf(appDir, firstScripts.signIn).slice(0, 12)) console.log(`  ${(n / 1024).toFixed(1).padStart(8)} KB  ${pkg}`);
    console.log(`\nP4 100 pushes rendered: ${top(push.renders)}${total(push.mounts) ? `; mounted: ${top(push.mounts)}` : ''}`);
    console.log(`P4 one toast rendered: ${top(toastCounts.renders)}${total(toastCounts.mounts) ? `; mounted: ${top(toastCounts.mounts)}` : ''}`);
    await soakSection(browser, appDir);
  } finally {
    await browser.close();
    for (const s of [blank, stack, app, appDev]) s.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
