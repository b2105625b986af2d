/*
 * Tests the event stream over real HTTP connections, since a stream that stays open has to be read
 * while it is still running. Each test starts listening, signs in, opens the stream as one or more
 * pages, and closes the server in `finally`. Alarms are raised by `inject` on the same app, so
 * they reach pages connected through the socket. What a page hears is gathered by `collect` for a
 * limited time.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, testServer, type TestServer } from './helpers';

async function listening(server: TestServer): Promise<string> {
  // Port 0 lets the system pick a free port, so the real number can be read only after `listen`
  // has finished.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
}

/** Opens the stream as a page does: the token in the header, never in the address. */
const open = (url: string, token?: string) =>
  new Promise<IncomingMessage>((resolve) => get(url, { headers: token === undefined ? {} : { authorization: `Bearer ${token}` } }, resolve));

/** Everything the stream sends (comments included) until it ends or `ms` have passed. */
function collect(res: IncomingMessage, ms: number): Promise<{ text: string; ended: boolean }> {
  // Whichever comes first settles the promise: the end of the stream or the timer. `ended` tells
  // them apart, and an end after the timeout changes nothing because a promise settles once.
  return new Promise((resolve) => {
    let text = '';
    // Lets the stream decode characters whose bytes are split between two chunks.
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => (text += chunk));
    const timer = setTimeout(() => resolve({ text, ended: false }), ms);
    res.on('end', () => {
      clearTimeout(timer);
      resolve({ text, ended: true });
    });
  });
}

const raise = (server: TestServer, token: string) =>
  server.app.inject({ method: 'POST', url: '/__demo/raise-alarm', payload: { token } });

describe('the host event stream', () => {
  it('needs a valid session in the Authorization header', async () => {
    const server = testServer();
    const base = await listening(server);
    try {
      for (const header of [undefined, '', 'nope', 'Basic abc']) {
        const res = await new Promise<IncomingMessage>((resolve) =>
          get(`${base}/__host/events`, { headers: header === undefined ? {} : { authorization: header } }, resolve),
        );
        assert.equal(res.statusCode, 401, String(header));
        // The body is of no interest, but it has to be drained so that the connection can finish.
        res.resume();
      }
    } finally {
      await server.app.close();
    }
  });

  it('refuses a token in the address, even a valid one, and logs neither', async () => {
    const server = testServer({ captureLog: true });
    const base = await listening(server);
    try {
      const a = await signIn(server);
      for (const query of [`?token=${a}`, `?ticket=${a}`, `?access_token=${a}`]) {
        // The header carries the same valid token, so the 400 can only be due to the query in the
        // address.
        const res = await open(`${base}/__host/events${query}`, a);
        assert.equal(res.statusCode, 400, query);
        res.resume();
      }
      assert.ok(!server.logText().includes(a), 'no token in the log');
    } finally {
      await server.app.close();
    }
  });

  it("sends a family only its own elders' alarms", async () => {
    const server = testServer({ captureLog: true });
    const base = await listening(server);
    try {
      const a = await signIn(server);
      const b = await signIn(server, OTHER_FAMILY_PHONE);
      const pageA = await open(`${base}/__host/events`, a);
      const pageB = await open(`${base}/__host/events`, b);
      assert.deepEqual([pageA.statusCode, pageB.statusCode], [200, 200]);
      // Both 300 ms windows start before the alarm is raised, and the event has to arrive within
      // them.
      const heardA = collect(pageA, 300);
      const heardB = collect(pageB, 300);

      const raised = await raise(server, a);
      assert.equal(raised.statusCode, 200);
      // Two pages are open but only one is told.
      assert.equal(raised.json<{ pages: number }>().pages, 1);

      assert.match((await heardA).text, /event: inpush\ndata: \{"type":"1"\}/);
      // Only the absence of `event:` is checked, because the stream may also carry comments.
      assert.doesNotMatch((await heardB).text, /event:/);
      assert.ok(!server.logText().includes(a) && !server.logText().includes(b), 'no token in the log');
      // The client side drops its streams first, so no open page is left when the server closes.
      pageA.destroy();
      pageB.destroy();
    } finally {
      await server.app.close();
    }
  });

  it('a page whose session has ended hears no more and is closed', async () => {
    const server = testServer({ testHooks: true });
    const base = await listening(server);
    try {
      const a = await signIn(server);
      const page = await open(`${base}/__host/events`, a);
      const heard = collect(page, 1000);
      // The page was opened while its session was valid, so this tests that the session is looked
      // at again after connecting.
      await server.app.inject({ method: 'POST', url: '/__test/expire-tokens' });
      // A fresh session of the same family raises the alarm; the old page is not told.
      const fresh = await signIn(server);
      const raised = await raise(server, fresh);
      assert.equal(raised.json<{ pages: number }>().pages, 0);
      const { text, ended } = await heard;
      assert.doesNotMatch(text, /event:/);
      // `ended` is true only if the server closed the stream before the 1000 ms ran out.
      assert.equal(ended, true);
    } finally {
      await server.app.close();
    }
  });
});
