/** Shared fixtures for the service tests: a server with a hand-driven clock, and request helpers. */
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { buildServer, EXECUTE_PATH, type ServerOptions } from '../app';

/**
 * 09:00 in China is 01:00 UTC on the same day. A fixed start keeps results independent of the day
 * and the time zone in which the tests run.
 */
export const T0 = Date.parse('2024-06-01T09:00:00+08:00');

export interface Envelope {
  returnValue: number;
  returnMsg: string;
  returnData: Record<string, unknown>;
}

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  /** SMS codes handed to the gateway, latest last. */
  sms: { phone: string; code: string }[];
  /** Log lines written so far (only when built with `captureLog`). */
  logText: () => string;
  /**
   * Posts one request body and returns the parsed reply; rejects when the HTTP status is not 200.
   */
  call: (body: Record<string, unknown>) => Promise<Envelope>;
}

export function testServer(options: ServerOptions & { captureLog?: boolean } = {}): TestServer {
  let now = T0;
  const sms: { phone: string; code: string }[] = [];
  const chunks: string[] = [];
  // Keeps the log in memory. `done` must be called for each chunk, or the stream would hold back
  // all later writes.
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      chunks.push(chunk.toString());
      done();
    },
  });
  // `captureLog` belongs to this helper only, so it is taken out before the rest goes to
  // `buildServer`. The rest is spread last there and can replace the clock, the SMS sender or the
  // logger.
  const { captureLog, ...rest } = options;
  const app = buildServer({
    // The function reads `now` anew on each call, which is how `advance` takes effect on a server
    // that is already built.
    clock: () => now,
    sendSms: (phone, code) => sms.push({ phone, code }),
    logger: captureLog ? { stream } : false,
    ...rest,
  });
  return {
    app,
    advance: (ms) => {
      now += ms;
    },
    sms,
    logText: () => chunks.join(''),
    call: async (body) => {
      const res = await app.inject({ method: 'POST', url: EXECUTE_PATH, payload: body });
      // Fails loudly with the body, so a test never mistakes a server error for a refusal.
      if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}: ${res.body}`);
      return res.json<Envelope>();
    },
  };
}

export const DEMO_PHONE = '13800138000';
export const OTHER_FAMILY_PHONE = '13900139000';
/**
 * `signIn` uses this password for whichever phone it is given, so both families' accounts depend
 * on it.
 */
export const DEMO_PASSWORD = 'demo1234';

export function pwdLogin(phone: string, pwd: string) {
  return { Action: 'user_loginwithpwd', phone, pwd, appid: '2' };
}

/** Signs in with the password and returns the session token. */
export async function signIn(server: TestServer, phone = DEMO_PHONE): Promise<string> {
  const res = await server.call(pwdLogin(phone, DEMO_PASSWORD));
  if (res.returnValue !== 0) throw new Error(`sign-in refused: ${res.returnMsg}`);
  return String(res.returnData.token);
}

export function appInit(token: string) {
  return {
    Action: 'FamilyAppinit_appinit',
    token,
    appid: 'com.velmo.family',
    platform: 'android',
    native_version: '1.0.0',
    js_version: '1.0.1',
  };
}

/** A multipart/form-data body with text fields and one file part. */
export function multipart(
  fields: Record<string, string>,
  file?: { name: string; filename: string; data: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----testboundary7MA4YWxkTrZu0gW';
  const parts: Buffer[] = [];
  // Text fields are written before the file, in the order of the object's keys. Names and values
  // go in unescaped, so they must not contain quotes, line breaks or the boundary.
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form. They are written even when there
  // is no file.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
