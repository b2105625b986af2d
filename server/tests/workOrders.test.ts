/*
 * Checks the life of a home-service work order as a family sees it: listed, opened in detail, then
 * evaluated once. Most tests take orders from allRows and feed their job_number to the detail
 * action or their id to the update action; the two keys are not interchangeable. The statuses '1'
 * to '4' are text, and whether an order has been evaluated is read from its note and not from its
 * status. Expected values rest on seeded orders and on T0, which serves as the present moment in
 * milliseconds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, T0, testServer } from './helpers';

type Row = Record<string, unknown>;

/**
 * The phone comes first here because tests mostly vary the family. Without a server argument each
 * session calls testServer() for itself.
 */
async function session(phone?: string, server = testServer()) {
  const token = await signIn(server, phone);
  const call = (action: string, fields: Record<string, unknown> = {}) => server.call({ Action: action, ...fields, token });
  return { server, call };
}
/**
 * Derived from session(), so helpers that take a call function follow any change to its signature.
 */
type Call = Awaited<ReturnType<typeof session>>['call'];

/**
 * An empty type means no filter. The parameters are unknown so that tests can send numbers, text
 * or invalid values.
 */
const list = (member_id: unknown, type: unknown, page = 1, pagesize = 10) => ({ member_id, type, page, pagesize });
const evaluation = (id: unknown, evaluation_level: unknown, evaluation_content: unknown) => ({
  id,
  evaluation_level,
  evaluation_content,
});

/**
 * Reads a single page of 50, so it returns every order only while an elder has no more than 50.
 * The list test compares its length with pagination.total, which would expose a larger seed. A
 * refusal fails here with the service's own message.
 */
async function allRows(call: Call, member_id: number, type: unknown): Promise<Row[]> {
  const res = await call('HomeWorkorder_workorderList', list(member_id, type, 1, 50));
  assert.equal(res.returnValue, 0, res.returnMsg);
  return res.returnData.data as Row[];
}

/**
 * The text is not trimmed: a note of two spaces counts as evaluated, which the evaluation test
 * relies on.
 */
const evaluated = (r: Row) => r.evaluation_content !== '';

describe('work-order list', () => {
  test('the first elder has three pages of orders in every status, newest first, some evaluated', async () => {
    const { call } = await session();
    const first = await call('HomeWorkorder_workorderList', list(1, ''));
    assert.equal(first.returnValue, 0);
    const pagination = first.returnData.pagination as Row;
    assert.ok(Number(pagination.pagecount) >= 3, `pagecount ${String(pagination.pagecount)}`);
    const page1 = first.returnData.data as Row[];
    assert.equal(page1.length, 10);
    const row = page1[0];
    assert.equal(typeof row.create_time, 'number');
    // GD is followed by twelve digits, eight and then four.
    assert.match(String(row.job_number), /^GD\d{8}\d{4}$/);
    assert.ok(String(row.staff_name).length > 0 && String(row.choose_name).length > 0);
    assert.ok((row.choose_project as Row[]).every((p) => typeof p.name === 'string'));

    const rows = await allRows(call, 1, '');
    assert.equal(rows.length, pagination.total);
    for (const status of ['1', '2', '3', '4']) assert.ok(rows.some((r) => r.status === status), `status ${status}`);
    // Status '4' alone does not mean evaluated: the seed must also hold orders in that status
    // whose note is still empty.
    assert.ok(rows.some(evaluated) && rows.some((r) => r.status === '4' && !evaluated(r)));
    const times = rows.map((r) => Number(r.create_time));
    // sort works in place, so a copy is sorted. Sorting times itself would compare the array with
    // itself and pass for any order.
    assert.deepEqual([...times].sort((a, b) => b - a), times);
    assert.equal(new Set(rows.map((r) => r.id)).size, rows.length, 'no order twice');
    const beyond = await call('HomeWorkorder_workorderList', list(1, '', Number(pagination.pagecount) + 1));
    assert.deepEqual(beyond.returnData.data, []);
  });

  test('type 1 holds the orders in progress, type 2 the finished ones not yet evaluated', async () => {
    const { call } = await session();
    const all = await allRows(call, 1, '');
    // The filter is sent once as a number and once as text, and both forms must be accepted.
    const inProgress = await allRows(call, 1, 1);
    const toEvaluate = await allRows(call, 1, '2');
    assert.ok(inProgress.length > 0 && toEvaluate.length > 0);
    assert.ok(inProgress.every((r) => r.status === '1' || r.status === '2'));
    assert.ok(toEvaluate.every((r) => (r.status === '3' || r.status === '4') && !evaluated(r)));
    // In progress, awaiting evaluation and evaluated must split the full list: the counts add up
    // only if no order is missing and none falls in two groups.
    assert.equal(inProgress.length + toEvaluate.length + all.filter(evaluated).length, all.length);
  });

  test('refuses another family\u2019s elder, an unknown type and oversized pages', async () => {
    const { call } = await session();
    // In turn: two elders this login may not see, an unknown type, a page size of 500 and page 0.
    for (const fields of [list(4, ''), list(3, ''), list(1, '9'), list(1, '', 1, 500), list(1, '', 0)]) {
      const res = await call('HomeWorkorder_workorderList', fields);
      assert.equal(res.returnValue, 1, JSON.stringify(fields));
    }
    const other = await session(OTHER_FAMILY_PHONE);
    assert.equal((await other.call('HomeWorkorder_workorderList', list(4, ''))).returnValue, 0);
  });
});

describe('work-order detail', () => {
  test('a finished order has its times, packages, feedback and photos served by the service', async () => {
    const { server, call } = await session();
    const finished = (await allRows(call, 1, '')).find((r) => r.status === '3');
    assert.ok(finished);
    const res = await call('HomeWorkorder_workorderDetail', { job_number: finished.job_number });
    assert.equal(res.returnValue, 0);
    const d = res.returnData;
    assert.equal(d.name, '李秀兰');
    assert.equal(d.staff_name, finished.staff_name);
    // The start must equal the time shown in the list, and sign-off must come strictly after it.
    assert.ok(Number(d.signing_time) > Number(d.begin_time) && Number(d.begin_time) === Number(finished.create_time));
    assert.ok((d.pack_info as Row[]).length >= 1);
    assert.ok(String(d.site_feedback).length > 0);
    const photos = d.signing_pic as string[];
    assert.ok(photos.length > 0);
    // Sign-off photos and the order's picture are fetched by path inside the app, so each address
    // must lead to a PNG that the service really serves.
    for (const address of [...photos, String(d.picture)]) {
      const got = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(got.statusCode, 200, address);
      assert.equal(got.headers['content-type'], 'image/png');
    }
  });

  test('every visit is in working hours before now, listed at its start, with a note that fits its service', async () => {
    const { call } = await session();
    // Shifts epoch seconds to UTC+8 and keeps the minutes since midnight. For example, 0 becomes
    // 28800 seconds, which is minute 480 or 08:00. The result does not depend on the time zone of
    // the machine running the tests.
    const minuteOfDay = (sec: number) => Math.floor(((sec + 8 * 3600) % 86400) / 60);
    const rows = [...(await allRows(call, 1, '')), ...(await allRows(call, 2, ''))];
    for (const row of rows) {
      const d = (await call('HomeWorkorder_workorderDetail', { job_number: row.job_number })).returnData;
      const visit = Number(row.create_time);
      // T0 is in milliseconds and order times are in seconds, hence the division.
      assert.ok(visit <= T0 / 1000, `${String(row.job_number)} in the future`);
      // A visit may start from minute 480 up to 1019, so 17:00 itself is already too late.
      assert.ok(minuteOfDay(visit) >= 8 * 60 && minuteOfDay(visit) < 17 * 60, `${String(row.job_number)} at ${minuteOfDay(visit)}`);
      if (d.begin_time !== '') assert.equal(Number(d.begin_time), visit, 'the list shows when the visit began');
      // Number turns both '' (not started) and '0' (under way) into 0, so only signed-off orders
      // are checked. They may end later than visits may start, up to 19:00.
      if (Number(d.signing_time) > 0) {
        assert.ok(Number(d.signing_time) <= T0 / 1000 && minuteOfDay(Number(d.signing_time)) < 19 * 60);
      }
      const packs = (d.pack_info as Row[]).map((p) => String(p.name));
      const feedback = String(d.site_feedback);
      // Each pair ties a word in the feedback to the package it implies. The check runs one way:
      // feedback with the word needs the package, but an order with the package need not use the
      // word.
      for (const [word, pack] of [
        ['按摩', '康复理疗服务'],
        ['浴室', '居家助浴服务'],
        ['血压', '健康监测服务'],
        ['餐', '助餐送餐服务'],
        ['复诊', '陪同就医服务'],
      ] as const) {
        if (feedback.includes(word)) assert.ok(packs.includes(pack), `${String(row.job_number)}: ${feedback} on ${packs.join('、')}`);
      }
    }
  });

  test('an order not started has no times; one under way has "0" as its sign-off time', async () => {
    const { call } = await session();
    const rows = await allRows(call, 1, '');
    // Takes the first order in the given status. If the seed had none, job_number would be
    // undefined and the assertions on the answer would fail.
    const detail = async (status: string) =>
      (await call('HomeWorkorder_workorderDetail', { job_number: rows.find((r) => r.status === status)?.job_number }))
        .returnData;
    // Unset times are empty text here, whereas an order under way has a numeric start and the text
    // '0' for sign-off. Clients have to handle all three forms.
    const assigned = await detail('1');
    assert.equal(assigned.begin_time, '');
    assert.equal(assigned.signing_time, '');
    assert.deepEqual(assigned.signing_pic, []);
    const underWay = await detail('2');
    assert.equal(typeof underWay.begin_time, 'number');
    assert.equal(underWay.signing_time, '0');
  });

  test('another family\u2019s order is answered as one that does not exist', async () => {
    const { call } = await session();
    const other = await session(OTHER_FAMILY_PHONE);
    const theirs = await allRows(other.call, 4, '');
    const res = await call('HomeWorkorder_workorderDetail', { job_number: theirs[0].job_number });
    // The message is compared as well, because a separate "not yours" answer would reveal that the
    // order number exists.
    assert.deepEqual([res.returnValue, res.returnMsg], [1, '工单不存在']);
    assert.equal((await call('HomeWorkorder_workorderDetail', { job_number: 'GD000' })).returnValue, 1);
  });
});

describe('evaluation', () => {
  test('is kept and shown, takes the order off the awaiting list, and is refused a second time', async () => {
    const { call } = await session();
    const [order] = await allRows(call, 1, 2);
    // Two spaces are accepted and kept untrimmed, while an empty note is refused in the next test.
    // The level goes out as the text '4' and comes back as the number 4.
    const res = await call('HomeWorkorder_workorderUpdate', evaluation(order.id, '4', '  '));
    assert.equal(res.returnValue, 0, res.returnMsg);
    const shown = (await allRows(call, 1, '')).find((r) => r.id === order.id);
    assert.deepEqual([shown?.status, shown?.evaluation_level, shown?.evaluation_content], ['4', 4, '  ']);
    // Type 2 holds only orders without a note, so saving one removes the order from that list.
    assert.ok(!(await allRows(call, 1, 2)).some((r) => r.id === order.id));
    const detail = await call('HomeWorkorder_workorderDetail', { job_number: order.job_number });
    assert.equal(detail.returnData.evaluation_content, '  ');

    const again = await call('HomeWorkorder_workorderUpdate', evaluation(order.id, 5, '再评一次'));
    assert.deepEqual([again.returnValue, again.returnMsg], [1, '该工单已评价']);
    // The refused second attempt must leave the first note in place.
    assert.equal((await allRows(call, 1, '')).find((r) => r.id === order.id)?.evaluation_content, '  ');
  });

  test('refuses a level out of range, an empty or overlong note, an order not finished or not the family\u2019s', async () => {
    const { call } = await session();
    const rows = await allRows(call, 1, '');
    // The same open order serves all the cases with a bad level or note. It must stay open through
    // them, since the last step evaluates it successfully.
    const open = (await allRows(call, 1, 2))[0].id;
    const notFinished = rows.find((r) => r.status === '2')?.id;
    const other = await session(OTHER_FAMILY_PHONE);
    const theirs = (await allRows(other.call, 4, 2))[0].id;
    // Every case answers 1, so only the message shows which rule refused it. Each entry therefore
    // breaks one rule and keeps its other values valid. Levels are whole numbers from 1 to 5, so
    // 0, 6, '4.5' and '' all fail.
    const cases: [fields: Row, msg: RegExp][] = [
      [evaluation(open, 0, '好'), /评价等级/],
      [evaluation(open, 6, '好'), /评价等级/],
      [evaluation(open, '4.5', '好'), /评价等级/],
      [evaluation(open, '', '好'), /评价等级/],
      [evaluation(open, 5, ''), /不能为空/],
      [evaluation(open, 5, '好'.repeat(1001)), /不能超过1000/],
      [evaluation(notFinished, 5, '好'), /尚未完成/],
      [evaluation(theirs, 5, '好'), /工单不存在/],
    ];
    for (const [fields, msg] of cases) {
      const res = await call('HomeWorkorder_workorderUpdate', fields);
      // The failure label is cut to 80 characters because one case carries a note of 1001.
      assert.equal(res.returnValue, 1, JSON.stringify(fields).slice(0, 80));
      assert.match(res.returnMsg, msg);
    }
    assert.equal((await allRows(other.call, 4, 2))[0].id, theirs, 'the other family\u2019s order is unchanged');
    // Both limits are inclusive: the lowest level and a note of exactly 1000 characters are
    // accepted together.
    const limit = await call('HomeWorkorder_workorderUpdate', evaluation(open, '1', '好'.repeat(1000)));
    assert.equal(limit.returnValue, 0);
  });
});
