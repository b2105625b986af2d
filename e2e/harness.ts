/**
 * Browser-test harness: a local service of its own on a free port for each test file, and Chromium
 * (from CHROMIUM_PATH) at a phone's size with a Chinese locale. The service serves the web build in
 * dist/, or in E2E_DIST when that is set.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = join(__dirname, '..');

export type Service = {
  url: string;
  /** Call an operation directly, as a test's own setup. */
  call(record: Record<string, unknown>): Promise<{ returnValue: number; returnMsg: string; returnData: Record<string, unknown> }>;
  hook(path: string, body?: unknown): Promise<void>;
  stop(): Promise<void>;
};

export async function startService(): Promise<Service> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', process.env.E2E_DIST ?? join(root, 'dist'), '--test-hooks'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stderr?.on('data', (c) => (log += String(c)));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local service did not start:\n${log}`)), 30000);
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

/** A phone-sized page in a fresh profile; `storage` seeds the page's local storage before it loads. */
export async function openApp(
  browser: Browser,
  service: Service,
  opts: { storage?: Record<string, unknown>; path?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
  });
  if (opts.storage) {
    await context.addInitScript((entries: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(opts.storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  }
  const page = await context.newPage();
  await page.goto(service.url + (opts.path ?? '/'));
  return { context, page };
}

/** Signs the demo family in through the service and returns the user record the app would store. */
export async function demoUserRecord(service: Service): Promise<Record<string, unknown>> {
  const reply = await service.call({ Action: 'user_loginwithpwd', phone: '13800138000', pwd: 'demo1234', appid: '2' });
  if (reply.returnValue !== 0) throw new Error(`demo sign-in refused: ${reply.returnMsg}`);
  return reply.returnData;
}

export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.getElementById('splash');
    return !el;
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(root, 'e2e', 'artifacts', `${name}.png`) });
}
