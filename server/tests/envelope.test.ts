/*
 * Sends requests to the service in-process and checks what operations share: field checks,
 * sessions, multipart reading, logging, static pages and the test hooks. Each test builds its own
 * server with `testServer`, so clock, sessions and log text never carry over from one test to the
 * next. Most requests go through `server.call`, which throws on any HTTP status but 200, because a
 * refusal is still a 200 whose `returnValue` is not 0. Tests that expect another status, or that
 * send a raw body or form, use `app.inject` directly. Where a valid token is needed, `signIn` must
 * run first on the same server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { EXECUTE_PATH } from '../app';
import { HANDLERS } from '../registry';
import { OPERATIONS, type OperationName } from '../../src/service/operations';
import { appInit, DEMO_PASSWORD, DEMO_PHONE, multipart, pwdLogin, signIn, testServer, type Envelope } from './helpers';

describe('request checks', () => {
  // `field` is the name expected both inside the reply text and as the `field` property of the log
  // line. It is also used as a regular expression, so it must hold no special characters.
  const cases: { name: string; body: Record<string, unknown>; field: string }[] = [
    { name: 'unknown Action', body: { Action: 'user_doesNotExist', phone: DEMO_PHONE }, field: 'Action' },
    { name: 'no Action', body: { phone: DEMO_PHONE }, field: 'Action' },
    { name: 'missing field', body: { Action: 'user_loginwithpwd', phone: DEMO_PHONE, appid: '2' }, field: 'pwd' },
    {
      name: 'extra field',
      body: { ...pwdLogin(DEMO_PHONE, DEMO_PASSWORD), remember: '1' },
      field: 'remember',
    },
    { name: 'token where none belongs', body: { Action: 'Sms_getverifycode', telno: DEMO_PHONE, token: 'x' }, field: 'token' },
  ];
  for (const c of cases) {
    it(`refuses ${c.name}, naming the field in the reply and the log`, async () => {
      const server = testServer({ captureLog: true });
      const res = await server.call(c.body);
      assert.equal(res.returnValue, 1);
      assert.match(res.returnMsg, new RegExp(c.field));
      assert.deepEqual(res.returnData, {});
      // The log is one JSON object per line. Splitting on the final newline leaves an empty
      // string, which `filter(Boolean)` drops because `JSON.parse` would throw on it. One call was
      // made on this server, so the first `execute` line is the one for this request.
      const line = server
        .logText()
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as Record<string, unknown>)
        .find((l) => l.msg === 'execute');
      // With `?.`, a missing log line fails here as an ordinary mismatch and not as a TypeError.
      assert.equal(line?.field, c.field);
      assert.equal(line?.returnValue, 1);
    });
  }

  it('answers unreadable bodies with an ordinary failure reply', async () => {
    const { app } = testServer();
    // The first payload is not JSON at all; the other two parse, but to an array and to null,
    // neither of which can carry an Action.
    for (const payload of ['{not json', '[1,2]', 'null']) {
      const res = await app.inject({
        method: 'POST',
        url: EXECUTE_PATH,
        payload,
        headers: { 'content-type': 'application/json' },
      });
      // The payload serves as the assertion message, so a failure shows which round of the loop it
      // came from.
      assert.equal(res.statusCode, 200, payload);
      assert.equal(res.json<Envelope>().returnValue, 1, payload);
    }
  });

  it('refuses a field of the wrong kind by name', async () => {
    const server = testServer();
    // `pwd` comes after the spread and so replaces the valid password. The field is present but
    // holds an object, so a check for presence alone would let it through.
    const res = await server.call({ ...pwdLogin(DEMO_PHONE, DEMO_PASSWORD), pwd: { $ne: '' } });
    assert.equal(res.returnValue, 1);
    assert.match(res.returnMsg, /pwd/);
  });

  it('answers a known but unbuilt operation as not available, after the session check', async (t) => {
    // Whichever operation of the map has no handler yet; once every one is built there is none.
    const unbuilt = (Object.keys(OPERATIONS) as OperationName[]).find(
      (name) => !HANDLERS[name] && name !== 'upload_uploadres',
    );
    if (!unbuilt) return t.skip('every operation is built');
    // The first element of an operation's entry is used as the list of its field names.
    const fields: readonly string[] = OPERATIONS[unbuilt][0];
    const server = testServer();
    // Each declared field gets the filler '1', so the request is not refused for a missing field
    // before it reaches the session check. `token` is left out because each call below adds its
    // own.
    const body = { Action: unbuilt, ...Object.fromEntries(fields.filter((f) => f !== 'token').map((f) => [f, '1'])) };
    // A bad token must give 1001 even though the operation has no handler, which proves that the
    // session is checked before availability.
    assert.equal((await server.call({ ...body, token: 'bogus' })).returnValue, 1001);
    const res = await server.call({ ...body, token: await signIn(server) });
    assert.equal(res.returnValue, 1);
    assert.match(res.returnMsg, /暂不支持/);
  });
});

describe('sessions', () => {
  it('refuses unknown tokens and tokens past their lifetime with 1001', async () => {
    const server = testServer({ tokenTtlMs: 3600_000 });
    const token = await signIn(server);
    // The last value is the real token with one character added; it would slip through if tokens
    // were compared by prefix only.
    for (const bad of ['', 'deadbeef', `${token}0`]) {
      const res = await server.call(appInit(bad));
      assert.deepEqual(res, { returnValue: 1001, returnMsg: '登录已过期，请重新登录', returnData: {} });
    }
    // The lifetime is 3,600,000 ms and the clock moves only by hand, so after 3,599,000 ms the
    // token has one second left and is still accepted.
    server.advance(3599_000);
    assert.equal((await server.call(appInit(token))).returnValue, 0);
    // This brings the age to exactly 3,600,000 ms, where the token is already refused: the limit
    // itself is outside the lifetime. It also shows that the successful call one second earlier
    // did not extend the session.
    server.advance(1000);
    assert.equal((await server.call(appInit(token))).returnValue, 1001);
  });

  it('app-init returns the followed elder and the bound elder ids', async () => {
    const server = testServer();
    const res = await server.call(appInit(await signIn(server)));
    assert.equal(res.returnValue, 0);
    const focus = res.returnData.focusmember as Record<string, unknown>;
    assert.equal(focus.id, 1);
    assert.equal(focus.attention_status, '1');
    // The bound ids come as one comma-separated string, not as an array.
    assert.equal(res.returnData.member_id_str, '1,2');
  });
});

describe('multipart upload', () => {
  // These are only the first four bytes of the eight-byte PNG signature. The name ends in .png but
  // the content is no picture, which the last assertion of the test relies on.
  const file = { name: 'upfile', filename: 'sdsdsdng.png', data: Buffer.from([0x89, 0x50, 0x4e, 0x47]) };

  it('reads the form into the same checks and session rules', async () => {
    const server = testServer();
    const token = await signIn(server);
    // Spreading the result of `multipart` supplies both the payload and the header with the
    // matching boundary. Status 200 is asserted for each reply, refusals included.
    const send = async (fields: Record<string, string>, withFile = true) => {
      const res = await server.app.inject({
        method: 'POST',
        url: EXECUTE_PATH,
        ...multipart(fields, withFile ? file : undefined),
      });
      assert.equal(res.statusCode, 200);
      return res.json<Envelope>();
    };
    // The form is complete apart from its token, so the 1001 can only come from the session check.
    assert.equal((await send({ Action: 'upload_uploadres', token: 'nope' })).returnValue, 1001);
    // With a valid token but no file part, the refusal has to name the file field just as it would
    // a missing text field.
    const missing = await send({ Action: 'upload_uploadres', token }, false);
    assert.match(missing.returnMsg, /upfile/);
    const extra = await send({ Action: 'upload_uploadres', token, name: 'x' });
    assert.match(extra.returnMsg, /name/);
    // Nothing is wrong with the fields or the session now, so the refusal must come from the
    // handler; its text, checked next, tells it apart from the field refusals above.
    const ok = await send({ Action: 'upload_uploadres', token });
    assert.equal(ok.returnValue, 1);
    // the form reaches the upload handler, which refuses a file that is not a picture
    assert.match(ok.returnMsg, /只能上传图片文件/);
  });
});

describe('multipart forms that cannot be read', () => {
  // The size matters for the first cut below. After the file data come 39 bytes of line break and
  // closing boundary, so dropping the last 900 bytes removes 861 bytes of the file and leaves
  // 1187.
  const file = { name: 'upfile', filename: 'sdsdsdng.png', data: Buffer.alloc(2048, 1) };

  it('a form cut short, or one without a boundary, is a refusal like any malformed request', async () => {
    const server = testServer({ captureLog: true });
    const token = await signIn(server);
    const whole = multipart({ Action: 'upload_uploadres', token }, file);
    // Each entry holds a name, a payload and headers. The last one keeps the whole body but its
    // content type lacks the boundary, so the parts cannot be told apart.
    const cases: [string, Buffer, Record<string, string>][] = [
      ['cut inside the file', whole.payload.subarray(0, whole.payload.length - 900), whole.headers],
      ['cut inside a header', whole.payload.subarray(0, 30), whole.headers],
      ['no boundary', whole.payload, { 'content-type': 'multipart/form-data' }],
    ];
    for (const [name, payload, headers] of cases) {
      const res = await server.app.inject({ method: 'POST', url: EXECUTE_PATH, headers, payload });
      assert.equal(res.statusCode, 200, name);
      assert.deepEqual(
        [res.json<Envelope>().returnValue, res.json<Envelope>().returnMsg],
        [1, '请求格式不正确：无法读取请求内容'],
        name,
      );
    }
    // The text fields precede the file, so the form cut inside the file still carried the token to
    // the server.
    assert.ok(!server.logText().includes(token), 'no token in the log');
    // The service goes on: the whole form is still read.
    const after = await server.app.inject({ method: 'POST', url: EXECUTE_PATH, ...whole });
    // The complaint about the file type shows that the form was parsed completely; an unreadable
    // form would have given the format message above.
    assert.match(after.json<Envelope>().returnMsg, /只能上传图片文件/);
  });
});

describe('logging', () => {
  it('never writes tokens, passwords, codes or device tokens', async () => {
    const server = testServer({ captureLog: true, demo: false });
    const pwdRes = await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD));
    // The token is read from the reply because it is one of the secrets searched for in the log at
    // the end.
    const token = String(pwdRes.returnData.token);
    await server.call(pwdLogin(DEMO_PHONE, 'wrong-secret-pw'));
    await server.call({ Action: 'Sms_getverifycode', telno: '13712345678' });
    // The code is taken from the captured SMS, so the request before must have sent one; otherwise
    // `sms[0]` is undefined and the test stops here.
    const code = server.sms[0].code;
    await server.call({ Action: 'user_userregister', phone: '13712345678', verycode: code, appid: '2' });
    const deviceToken = 'AjZ7dEviceTokenValue42';
    await server.call({ Action: 'Family_getDeviceToken', device_token: deviceToken, memberid: '1', platform: 1, token });
    const log = server.logText();
    // Without this check an empty log would pass the search below. The pattern needs `returnValue`
    // to follow `action` directly, so the order of keys in the log line matters.
    assert.match(log, /"action":"Family_getDeviceToken","returnValue":0/);
    for (const secret of [token, DEMO_PASSWORD, 'wrong-secret-pw', code, deviceToken]) {
      assert.ok(!log.includes(secret), `log contains ${secret}`);
    }
  });
});

describe('web and pages', () => {
  // Makes a minimal build in a new temporary folder: an index page with a recognisable text and
  // one asset. `mkdtempSync` adds a random suffix, so parallel runs do not collide.
  function webBuild(): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app shell</html>');
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    return dir;
  }

  it('serves the build, index.html for app routes, and nothing outside the folder', async () => {
    const { app } = testServer({ staticDir: webBuild() });
    const get = (url: string) => app.inject({ method: 'GET', url });
    assert.match((await get('/')).body, /app shell/);
    // No such file exists in the build. The app does its own routing in the browser, so an unknown
    // path has to give the index page.
    assert.match((await get('/HomeIndex/deeper')).body, /app shell/);
    assert.equal((await get('/assets/app.js')).body, 'console.log(1)');
    // The three addresses climb out of the folder with plain dots, with encoded slashes and with
    // encoded dots. The body is checked and not the status, since answering with the app shell is
    // acceptable too.
    for (const url of ['/../../../etc/passwd', '/assets/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd']) {
      assert.doesNotMatch((await get(url)).body, /root:/, url);
    }
    // A GET on the API path must stay a 404; falling back to the index page here would hand HTML
    // to an API client.
    const api = await get('/api/service/execute');
    assert.equal(api.statusCode, 404);
  });

  it('says to build the web app when there is no build', async () => {
    const { app } = testServer({ staticDir: path.join(tmpdir(), 'no-such-build-dir') });
    const res = await app.inject({ method: 'GET', url: '/' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /build:web/);
  });

  it('serves its own pictures and the agreement pages', async () => {
    const { app } = testServer();
    const png = await app.inject({ method: 'GET', url: '/static/avatars/default.png' });
    assert.equal(png.headers['content-type'], 'image/png');
    // All eight signature bytes are compared on `rawPayload`, because `body` is decoded as text
    // and would damage bytes such as 0x89.
    assert.deepEqual([...png.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal((await app.inject({ method: 'GET', url: '/static/..%2fapp.ts' })).statusCode, 404);
    assert.match((await app.inject({ method: 'GET', url: '/pages/privacy.html' })).body, /隐私条款/);
    assert.match((await app.inject({ method: 'GET', url: '/pages/agreement.html' })).body, /用户协议/);
  });
});

describe('test hooks', () => {
  it('are absent unless asked for', async () => {
    const { app } = testServer();
    for (const url of ['/__test/reset', '/__test/expire-tokens', '/__test/fail-next']) {
      assert.equal((await app.inject({ method: 'POST', url, payload: {} })).statusCode, 404, url);
    }
  });

  it('reset, expire tokens and fail the next request of an Action', async () => {
    const server = testServer({ testHooks: true });
    const hook = (url: string, payload: Record<string, unknown> = {}) =>
      server.app.inject({ method: 'POST', url: `/__test/${url}`, payload });

    const token = await signIn(server);
    await hook('expire-tokens');
    assert.equal((await server.call(appInit(token))).returnValue, 1001);

    // A new token is needed because the first is already expired. Reusing it would give 1001 even
    // if `reset` did nothing.
    const fresh = await signIn(server);
    await hook('reset');
    assert.equal((await server.call(appInit(fresh))).returnValue, 1001);

    // A status that is not a number is refused with 400, so this call sets up no failure for the
    // logins below.
    assert.equal((await hook('fail-next', { Action: 'user_loginwithpwd', status: 'x' })).statusCode, 400);
    await hook('fail-next', { Action: 'user_loginwithpwd', status: 502 });
    // `server.call` would throw on the 502, so the login is injected directly and the status can
    // be read.
    const login = () =>
      server.app.inject({ method: 'POST', url: EXECUTE_PATH, payload: pwdLogin(DEMO_PHONE, DEMO_PASSWORD) });
    assert.equal((await login()).statusCode, 502);
    // The second login succeeds: the planned failure is used up by one request.
    assert.equal((await login()).json<Envelope>().returnValue, 0);
  });
});
