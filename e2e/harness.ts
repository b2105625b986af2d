/**
 * Browser-test harness: a local service of its own on a free port for each test file, and Chromium
 * (from CHROMIUM_PATH) at a phone's size with a Chinese locale. The service serves the web build in
 * dist/, or in E2E_DIST when that is set.
 *
 * Journeys wait on what the page shows, never on time. Every wait is bounded by `STEP_TIMEOUT_MS`
 * (E2E_TIMEOUT_MS to change it), generous enough for a machine busy with other builds. Every browser
 * context opened here is closed by `closeContexts`, which each test file runs after each test, so a
 * failed journey leaves nothing open for the next one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Request,
  type Response,
} from 'playwright-core';

const root = join(__dirname, '..');

/** The bound of one step (an action, a wait for a text or a reply). */
export const STEP_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS) || 30_000;
/** The bound of a page load and of the service's start (a cold tsx start on a busy machine is slow). */
export const LOAD_TIMEOUT_MS = STEP_TIMEOUT_MS * 2;

export const EXECUTE_PATH = '/api/service/execute';

export type Service = {
  url: string;
  /** Call an operation directly, as a test's own setup. */
  call(record: Record<string, unknown>): Promise<{ returnValue: number; returnMsg: string; returnData: Record<string, unknown> }>;
  hook(path: string, body?: unknown): Promise<void>;
  stop(): Promise<void>;
};

/** Starts a local service on a free port, serving the web build in E2E_DIST or dist/ (or `staticDir`). */
export async function startService(opts: { staticDir?: string } = {}): Promise<Service> {
  const staticDir = opts.staticDir ?? process.env.E2E_DIST ?? join(root, 'dist');
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir, '--test-hooks'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stderr?.on('data', (c) => (log += String(c)));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local service did not start:\n${log}`)), LOAD_TIMEOUT_MS);
    child.stdout?.on('data', (c) => {
      log += String(c);
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(log);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`local service exited (${code}):\n${log}`)));
  });
  const post = async (path: string, body: unknown) => {
    const res = await fetch(url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    url,
    call: async (record) => (await post('/api/service/execute', record)) as Awaited<ReturnType<Service['call']>>,
    hook: async (path, body) => {
      await post(`/__test/${path}`, body);
    },
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The hooks of a journey file: its own service and browser, started before its first test and stopped
 * after its last (the service even when closing the browser fails); every context closed after each
 * test; with `reset`, the demo data back as it was before each test. `ready` gets the two once started.
 *
 *   let service: Service;
 *   let browser: Browser;
 *   journeyHooks((s, b) => {
 *     service = s;
 *     browser = b;
 *   }, { reset: true });
 */
export function journeyHooks(ready: (service: Service, browser: Browser) => void, opts: { reset?: boolean } = {}): void {
  let service: Service | undefined;
  let browser: Browser | undefined;
  before(async () => {
    service = await startService();
    browser = await launchBrowser();
    ready(service, browser);
  });
  after(async () => {
    try {
      await browser?.close();
    } finally {
      await service?.stop();
    }
  });
  if (opts.reset) beforeEach(() => service?.hook('reset'));
  afterEach(closeContexts);
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run the browser tests with npm run e2e)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

/** A phone's window: the size the screens are designed for. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  isMobile: true,
  hasTouch: true,
};

const openContexts = new Set<BrowserContext>();

/**
 * What the pages of each open context logged as an error or a warning, and the errors they threw. A
 * screen that logs one has a fault a user does not see: `closeContexts` fails the test that made it.
 */
const consoleFaults = new WeakMap<BrowserContext, string[]>();
/** Messages a test provokes on purpose (see `allowConsole`), by context. */
const consoleAllowed = new WeakMap<BrowserContext, RegExp[]>();

/**
 * An article is drawn in a frame that runs no scripts; the browser reports each script it refuses
 * there, the ones the harness adds to every frame of a page included. That is the frame doing its job.
 */
const ALWAYS_ALLOWED = [/^console error: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/];

function watchConsole(context: BrowserContext) {
  const faults: string[] = [];
  consoleFaults.set(context, faults);
  const note = (text: string) => {
    const allowed = [...ALWAYS_ALLOWED, ...(consoleAllowed.get(context) ?? [])];
    if (!allowed.some((pattern) => pattern.test(text))) faults.push(text);
  };
  context.on('console', (message) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    const { url, lineNumber } = message.location();
    note(`console ${kind}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  context.on('weberror', (e) => note(`page error: ${String(e.error())}`));
}

/**
 * Lets the pages of `context` log messages matching `pattern`: the browser's own report of a request
 * that a test makes fail ("Failed to load resource: ... 500"), never the app's.
 */
export function allowConsole(context: BrowserContext, pattern: RegExp): void {
  consoleAllowed.set(context, [...(consoleAllowed.get(context) ?? []), pattern]);
}

/**
 * `E2E_CPU_SLOWDOWN=N` runs each page's main thread N times slower (Chromium's CPU throttling), as on a
 * slow phone or a machine busy with other work: a journey that leans on timing fails there first.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;
const slowedDown = new WeakMap<Page, Promise<void>>();

function slowDown(page: Page): void {
  const applied = page
    .context()
    .newCDPSession(page)
    .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }))
    .then(
      () => undefined,
      () => undefined,
    );
  slowedDown.set(page, applied);
}

/**
 * Holds `context` to be closed by `closeContexts`, and gives it the harness's step bounds. Its pages
 * get the helper that tsx's compiled functions call to keep their names (`__name`), which a function
 * sent to `page.evaluate` would otherwise miss there.
 */
export async function trackContext(context: BrowserContext): Promise<BrowserContext> {
  if (CPU_SLOWDOWN > 1) context.on('page', slowDown);
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  watchConsole(context);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(LOAD_TIMEOUT_MS);
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return context;
}

/** A fresh browser profile, held for `closeContexts` (the phone's size unless `options` say otherwise). */
export async function newContext(browser: Browser, options: BrowserContextOptions = PHONE): Promise<BrowserContext> {
  return trackContext(await browser.newContext(options));
}

/**
 * Closes every context still open; each test file runs it after each test (`afterEach(closeContexts)`).
 * It fails the test when a page logged an error or a warning, or threw, on any screen it visited.
 */
export async function closeContexts(): Promise<void> {
  const open = [...openContexts];
  openContexts.clear();
  await Promise.all(open.map((c) => c.close().catch(() => undefined)));
  const faults = open.flatMap((c) => consoleFaults.get(c) ?? []);
  if (faults.length) throw new Error(`the page logged ${faults.length} error(s) or warning(s):\n${faults.join('\n')}`);
}

export type OpenOptions = {
  /** seeds the page's local storage before it first loads */
  storage?: Record<string, unknown>;
  path?: string;
  /** runs once the page exists, before it loads: to start waiting for a reply the load will bring */
  beforeLoad?: (page: Page) => void;
};

/**
 * Seeds the local storage of the context's pages before their first load (each value as JSON); a
 * reload keeps what the app has written since.
 */
export async function seedStorage(context: BrowserContext, storage: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries: [string, string][]) => {
    // The app's own page only: a sandboxed frame inside it (an article) has no storage to seed.
    try {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    } catch {
      // storage refused: nothing to seed in this frame
    }
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
}

/** A phone-sized page in a fresh profile; `storage` seeds the page's local storage before it loads. */
export async function openApp(
  browser: Browser,
  service: Service,
  opts: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  if (opts.storage) await seedStorage(context, opts.storage);
  const page = await context.newPage();
  await slowedDown.get(page);
  watchHostStream(page);
  opts.beforeLoad?.(page);
  await page.goto(service.url + (opts.path ?? '/'));
  return { context, page };
}

/** Per page: the latest request for the service's host-event stream, and whether it was answered. */
type HostStream = { latest?: Request; open: boolean; waiting: (() => void)[] };
const hostStreams = new WeakMap<Page, HostStream>();

const isHostStream = (url: string) => new URL(url).pathname === '/__host/events';

/** Follows the page's stream of host events from the service (GET /__host/events, opened per session). */
function watchHostStream(page: Page) {
  const stream: HostStream = { open: false, waiting: [] };
  hostStreams.set(page, stream);
  page.on('request', (r) => {
    if (!isHostStream(r.url())) return;
    stream.latest = r;
    stream.open = false;
  });
  page.on('response', (r) => {
    if (!isHostStream(r.url()) || r.request() !== stream.latest || !r.ok()) return;
    stream.open = true;
    for (const wake of stream.waiting.splice(0)) wake();
  });
}

/**
 * Waits until the service streams host events to the page (the local service's stand-in for the
 * push service) on the page's latest stream: a push raised after this reaches the page.
 */
export async function hostStreamOpen(page: Page): Promise<void> {
  const stream = hostStreams.get(page);
  if (!stream) throw new Error('hostStreamOpen: the page was not opened with openApp');
  if (stream.open) return;
  await bounded(
    new Promise<void>((resolve) => stream.waiting.push(resolve)),
    STEP_TIMEOUT_MS,
    'the page did not connect to /__host/events',
  );
}

/** `promise`, or a failure naming `what` once `ms` have passed. */
export function bounded<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} (after ${ms} ms)`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The operation named by a request to the service, or undefined for any other request. */
export function operationOf(r: { url(): string; method(): string; postData(): string | null }): Record<string, unknown> | undefined {
  if (r.method() !== 'POST' || !r.url().includes(EXECUTE_PATH)) return undefined;
  try {
    const body: unknown = JSON.parse(r.postData() ?? '');
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined; // a multipart upload
  }
}

/**
 * Starts waiting for the reply to the next request of `action` (whose fields match `fields`); await it
 * after the step that sends the request. A wait that is never awaited (the journey failed first) is
 * dropped quietly when the page closes.
 */
export function replyOf(page: Page, action: string, fields: Record<string, unknown> = {}): Promise<Response> {
  const reply = page.waitForResponse(
    (r) => {
      const body = operationOf(r.request());
      return body?.Action === action && Object.entries(fields).every(([k, v]) => body[k] === v);
    },
    { timeout: LOAD_TIMEOUT_MS },
  );
  reply.catch(() => undefined);
  return reply;
}

/** The JSON body of a reply of the service, as the harness's tests read it. */
export async function replyBody(response: Response): Promise<{ returnValue: number; returnData: Record<string, unknown> }> {
  return (await response.json()) as { returnValue: number; returnData: Record<string, unknown> };
}

/**
 * Waits until what `target` shows has stopped moving: no finite CSS animation runs in the page, and
 * the element's box and opacity (with its ancestors') are the same over a few frames in a row; with
 * `content`, its markup and scroll offsets too (a chart drawing its lines, a pager turning). For a
 * screenshot after a fade, a slide or a chart's animation.
 */
export async function settled(target: Locator, opts: { content?: boolean } = {}): Promise<void> {
  await target.waitFor();
  const still = target.evaluate(
    (el, content) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          const animating = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          let inside = '';
          if (content) {
            inside = el.innerHTML;
            for (const n of [el, ...el.querySelectorAll('*')]) if (n.scrollLeft || n.scrollTop) inside += `|${n.scrollLeft},${n.scrollTop}`;
          }
          const now = [box.x, box.y, box.width, box.height, opacity, inside].join('|');
          same = !animating && now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    opts.content ?? false,
  );
  await bounded(still, STEP_TIMEOUT_MS, 'the element did not stop moving');
}

/** Waits for the page to have drawn two frames: whatever a scroll or a tap started in the page has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Signs the demo family in through the service and returns the user record the app would store. */
export async function demoUserRecord(service: Service): Promise<Record<string, unknown>> {
  const reply = await service.call({ Action: 'user_loginwithpwd', phone: '13800138000', pwd: 'demo1234', appid: '2' });
  if (reply.returnValue !== 0) throw new Error(`demo sign-in refused: ${reply.returnMsg}`);
  return reply.returnData;
}

export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const el = document.getElementById('splash');
      return !el;
    },
    undefined,
    { timeout: LOAD_TIMEOUT_MS },
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(root, 'e2e', 'artifacts', `${name}.png`) });
}
