/*
 * Drives the medicine box actions of the server through signed-in test calls. The first group
 * reads the plan, sends back one alarm or the plan itself with some fields altered, and reads
 * again to see what was kept. The second group compares the month's marks in the intake record
 * with the lists of single days. Two reply shapes occur: the box form, with message and data, and
 * the usual envelope, with returnValue and returnData. Each test starts its own server, so a
 * change saved in one is not seen by the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createDemoState } from '../data';
import { DEMO_PASSWORD, OTHER_FAMILY_PHONE, signIn, T0, testServer, type TestServer } from './helpers';
import { chinaDate } from '../ops/medicine';

/**
 * returnValue is declared although box replies lack it, so that the tests can assert its absence.
 */
type Box = { message?: unknown; data?: unknown; returnValue?: unknown };
type Alarm = { alarm_id: number; alarm_time: string; status: string; drugs: Record<string, unknown>[] };
/**
 * ceil_used goes out as text and comes back as a number, hence the union: '28' is sent and 28 is
 * read.
 */
type Plan = {
  plan_id: number;
  ceil_used: number | string;
  always_use: string;
  start_date: string;
  end_date: string;
  status: string;
  alarms: Alarm[];
};

/**
 * The cast goes through unknown because call is used elsewhere for the envelope shape. Nothing is
 * checked at run time, so a test must assert the message before it relies on data.
 */
async function boxCall(server: TestServer, body: Record<string, unknown>): Promise<Box> {
  return (await server.call(body)) as unknown as Box;
}

/**
 * plan asks the server again on every call and holds nothing back, so calling it after a change
 * shows the saved state. Log capture is switched on here because the refusal tests read the log.
 */
async function signedIn() {
  const server = testServer({ captureLog: true });
  const token = await signIn(server);
  const plan = async (member_id: unknown = 1) =>
    (await boxCall(server, { Action: 'Cartridge_getDevicePlan', member_id, token })).data as Plan;
  return { server, token, plan };
}

/**
 * Sends the whole alarm as it was read, so a test names just the field it alters. The status is
 * turned from text into the number 1 or 2, and anything but '1' becomes 2. change is spread last
 * and therefore wins over every default, member_id and token included.
 */
function alarmChange(token: string, alarm: Alarm, change: Partial<Record<string, unknown>> = {}) {
  return {
    Action: 'Cartridge_modifyDeviceAlarmclock',
    member_id: 1,
    alarm_id: alarm.alarm_id,
    alarm_time: alarm.alarm_time,
    status: alarm.status === '1' ? 1 : 2,
    drugs: alarm.drugs,
    token,
    ...change,
  };
}

/**
 * The counterpart of alarmChange for the plan's own fields: held values first, overrides last.
 * ceil_used is made text again because the plan is read with a number in it.
 */
function planChange(token: string, plan: Plan, change: Partial<Record<string, unknown>> = {}) {
  return {
    Action: 'Cartridge_modifyDevicePlan',
    member_id: 1,
    plan_id: plan.plan_id,
    ceil_used: String(plan.ceil_used),
    always_use: plan.always_use,
    start_date: plan.start_date,
    end_date: plan.end_date,
    token,
    ...change,
  };
}

/**
 * Gives the 'execute' entries in the order they were logged, so at(-1) is the latest call. Empty
 * pieces, such as the one after a final line break, must go before parsing, since JSON.parse
 * throws on empty text. The server has to be started with captureLog.
 */
function logLines(server: TestServer) {
  return server
    .logText()
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Record<string, unknown>)
    .filter((l) => l.msg === 'execute');
}

describe('the medicine box plan', () => {
  it('answers in the box form with the seeded plan: alarms with and without medicines, one switched off', async () => {
    const { server, token } = await signedIn();
    const reply = await boxCall(server, { Action: 'Cartridge_getDevicePlan', member_id: 1, token });
    assert.equal(reply.message, 'Success');
    assert.equal(reply.returnValue, undefined);
    const plan = reply.data as Plan;
    assert.equal(plan.status, '1');
    assert.ok(plan.alarms.length >= 4);
    assert.ok(plan.alarms.some((a) => a.drugs.length === 0));
    assert.ok(plan.alarms.some((a) => a.status === '2'));
    assert.ok(plan.alarms.some((a) => a.alarm_time.startsWith('12:')));
    for (const a of plan.alarms) {
      // Two digits are required on both sides, from 00:00 to 23:59, which is the same form a
      // change must use.
      assert.match(a.alarm_time, /^([01]\d|2[0-3]):[0-5]\d$/);
      // Comparing the sorted key list makes an extra key fail just as a missing one does.
      for (const d of a.drugs) assert.deepEqual(Object.keys(d).sort(), ['drug_amount', 'drug_imgurl', 'drug_name']);
    }
  });

  it('shows the second elder\'s box offline and refuses changes to it', async () => {
    const { server, token, plan } = await signedIn();
    const offline = await plan(2);
    assert.equal(offline.status, '0');
    // The alarm belongs to elder 2, so the later member_id has to replace the default 1. Otherwise
    // the refusal would be about the alarm and not about the box being offline.
    const reply = await boxCall(server, { ...alarmChange(token, offline.alarms[0]), member_id: 2 });
    assert.match(String(reply.message), /离线/);
    assert.equal((await plan(2)).alarms[0].alarm_time, offline.alarms[0].alarm_time);
  });

  it('keeps other families out, in the box form, and names the field in the log', async () => {
    const server = testServer({ captureLog: true });
    const token = await signIn(server, OTHER_FAMILY_PHONE);
    const reply = await boxCall(server, { Action: 'Cartridge_getDevicePlan', member_id: 1, token });
    assert.equal(reply.message, '无权访问该长者');
    assert.equal(reply.data, null);
    assert.equal(reply.returnValue, undefined);
    // The box reply has no place for a code or a field name, so both are looked up in the log
    // entry of the same call.
    const line = logLines(server).at(-1);
    assert.equal(line?.field, 'member_id');
    assert.equal(line?.returnValue, 1);
    // The same session can read its own elder, 4, which shows that the refusal came from the elder
    // asked for and not from the account.
    const own = await boxCall(server, { Action: 'Cartridge_getDevicePlan', member_id: 4, token });
    assert.equal(own.message, 'Success');
  });

  it('tells when an elder has no box', async () => {
    const server = testServer({
      initialState: () => {
        const state = createDemoState({ password: DEMO_PASSWORD });
        // Elder 3 is bound to the family first, so the call passes the access check and can fail
        // for want of a box.
        state.families.get(1)?.memberIds.push(3);
        return state;
      },
    });
    const token = await signIn(server);
    const reply = await boxCall(server, { Action: 'Cartridge_getDevicePlan', member_id: 3, token });
    assert.notEqual(reply.message, 'Success');
    assert.equal(reply.data, null);
  });

  it('ends an expired session with the usual envelope', async () => {
    const server = testServer();
    // An unknown token is answered in the envelope even for a box action, so this goes through
    // server.call and looks at returnValue.
    const reply = await server.call({ Action: 'Cartridge_getDevicePlan', member_id: 1, token: 'nope' });
    assert.equal(reply.returnValue, 1001);
  });

  it('saves the alarm time, switch and medicines so the next load shows them', async () => {
    const { server, token, plan } = await signedIn();
    const alarm = (await plan()).alarms[0];
    // Replaces the first medicine and keeps the others, so the check below covers a changed entry
    // and untouched ones together.
    const drugs = [{ drug_name: '维生素D滴剂', drug_amount: '2.5', drug_imgurl: '' }, ...alarm.drugs.slice(1)];
    const reply = await boxCall(server, alarmChange(token, alarm, { alarm_time: '23:59', status: 2, drugs }));
    assert.equal(reply.message, 'Success');
    const saved = (await plan()).alarms.find((a) => a.alarm_id === alarm.alarm_id);
    // Everything but the three sent fields must be as before. The status went out as the number 2
    // and is read back as the text '2'.
    assert.deepEqual(saved, { ...alarm, alarm_time: '23:59', status: '2', drugs });
    // The switch back on, sent as text, and an empty medicine list.
    assert.equal((await boxCall(server, alarmChange(token, alarm, { status: '1', drugs: [] }))).message, 'Success');
    // This change was built from the alarm as first read, so it also sends the earlier alarm time
    // again.
    const again = (await plan()).alarms.find((a) => a.alarm_id === alarm.alarm_id);
    assert.equal(again?.status, '1');
    assert.deepEqual(again?.drugs, []);
  });

  it('saves compartments and the validity period', async () => {
    const { server, token, plan } = await signedIn();
    const before = await plan();
    // Both values sit on the edge of what is accepted: 28 compartments, where 29 is refused, and
    // an end date one day after the start, where the same day is refused.
    const period = { ceil_used: '28', always_use: '0', start_date: '2024-06-10', end_date: '2024-06-11' };
    assert.equal((await boxCall(server, planChange(token, before, period))).message, 'Success');
    assert.deepEqual(await plan(), { ...before, ...period, ceil_used: 28 });
    // Always valid, keeping the held dates.
    assert.equal((await boxCall(server, planChange(token, await plan(), { always_use: '1' }))).message, 'Success');
    const after = await plan();
    assert.equal(after.always_use, '1');
    assert.equal(after.start_date, '2024-06-10');
  });

  it('refuses what the box cannot hold, with a message, and changes nothing', async () => {
    const { server, token, plan } = await signedIn();
    const before = await plan();
    const alarm = before.alarms[0];
    // Each entry holds a label, a request and the field the log must blame. A request differs from
    // a valid one in a single respect where it can, so a refusal points to one rule. For example,
    // 2023-02-29 is well formed but 2023 is no leap year, so only a calendar check catches it.
    const cases: [string, Record<string, unknown>, string][] = [
      ['hour 24', alarmChange(token, alarm, { alarm_time: '24:00' }), 'alarm_time'],
      ['minute 60', alarmChange(token, alarm, { alarm_time: '09:60' }), 'alarm_time'],
      ['a one-digit hour', alarmChange(token, alarm, { alarm_time: '9:30' }), 'alarm_time'],
      ['status 0', alarmChange(token, alarm, { status: 0 }), 'status'],
      ['status "0"', alarmChange(token, alarm, { status: '0' }), 'status'],
      ['status 3', alarmChange(token, alarm, { status: 3 }), 'status'],
      ['a medicine without a name', alarmChange(token, alarm, { drugs: [{ drug_name: ' ', drug_amount: '1.0' }] }), 'drugs'],
      ['a medicine without an amount', alarmChange(token, alarm, { drugs: [{ drug_name: '阿司匹林', drug_amount: '' }] }), 'drugs'],
      ['a name of 12 characters', alarmChange(token, alarm, { drugs: [{ drug_name: '一二三四五六七八九十一二', drug_amount: '1' }] }), 'drugs'],
      ['medicines that are not a list', alarmChange(token, alarm, { drugs: '阿司匹林' }), 'drugs'],
      ['an unknown alarm', alarmChange(token, alarm, { alarm_id: 1 }), 'alarm_id'],
      ['another elder\'s alarm', alarmChange(token, (await plan(2)).alarms[0]), 'alarm_id'],
      ['29 compartments', planChange(token, before, { ceil_used: '29' }), 'ceil_used'],
      ['0 compartments', planChange(token, before, { ceil_used: '0' }), 'ceil_used'],
      ['a compartment count that is not a number', planChange(token, before, { ceil_used: '1.5' }), 'ceil_used'],
      ['validity "2"', planChange(token, before, { always_use: '2' }), 'always_use'],
      ['a period ending before it starts', planChange(token, before, { always_use: '0', start_date: '2024-06-12', end_date: '2024-06-11' }), 'end_date'],
      ['a one-day period', planChange(token, before, { always_use: '0', start_date: '2024-06-12', end_date: '2024-06-12' }), 'end_date'],
      ['a date that does not exist', planChange(token, before, { always_use: '0', start_date: '2023-02-29', end_date: '2023-03-02' }), 'start_date'],
      ['a period without dates', planChange(token, before, { always_use: '0', start_date: '', end_date: '' }), 'start_date'],
      ['another plan', planChange(token, before, { plan_id: 1 }), 'plan_id'],
    ];
    for (const [name, body, field] of cases) {
      const reply = await boxCall(server, body);
      // The label is passed as the assertion message, because all cases share these lines and a
      // failure would not tell which one broke.
      assert.equal(typeof reply.message, 'string', name);
      assert.notEqual(reply.message, 'Success', name);
      assert.notEqual(reply.message, '', name);
      // The log is read straight after the call, while its last entry still belongs to this case.
      assert.equal(logLines(server).at(-1)?.field, field, name);
    }
    // Compared once after the whole table, so no refused request may have left a trace in the
    // plan.
    assert.deepEqual(await plan(), before);
  });
});

describe('the intake record', () => {
  // The day is taken in China time from the test clock, not from the machine's date. The parts
  // stay text with their leading zeros, as the actions expect them.
  const today = chinaDate(T0);
  const [year, month] = today.split('-');

  it('marks every day of the month in the usual envelope, with taken, missed and not-due days', async () => {
    const { server, token } = await signedIn();
    const statuses: number[] = [];
    for (let back = 0; back < 3; back++) {
      // Date.UTC counts months from 0 and rolls a negative month into the year before: for January
      // with back 1 the month is -1, which gives December of the previous year.
      const d = new Date(Date.UTC(Number(year), Number(month) - 1 - back, 1));
      const m = String(d.getUTCMonth() + 1).padStart(2, '0');
      const reply = await server.call({ Action: 'Cartridge_drugInformationMonth', member_id: 1, year: String(d.getUTCFullYear()), month: m, token });
      assert.equal(reply.returnValue, 0);
      const days = reply.returnData as Record<string, { status: number }>;
      // Day 0 of the next month is the last day of this one. For June the call is (year, 6, 0),
      // which is 30 June, so length is 30.
      const length = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
      // The keys must be exactly the days 1 to length, without a gap or an extra day.
      assert.deepEqual(Object.keys(days).map(Number).sort((a, b) => a - b), Array.from({ length }, (_, i) => i + 1));
      statuses.push(...Object.values(days).map((e) => e.status));
    }
    // The marks of all three months are pooled, so each kind has to occur somewhere but not in
    // every month.
    for (const s of [0, 1, 2]) assert.ok(statuses.includes(s), `status ${s}`);
    // Nothing is due after today.
    const current = await server.call({ Action: 'Cartridge_drugInformationMonth', member_id: 1, year, month, token });
    // On the last day of a month this number is no day of it, for example 32 after the 31st. The
    // lookup then finds nothing and the check is skipped.
    const tomorrow = Number(today.slice(8)) + 1;
    const later = current.returnData as Record<string, { status: number }>;
    if (later[String(tomorrow)]) assert.equal(later[String(tomorrow)].status, 0);
  });

  it('answers a month the record does not reach with an empty list, and refuses a bad month', async () => {
    const { server, token } = await signedIn();
    const far = await server.call({ Action: 'Cartridge_drugInformationMonth', member_id: 1, year: '2019', month: '12', token });
    // Out of reach is not an error: the data is an empty list here, where a covered month gives an
    // object keyed by day.
    assert.deepEqual(far.returnData, []);
    const bad = await server.call({ Action: 'Cartridge_drugInformationMonth', member_id: 1, year, month: '13', token });
    assert.equal(bad.returnValue, 1);
  });

  it('lists a day\'s intakes in the box form, matching the day\'s mark; a day with nothing due has none', async () => {
    const { server, token } = await signedIn();
    // Takes the month before the current one, whose days are all past: for June, 6 - 2 is 4, which
    // is May when counting from 0.
    const d = new Date(Date.UTC(Number(year), Number(month) - 2, 1));
    const m = String(d.getUTCMonth() + 1).padStart(2, '0');
    const y = String(d.getUTCFullYear());
    const marks = (await server.call({ Action: 'Cartridge_drugInformationMonth', member_id: 1, year: y, month: m, token }))
      .returnData as Record<string, { status: number }>;
    for (const [day, { status }] of Object.entries(marks)) {
      // The marks are keyed by the bare day number, while the day action takes a padded date, so
      // '5' becomes '05'.
      const date = `${y}-${m}-${day.padStart(2, '0')}`;
      const reply = await boxCall(server, { Action: 'Cartridge_drugInformation', member_id: 1, date, token });
      assert.equal(reply.message, 'Success');
      const rows = reply.data as { id: number; take_time: string; status: string }[] | null;
      // A day with nothing due has null as its data, not an empty list.
      if (status === 0) assert.equal(rows, null, date);
      else {
        // The length is checked first because every is true for an empty list and would pass as a
        // fully taken day.
        assert.ok(rows && rows.length > 0, date);
        // Mark 1 must go with a day whose intakes are all '1'. A single other status has to give
        // mark 2.
        assert.equal(rows.every((r) => r.status === '1'), status === 1, date);
        for (const r of rows) assert.match(r.take_time, /^\d{2}:\d{2}$/);
      }
    }
    const bad = await boxCall(server, { Action: 'Cartridge_drugInformation', member_id: 1, date: '2024-13-01', token });
    assert.notEqual(bad.message, 'Success');
  });
});
