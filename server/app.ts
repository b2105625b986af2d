/**
 * The local home-care service: the operation endpoint, sessions, the web build, the service's own
 * pictures and the agreement pages. `buildServer` returns the instance without listening.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { checkRequest, isOperationName } from '../src/service/operations';
import type { OpenCtx, ServiceConfig, SessionCtx } from './context';
import { createDemoState, type State } from './data';
import type { Fields } from './fields';
import { AGREEMENT_PAGE, PRIVACY_PAGE } from './pages';
import { buildAssets } from './png';
import { HANDLERS, isOpenAction, type SessionHandler } from './registry';
import { registerHostEventRoutes } from './hostEvents';
import { registerPictureRoutes } from './ops/me';
import { registerNoticeRoutes } from './ops/notices';
import { workOrderPictures } from './ops/workOrders';
import { fail, Refusal, replyCode, SESSION_EXPIRED, SESSION_EXPIRED_MSG, type AnyReply, type Reply } from './reply';
import { expireAllSessions, resolveSession } from './sessions';

export const EXECUTE_PATH = '/api/service/execute';
export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3600_000;
export const DEFAULT_DEMO_CODE = '123456';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** What reading a multipart form gives when the form cannot be read. */
const UNREADABLE_FORM = Symbol('unreadable form');

/** Request fields that carry secrets; never written to the log. */
const SECRET_FIELDS = ['token', 'pwd', 'pwd1', 'pwd2', 'verycode', 'mobile_code', 'device_token', 'code'];

export interface ServerOptions {
  /** Demo mode (default on): every SMS code is `demoCode`. */
  demo?: boolean;
  demoCode?: string;
  /** Password of the demo family accounts, used by the default state factory. */
  demoPassword?: string;
  /** Folder of the web build served at `/`. */
  staticDir?: string;
  /** Current time in milliseconds since 1970. */
  clock?: () => number;
  /** Builds the starting state (also used by the reset hook). */
  initialState?: () => State;
  tokenTtlMs?: number;
  /** The `/__test/...` routes; off unless asked for. */
  testHooks?: boolean;
  /** Stand-in for the SMS gateway; by default a log line that names the (masked) number only. */
  sendSms?: (phone: string, code: string) => void;
  /** false for no log; otherwise the level and the stream (default stdout). */
  logger?: false | { level?: string; stream?: NodeJS.WritableStream };
}

/** An uploaded file part, as handlers receive it in the field named after the form part. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

interface Outcome {
  action: string | undefined;
  reply: AnyReply;
  field?: string;
  status?: number;
}

function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasWebBuild(dir: string): boolean {
  try {
    return statSync(dir).isDirectory() && existsSync(path.join(dir, 'index.html'));
  } catch {
    return false;
  }
}

const BUILD_HINT =
  '本地服务已启动，但尚未找到网页版应用。请先构建网页版：npm run build:web\n' +
  'The local service is running, but the web app has not been built yet: run npm run build:web first.\n';

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = options.clock ?? Date.now;
  const demoCode = options.demoCode ?? DEFAULT_DEMO_CODE;
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const initialState = options.initialState ?? (() => createDemoState({ password: demoPassword }));
  const staticDir = path.resolve(options.staticDir ?? path.join(__dirname, '..', 'dist'));
  const logOptions = options.logger;

  const app = Fastify({
    logger:
      logOptions === false
        ? false
        : {
            level: logOptions?.level ?? 'info',
            redact: { paths: SECRET_FIELDS.flatMap((f) => [f, `*.${f}`]), censor: '[redacted]' },
            ...(logOptions?.stream ? { stream: logOptions.stream } : {}),
          },
    // One line per request is written by the routes themselves.
    logController: new LogController({ disableRequestLogging: true }),
  });

  let state = initialState();
  const config: ServiceConfig = {
    demo: options.demo ?? true,
    demoCode,
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    sendSms:
      options.sendSms ??
      ((phone) => app.log.info({ phone: maskedPhone(phone) }, 'verification code sent by SMS')),
  };
  /** Action to the HTTP status its next request fails with (test hook). */
  const failNext = new Map<string, number>();

  async function dispatch(record: Record<string, unknown>, request: FastifyRequest): Promise<Outcome> {
    const action = typeof record.Action === 'string' ? record.Action.slice(0, 80) : undefined;
    const injected = action === undefined ? undefined : failNext.get(action);
    if (action !== undefined && injected !== undefined) {
      failNext.delete(action);
      return { action, status: injected, reply: fail(1, `模拟的服务故障（HTTP ${injected}）`) };
    }
    const problems = checkRequest(record);
    if (problems.length > 0 || !isOperationName(record.Action)) {
      const field = /field (\S+)$/.exec(problems[0] ?? '')?.[1] ?? 'Action';
      return { action, field, reply: fail(1, `请求格式不正确：${problems.join('；')}`) };
    }
    const name = record.Action;
    const fields: Fields = record;
    const base: OpenCtx = {
      state,
      clock,
      log: request.log,
      config,
      origin: `${request.protocol}://${request.host}`,
    };
    try {
      if (isOpenAction(name)) {
        const handler = HANDLERS[name];
        return { action, reply: handler ? await handler(fields, base) : notAvailable(name) };
      }
      const token = typeof record.token === 'string' ? record.token : '';
      const user = token === '' ? null : resolveSession(state, token, clock());
      if (!user) return { action, field: 'token', reply: fail(SESSION_EXPIRED, SESSION_EXPIRED_MSG) };
      const handler: SessionHandler | undefined = HANDLERS[name];
      const ctx: SessionCtx = { ...base, user, token };
      return { action, reply: handler ? await handler(fields, ctx) : notAvailable(name) };
    } catch (err) {
      if (err instanceof Refusal) return { action, field: err.field, reply: err.reply };
      throw err;
    }
  }

  function notAvailable(name: string): Reply {
    return fail(1, `本地服务暂不支持该操作：${name}`);
  }

  /**
   * The multipart upload as a request record: form fields as texts, the file part as an UploadedFile;
   * the name of a repeated field; or UNREADABLE_FORM for a form that cannot be read (cut short, no
   * boundary). Limits that were exceeded still fail with their own HTTP error.
   */
  async function readMultipart(request: FastifyRequest): Promise<Record<string, unknown> | string | typeof UNREADABLE_FORM> {
    const record: Record<string, unknown> = {};
    try {
      for await (const part of request.parts()) {
        if (Object.prototype.hasOwnProperty.call(record, part.fieldname)) return part.fieldname;
        if (part.type === 'file') {
          const file: UploadedFile = { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() };
          record[part.fieldname] = file;
        } else {
          record[part.fieldname] = part.value;
        }
      }
    } catch (err) {
      if (isRecord(err) && typeof err.statusCode === 'number') throw err;
      request.log.info({ reason: err instanceof Error ? err.message : 'unknown' }, 'execute: unreadable form');
      return UNREADABLE_FORM;
    }
    return record;
  }

  app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 11 },
  });

  app.register(async (scope) => {
    scope.setErrorHandler((err: FastifyError, request, reply) => {
      const status = err.statusCode ?? 500;
      if (status >= 500) {
        request.log.error({ err }, 'execute failed');
        return reply.code(500).send(fail(1, '服务内部错误'));
      }
      // Body that could not be read (not JSON, too large, bad form): still an ordinary reply.
      request.log.info({ returnValue: 1, reason: err.code }, 'execute: unreadable request');
      const msg = status === 413 ? '请求内容过大' : '请求格式不正确：无法读取请求内容';
      return reply.code(200).send(fail(1, msg));
    });

    scope.post(EXECUTE_PATH, async (request, reply) => {
      let outcome: Outcome;
      if (request.isMultipart()) {
        const record = await readMultipart(request);
        outcome =
          record === UNREADABLE_FORM
            ? { action: undefined, reply: fail(1, '请求格式不正确：无法读取请求内容') }
            : typeof record === 'string'
              ? { action: undefined, field: record, reply: fail(1, `请求格式不正确：重复的字段 ${record}`) }
              : await dispatch(record, request);
      } else if (isRecord(request.body)) {
        outcome = await dispatch(request.body, request);
      } else {
        outcome = { action: undefined, reply: fail(1, '请求格式不正确：请求内容须为 JSON 对象') };
      }
      const line = { action: outcome.action, returnValue: replyCode(outcome.reply), field: outcome.field };
      request.log.info(line, outcome.status ? `execute (injected HTTP ${outcome.status})` : 'execute');
      return reply.code(outcome.status ?? 200).send(outcome.reply);
    });
  });

  const assets = new Map([...buildAssets(), ...workOrderPictures()]);
  app.get('/static/*', async (request, reply) => {
    const params = request.params as Record<string, unknown>;
    const key = typeof params['*'] === 'string' ? params['*'] : '';
    const asset = assets.get(key);
    if (!asset) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(asset);
  });

  registerPictureRoutes(app, () => state);
  registerNoticeRoutes(app);

  app.get('/pages/privacy.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_PAGE));
  app.get('/pages/agreement.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(AGREEMENT_PAGE),
  );

  registerHostEventRoutes(app, { state: () => state, clock, demo: config.demo });

  const webBuilt = hasWebBuild(staticDir);
  if (webBuilt) {
    app.register(fastifyStatic, {
      root: staticDir,
      index: 'index.html',
      // The offline worker, the page and the manifest are checked with the service on every load, so a
      // new build is seen at the next reload; the bundles carry their content's hash in their names.
      setHeaders: (reply, filePath) => {
        if (/(^|[\\/])(sw\.js|index\.html|manifest\.webmanifest)$/.test(filePath)) reply.header('cache-control', 'no-cache');
      },
    });
  }

  // Unknown GET paths outside the service's own prefixes get the web app, so reloads of app routes work.
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && !/^\/(api|static|pages|uploads|__test)(\/|$)/.test(urlPath)) {
      if (webBuilt) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.type('text/plain; charset=utf-8').send(BUILD_HINT);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  if (options.testHooks) {
    app.post('/__test/reset', async () => {
      state = initialState();
      failNext.clear();
      return { ok: true };
    });
    app.post('/__test/expire-tokens', async () => {
      expireAllSessions(state, clock());
      return { ok: true };
    });
    app.post('/__test/fail-next', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { Action: action, status } = body;
      if (!isOperationName(action) || typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return reply.code(400).send({ ok: false, error: 'expected {Action: a known operation, status: 200..599}' });
      }
      failNext.set(action, status);
      return { ok: true };
    });
  }

  return app;
}
