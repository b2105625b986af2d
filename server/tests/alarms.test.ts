/*
 * Runs the alarm operations end to end against a test server: listing, summary, announcement,
 * handling, the monitor scenes, and the push that a raised alarm sends to open pages. Each test
 * signs in on its own server and works through the returned `call`, which adds the token to the
 * request. Most checks read state back through another operation, so the list, the summary and the
 * scenes are held to each other. The demo tests also listen on a real local port, because an event
 * stream stays open while the alarm is raised in process. Those tests close the server in
 * `finally`.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, testServer, type TestServer } from './helpers';

/**
 * The default argument is evaluated on each call, so a test that passes no server gets a fresh one
 * and can handle alarms without changing what another test sees. The token is spread last and
 * therefore wins over a `token` in `fields`.
 */
async function session(server = testServer()) {
  const token = await signIn(server);
  const call = (action: string, fields: Record<string, unknown> = {}) => server.call({ Action: action, ...fields, token });
  return { server, token, call };
}

/**
 * `operater_id` 1 is the family that `session` signs in as. A test that wants another family
 * spreads this object first and then overrides the id.
 */
const listPage = (page: number, pagesize = 8) => ({ operater_id: 1, page, pagesize });
/**
 * A request that handles an alarm: state '3' is what the list shows for it afterwards. The ids are
 * `unknown` so that tests can send numbers, text or ids that do not exist.
 */
const operate = (alarm_id: unknown, remark: unknown, operater_id: unknown = 1) => ({
  operater_id,
  alarm_id,
  operator_status: '3',
  remark,
});
const scene = (member_id: number, scene_id: number, page = 1) => ({ member_id, scene_id, page, pagesize: 8 });

type Row = Record<string, unknown>;
/**
 * The rows sit one level below `returnData`, next to `pagination`. The cast checks nothing, so a
 * refused reply would give undefined here.
 */
const rowsOf = (data: Row) => data.data as Row[];

/**
 * Collects the whole list in pages of 50 and stops at the first empty page. This relies on a page
 * past the end answering an empty list. A server that repeated its last page would keep this loop
 * running for ever.
 */
async function allAlarms(call: Awaited<ReturnType<typeof session>>['call']): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const res = await call('devicedata_getAlarmList', listPage(page, 50));
    const got = rowsOf(res.returnData);
    if (got.length === 0) return rows;
    rows.push(...got);
  }
}

describe('alarm list', () => {
  it('holds every type in every state over more than five pages, newest first', async () => {
    const { call } = await session();
    const first = await call('devicedata_getAlarmList', listPage(1));
    assert.equal(first.returnValue, 0);
    const pagination = first.returnData.pagination as Row;
    // Five pages of 8 need at least 33 alarms, since four full pages hold only 32.
    assert.ok(Number(pagination.pagecount) >= 5, `pagecount ${String(pagination.pagecount)}`);
    assert.equal(rowsOf(first.returnData).length, 8);

    const rows = await allAlarms(call);
    // The total comes from a request with 8 rows a page and the rows from requests with 50, so the
    // total must not depend on the page size. The comparison is strict, so it must also be a
    // number.
    assert.equal(rows.length, pagination.total);
    // Codes 0 to 19 in three states make 60 combinations, and each needs at least one row. Both
    // values are compared as text, so a list that sent `alarm_type` as a number would fail.
    for (let code = 0; code <= 19; code++) {
      for (const status of ['1', '2', '3']) {
        assert.ok(
          rows.some((r) => r.alarm_type === String(code) && r.operator_status === status),
          `type ${code} in state ${status}`,
        );
      }
    }
    // The times are fixed-width text from year down to second, so sorting them as text sorts them
    // by time. Rows with equal times cannot fail the check, because equal strings may change
    // places unnoticed.
    const times = rows.map((r) => String(r.datetimes));
    assert.deepEqual([...times].sort().reverse(), times);
    assert.match(times[0], /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Comparing sets checks both directions: no elder of another family appears, and each of the
    // two own elders has at least one alarm.
    assert.deepEqual(new Set(rows.map((r) => r.member_name)), new Set(['李秀兰', '王德明']), 'only own elders');
    // One page past the last is a valid request with an empty answer, not a refusal. `allAlarms`
    // depends on that to end.
    const last = await call('devicedata_getAlarmList', listPage(Number(pagination.pagecount) + 1));
    assert.deepEqual(rowsOf(last.returnData), []);
  });

  it('refuses to list for another family', async () => {
    const { call } = await session();
    assert.equal((await call('devicedata_getAlarmList', { ...listPage(1), operater_id: 2 })).returnValue, 1);
  });
});

describe('alarm summary and announcement', () => {
  it('announces the unannounced untreated alarms once', async () => {
    const { call } = await session();
    const summary = (await call('devicedata_getAlarmNum', { operater_id: 1 })).returnData.data as Row;
    // The expected figure is counted from the full list instead of being written down, so the
    // summary and the list must agree whatever the demo data holds.
    const untreated = (await allAlarms(call)).filter((r) => r.operator_status === '1').length;
    assert.equal(summary.untreated_count, untreated);
    assert.equal(summary.window_count, 3);
    assert.match(String(summary.alarm_id_str), /^\d+,\d+,\d+$/);

    // The ids go back exactly as the summary sent them, as one comma-separated text.
    assert.equal((await call('devicedata_tagAlarmRead', { alarm_id_str: summary.alarm_id_str })).returnValue, 0);
    const after = (await call('devicedata_getAlarmNum', { operater_id: 1 })).returnData.data as Row;
    // Announcing is separate from handling: the window count drops to 0 and the id text becomes
    // empty, while the untreated count stays as it was.
    assert.deepEqual(after, { untreated_count: untreated, window_count: 0, alarm_id_str: '' });
  });

  it('refuses to mark alarms of other families', async () => {
    const { call, server } = await session();
    const other = await signIn(server, OTHER_FAMILY_PHONE);
    // The id is fetched as the other family, so it belongs to an existing alarm. The refusal below
    // is then about ownership and not about an unknown id.
    const theirs = (await server.call({ Action: 'devicedata_getAlarmList', ...listPage(1), operater_id: 2, token: other }))
      .returnData;
    const id = rowsOf(theirs)[0].id;
    assert.equal((await call('devicedata_tagAlarmRead', { alarm_id_str: String(id) })).returnValue, 1);
  });
});

describe('handling an alarm', () => {
  it('stays handled with its note, and the untreated count follows', async () => {
    const { call } = await session();
    const before = (await call('devicedata_getAlarmNum', { operater_id: 1 })).returnData.data as Row;
    const target = (await allAlarms(call)).find((r) => r.operator_status === '1');
    assert.ok(target);
    assert.equal((await call('devicedata_alarmOperate', operate(target.id, '已电话确认安全'))).returnValue, 0);

    // The list is read again and searched by id, so the check sees what the server stored and not
    // the row fetched earlier.
    const again = (await allAlarms(call)).find((r) => r.id === target.id);
    assert.equal(again?.operator_status, '3');
    assert.equal(again?.remark, '已电话确认安全');
    const after = (await call('devicedata_getAlarmNum', { operater_id: 1 })).returnData.data as Row;
    assert.equal(after.untreated_count, Number(before.untreated_count) - 1);

    // A second attempt is refused with its own message, and the first note must survive it.
    // Overwriting the note before checking the state would break the last assertion.
    const twice = await call('devicedata_alarmOperate', operate(target.id, '再次处理'));
    assert.deepEqual([twice.returnValue, twice.returnMsg], [1, '该告警已处理']);
    assert.equal((await allAlarms(call)).find((r) => r.id === target.id)?.remark, '已电话确认安全');
  });

  // Each case changes one thing in a request that is otherwise accepted: alarm 1 with a valid note
  // is taken in the 80-character test below. The note of two spaces shows that blanks count as
  // empty, and 81 is the first length over the limit.
  for (const [label, fields] of [
    ['an empty note', operate(1, '  ')],
    ['a note of 81 characters', operate(1, '告'.repeat(81))],
    ['another family as the one acting', operate(1, '好', 2)],
    ['an unknown alarm', operate(99999, '好')],
    ['another state than handled', { ...operate(1, '好'), operator_status: '2' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const { call } = await session();
      assert.equal((await call('devicedata_alarmOperate', fields)).returnValue, 1);
    });
  }

  // Two different alarms are used because an alarm can be handled only once; sending the same id
  // in both forms would make the second request fail for that reason.
  it('takes the alarm id as the number the list sent or as its text', async () => {
    const { call } = await session();
    const untreated = (await allAlarms(call)).filter((r) => r.operator_status === '1');
    assert.equal(typeof untreated[0].id, 'number');
    assert.equal((await call('devicedata_alarmOperate', operate(untreated[0].id, '已处理'))).returnValue, 0);
    assert.equal((await call('devicedata_alarmOperate', operate(String(untreated[1].id), '已处理'))).returnValue, 0);
    const after = await allAlarms(call);
    for (const r of untreated.slice(0, 2)) assert.equal(after.find((a) => a.id === r.id)?.operator_status, '3');
  });

  it('takes a note of 80 characters', async () => {
    const { call } = await session();
    // The upper bound is inclusive. The character is one UTF-16 unit but three bytes in UTF-8, so
    // a limit counted in bytes would refuse this note at 240.
    assert.equal((await call('devicedata_alarmOperate', operate(1, '告'.repeat(80)))).returnValue, 0);
  });
});

describe('monitor scenes', () => {
  it('lists each scene of the followed elder with its count and pages', async () => {
    const { call } = await session();
    // The alarm types each scene may show. The check below is one-way: a row of another type
    // fails, but a listed type may be absent from the first page.
    const types: Record<number, string[]> = { 2: ['1', '10', '17'], 9: ['2', '7', '9'], 11: ['5', '6', '8'] };
    for (const id of [2, 9, 11]) {
      const res = await call('devicedata_getSmartDeviceList', scene(1, id));
      assert.equal(res.returnValue, 0);
      const data = res.returnData.data as Row;
      assert.ok(Number(res.returnData.count) > 8, `scene ${id} spans pages`);
      // The page count must round up: 17 alarms at 8 a page give 3 pages, the last with a single
      // row.
      assert.equal((data.pagination as Row).pagecount, Math.ceil(Number(res.returnData.count) / 8));
      for (const r of rowsOf(data)) assert.ok(types[id].includes(String(r.alarm_type)), `scene ${id}`);
    }
  });

  it('has no gas alarms for the second elder', async () => {
    const { call } = await session();
    const res = await call('devicedata_getSmartDeviceList', scene(2, 9));
    assert.equal(res.returnData.count, 0);
  });

  it("refuses another family's elder", async () => {
    const { call } = await session();
    // Elder 4 belongs to the other family.
    assert.equal((await call('devicedata_getSmartDeviceList', scene(4, 2))).returnValue, 1);
  });
});

/**
 * Resolves with the first `wanted` event frames of an open stream. If fewer arrive the promise
 * stays pending, so callers raise the alarm before they await it.
 */
function readEvents(res: IncomingMessage, wanted: number): Promise<string[]> {
  return new Promise((resolve) => {
    let buffer = '';
    const frames: string[] = [];
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      // Network chunks need not match frames: one may end in the middle of a frame or hold
      // several. Text is kept until a blank line ends the frame, and the loop then takes out every
      // complete frame before waiting for more.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // A frame that starts with a colon is a comment in the event stream format, often sent as
        // a keep-alive, so it does not count towards `wanted`.
        if (!frame.startsWith(':')) frames.push(frame);
        if (frames.length === wanted) resolve(frames);
      }
    });
  });
}

async function listening(server: TestServer): Promise<string> {
  // Port 0 lets the system pick a free port, which is why the address has to be read back after
  // listening.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
}

describe('raising an alarm in demo mode', () => {
  it('adds an alarm for the followed elder and pushes it to every connected page', async () => {
    const { server, token, call } = await session();
    const base = await listening(server);
    try {
      // Resolves as soon as the response headers arrive, while the body is still open. From then
      // on the stream can be read in parallel with other requests.
      const stream = await new Promise<IncomingMessage>((resolve) => get(`${base}/__host/events`, { headers: { authorization: `Bearer ${token}` } }, resolve));
      assert.equal(stream.headers['content-type'], 'text/event-stream; charset=utf-8');
      // Reading starts here but is awaited only after the alarm is raised; awaiting it now would
      // block the test before anything is sent.
      const events = readEvents(stream, 2);
      const before = (await call('devicedata_getAlarmNum', { operater_id: 1 })).returnData.data as Row;

      const raised = await server.app.inject({ method: 'POST', url: '/__demo/raise-alarm', payload: { token } });
      assert.equal(raised.statusCode, 200);
      // `pages` counts the open event streams the push went to, here the one opened above.
      assert.equal(raised.json<Row>().pages, 1);
      assert.deepEqual(await events, [
        'event: inpush\ndata: {"type":"1"}',
        'event: foregroundpush\ndata: {"pushtype":"1"}',
      ]);
      const after = (await call('devicedata_getAlarmNum', { operater_id: 1 })).returnData.data as Row;
      assert.equal(after.untreated_count, Number(before.untreated_count) + 1);
      // The list is newest first, so the raised alarm must be row 0 of page 1.
      const newest = rowsOf((await call('devicedata_getAlarmList', listPage(1))).returnData)[0];
      assert.deepEqual([newest.id, newest.member_name, newest.alarm_type], [raised.json<Row>().alarm_id, '李秀兰', '1']);

      stream.destroy();
      // The server learns of the closed connection only when its socket event runs, so the test
      // gives it a moment before it raises the next alarm.
      await new Promise((r) => setTimeout(r, 50));
      const later = await server.app.inject({ method: 'POST', url: '/__demo/raise-alarm', payload: { token } });
      assert.equal(later.json<Row>().pages, 0, 'a closed page is dropped');
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // from ending.
      await server.app.close();
    }
  });

  it('sends the background events when asked', async () => {
    const { server, token } = await session();
    const base = await listening(server);
    try {
      const stream = await new Promise<IncomingMessage>((resolve) => get(`${base}/__host/events`, { headers: { authorization: `Bearer ${token}` } }, resolve));
      const events = readEvents(stream, 2);
      await server.app.inject({ method: 'POST', url: '/__demo/raise-alarm', payload: { token, background: true } });
      // The payloads match the foreground case; only the event names differ.
      assert.deepEqual(await events, ['event: bgpush\ndata: {"type":"1"}', 'event: backgroundpush\ndata: {"pushtype":"1"}']);
    } finally {
      await server.app.close();
    }
  });

  it('needs a session, and is not there outside demo mode', async () => {
    const { server } = await session();
    const bad = await server.app.inject({ method: 'POST', url: '/__demo/raise-alarm', payload: { token: 'nope' } });
    assert.equal(bad.statusCode, 401);
    const off = testServer({ demo: false });
    // The token is valid on this server, so the 404 comes from the missing route and not from a
    // failed sign-in.
    const offToken = await signIn(off);
    const res = await off.app.inject({ method: 'POST', url: '/__demo/raise-alarm', payload: { token: offToken } });
    assert.equal(res.statusCode, 404);
  });
});
