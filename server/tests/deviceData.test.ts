/*
 * Checks the device data operations: device counts by scene, sleep reports, day charts, and
 * temperature and humidity readings. The expected dates are built from the test clock's day in
 * China time, so the demo data and these helpers must agree on that day.
 * `devicedata_getSmartDeviceList` is called in two forms, with a day for charts and with a page
 * for lists, and `chart` and `readings` build them. Many checks derive one figure from another in
 * the same reply instead of fixing the value. Absent data has a different shape in each operation,
 * and the tests pin each of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, testServer } from './helpers';

type Row = Record<string, unknown>;

/**
 * Every call builds its own server. Leaving `phone` out passes undefined on to `signIn`, which
 * then signs in the first demo family.
 */
async function session(phone?: string) {
  const server = testServer();
  const token = await signIn(server, phone);
  const call = (action: string, fields: Record<string, unknown> = {}) => server.call({ Action: action, ...fields, token });
  return { server, call };
}

/** YYYY-MM-DD of the day `back` days before the test clock's day (2024-06-01 in China time). */
function dayBefore(back: number): string {
  // Months count from 0, so 5 is June. A day of 0 or below rolls into the month before: `back` 1
  // gives day 0, which is 2024-05-31, and `back` -1 gives 2024-06-02.
  const d = new Date(Date.UTC(2024, 5, 1 - back));
  return d.toISOString().slice(0, 10);
}

/**
 * Takes Unix seconds, shifts them by eight hours and reads the UTC date, so the result does not
 * depend on the zone of the machine. For example, 1717171200 is 16:00 UTC on 31 May and gives
 * 2024-06-01.
 */
const chinaDay = (sec: unknown) => new Date((Number(sec) + 8 * 3600) * 1000).toISOString().slice(0, 10);
/**
 * An empty `select_time` stands for the current day. The field is still sent, because leaving it
 * out makes a chart request fail.
 */
const chart = (member_id: number, scene_id: number | string, select_time = '') => ({ member_id, select_time, scene_id });
/**
 * The paged form of the same operation, with no `select_time`. Scene 3 holds the temperature and
 * humidity readings.
 */
const readings = (member_id: number, page: number, pagesize = 8) => ({ member_id, scene_id: 3, page, pagesize });

describe('scene counts', () => {
  it('counts the devices of every scene for the elder: all equipped for one, some missing for another', async () => {
    const { call } = await session();
    const first = await call('devicedata_getSceneDeviceNum', { member_id: 1 });
    assert.equal(first.returnValue, 0);
    // Here `returnData` is the array itself, without a `data` level, hence the double cast.
    const counts = first.returnData as unknown as Row[];
    assert.deepEqual(
      counts.map((c) => c.scene_id),
      [1, 2, 3, 6, 7, 8, 9, 10, 11],
    );
    assert.ok(counts.every((c) => Number(c.device_count) > 0));
    // The elder id is sent as text this time, so both forms are covered.
    const second = (await call('devicedata_getSceneDeviceNum', { member_id: '2' })).returnData as unknown as Row[];
    const missing = second.filter((c) => c.device_count === 0).map((c) => c.scene_id);
    // A scene without a device stays in the reply with count 0 instead of being left out.
    assert.deepEqual(missing, [6, 7, 8, 10]);
  });

  /** The scene of the device that raises each alarm type, where one of the scenes holds it. */
  const SCENE_OF_ALARM: Readonly<Record<string, number>> = {
    '1': 2, '10': 2, '17': 2, '2': 9, '7': 9, '9': 9, '5': 11, '6': 11, '8': 11,
    '11': 1, '12': 1, '13': 1, '14': 1, '18': 3, '19': 3,
  };
  // `operater_id` has to belong to the family that signs in, so the phone and the id change
  // together.
  for (const [family, phone, operater_id] of [
    ['the first family', undefined, 1],
    ['another family', OTHER_FAMILY_PHONE, 2],
  ] as const) {
    it(`${family}: every elder with an alarm has the device behind it installed`, async () => {
      const { call } = await session(phone);
      const alarms: Row[] = [];
      for (let page = 1; ; page++) {
        const got = ((await call('devicedata_getAlarmList', { operater_id, page, pagesize: 50 })).returnData.data as Row[]);
        if (got.length === 0) break;
        alarms.push(...got);
      }
      assert.ok(alarms.length > 0);
      // Builds one key for each pair of elder and scene, and the set drops repeats. Type '10' of
      // elder 1 becomes `1:2`; a type missing from the table becomes `1:` with an empty scene.
      const needed = new Set(alarms.map((a) => `${String(a.member_id)}:${SCENE_OF_ALARM[String(a.alarm_type)] ?? ''}`));
      for (const key of needed) {
        const [member_id, scene] = key.split(':');
        // No single scene stands behind this alarm type, so there is no count to check.
        if (scene === '') continue;
        const counts = (await call('devicedata_getSceneDeviceNum', { member_id })).returnData as unknown as Row[];
        const count = counts.find((c) => String(c.scene_id) === scene)?.device_count;
        // A scene absent from the reply gives undefined, which becomes NaN and fails the
        // comparison, so it counts as a missing device.
        assert.ok(Number(count) > 0, `elder ${member_id}, scene ${scene}`);
      }
    });
  }

  it("refuses another family's elder on every operation", async () => {
    const { call } = await session(OTHER_FAMILY_PHONE);
    // The smart device list appears twice because its chart form and its paged form each have to
    // check whose elder is asked for.
    for (const [action, fields] of [
      ['devicedata_getSceneDeviceNum', { member_id: 1 }],
      ['SleepingBag_getReported', { member_id: 1, time: '' }],
      ['devicedata_getSmartDeviceList', chart(1, 7)],
      ['devicedata_getSmartDeviceList', readings(1, 1)],
    ] as const) {
      const res = await call(action, fields);
      assert.equal(res.returnValue, 1, action);
      assert.equal(res.returnMsg, '无权访问该长者');
    }
    // The same session may read its own elder 4, so the refusals above come from ownership and not
    // from a bad session.
    assert.equal((await call('devicedata_getSceneDeviceNum', { member_id: 4 })).returnValue, 0);
  });
});

describe('sleep reports', () => {
  it('has a report for each of the last 30 nights but one, with every grade, and none outside them', async () => {
    const { call } = await session();
    const nights = [];
    // `back` 0 to 29 covers the mornings from 2024-06-01 back to 2024-05-03.
    for (let back = 0; back < 30; back++) {
      const res = await call('SleepingBag_getReported', { member_id: 1, time: dayBefore(back) });
      assert.equal(res.returnValue, 0);
      nights.push({ back, data: res.returnData as unknown });
    }
    // A night without a report succeeds with the bare number 1 as `returnData`, so that value has
    // to be sorted out before the rest is read as objects.
    const without = nights.filter((n) => n.data === 1).map((n) => n.back);
    // The one gap is three days back, the morning of 2024-05-29.
    assert.deepEqual(without, [3]);
    const reports = nights.filter((n) => n.data !== 1).map((n) => n.data as Row);
    assert.deepEqual(new Set(reports.map((r) => r.sleepquality)), new Set(['0', '1', '2', '3']));
    for (const r of reports) {
      // The strict comparison needs `sleephours` to be a number and the exact sum of both parts,
      // with no rounding difference between them.
      assert.equal(Number(r.deepsleep) + Number(r.lightsleep), r.sleephours);
      // The order within a night: going to bed, falling asleep, leaving the bed, each strictly
      // later than the one before.
      assert.ok(Number(r.startbedtime) < Number(r.sleeptime) && Number(r.sleeptime) < Number(r.endbedtime));
    }
    assert.notDeepEqual(reports[0], reports[1], 'another night, other figures');
    // the night that ends on the chosen morning
    assert.equal(chinaDay(reports[0].endbedtime), '2024-06-01');
    // The days just outside the range on either side, 2024-05-02 and 2024-06-02, answer as nights
    // without a report and are not refused.
    for (const time of [dayBefore(30), dayBefore(-1)]) {
      assert.equal((await call('SleepingBag_getReported', { member_id: 1, time })).returnData, 1, time);
    }
  });

  it('gives the latest night for an empty date, nothing for an elder without a mattress, and refuses a bad date', async () => {
    const { call } = await session();
    const latest = await call('SleepingBag_getReported', { member_id: 1, time: '' });
    const today = await call('SleepingBag_getReported', { member_id: 1, time: dayBefore(0) });
    assert.deepEqual(latest.returnData, today.returnData);
    // An elder without the device gets the same answer as a night without data.
    assert.equal((await call('SleepingBag_getReported', { member_id: 2, time: '' })).returnData, 1);
    // The first date has the right form but no such day exists, and a lenient parser could roll it
    // over into March. The other two fail on the form itself.
    for (const time of ['2024-02-30', '2024/05/01', 'x']) {
      const res = await call('SleepingBag_getReported', { member_id: 1, time });
      assert.equal(res.returnValue, 1, time);
    }
    // An empty `time` asks for the latest night, but a missing one is refused, so the two must not
    // be treated alike.
    const missing = await call('SleepingBag_getReported', { member_id: 1 });
    assert.equal(missing.returnValue, 1, 'checked against the operation map');
  });
});

describe('day charts', () => {
  // The legend also fixes the number of series: scene 6 needs two, one for day and one for night,
  // while the door scenes need one.
  for (const [scene, legend] of [
    [6, ['白天', '夜间']],
    [8, ['开门次数']],
    [10, ['开门次数']],
  ] as const) {
    it(`scene ${scene}: seven days ending on the chosen day, other figures on another day, none long ago`, async () => {
      const { call } = await session();
      const now = (await call('devicedata_getSmartDeviceList', chart(1, scene))).returnData.data as Row;
      assert.deepEqual(now.legend_arr, legend);
      const days = (now.xAxis_arr as number[]).map(chinaDay);
      // Oldest first: `back` 6 is 2024-05-26 and `back` 0 is the chosen day. `map` also passes an
      // index, which both date helpers ignore since they take one argument.
      assert.deepEqual(days, [6, 5, 4, 3, 2, 1, 0].map(dayBefore));
      const series = now.series_arr as Row[];
      assert.equal(series.length, legend.length);
      assert.ok(series.every((s) => (s.data as unknown[]).length === 7));
      // Charts another week, ending on 2024-05-22; a chart that ignored the chosen day would give
      // the same figures and fail.
      const earlier = (await call('devicedata_getSmartDeviceList', chart(1, scene, dayBefore(10)))).returnData.data as Row;
      assert.notDeepEqual(earlier.series_arr, now.series_arr);
      const old = await call('devicedata_getSmartDeviceList', chart(1, scene, '2020-01-01'));
      // No records and no device both give an empty array in place of the chart object.
      assert.deepEqual(old.returnData.data, []);
      const unequipped = await call('devicedata_getSmartDeviceList', chart(2, scene));
      assert.deepEqual(unequipped.returnData.data, []);
    });
  }

  it('elder activity counts its records and shares them in the ring; nothing recorded gives count 0', async () => {
    const { call } = await session();
    const res = await call('devicedata_getSmartDeviceList', chart(1, '1'));
    const data = res.returnData.data as Row;
    const pie = data.pie_data as Row;
    const series = (data.series_data as Row).series_arr as Row[];
    // Adds every point of every series. The reply's `count` and the sum of the ring's shares must
    // both equal this figure, so the three cannot drift apart.
    const total = series.flatMap((s) => s.data as number[]).reduce((a, b) => a + b, 0);
    assert.equal(res.returnData.count, total);
    assert.equal((pie.series_arr as Row[]).reduce((a, s) => a + Number(s.value), 0), total);
    assert.deepEqual(pie.legend_arr, ['客厅', '卧室', '卫生间', '厨房', '门口']);
    const old = await call('devicedata_getSmartDeviceList', chart(1, 1, '2020-01-01'));
    assert.equal(old.returnData.count, 0);
    assert.ok(Number((await call('devicedata_getSmartDeviceList', chart(2, 1))).returnData.count) > 0, 'the second elder has a sensor');
  });

  // Walks back over 40 finished days and counts two kinds that must occur in the demo data:
  // evenings that run past midnight and days without viewing. Today is checked apart, since its
  // viewing is still going on.
  it('television: intervals past midnight, the day total, and days without viewing', async () => {
    const { call } = await session();
    let crossing = 0;
    let quiet = 0;
    for (let back = 1; back <= 40; back++) {
      const res = await call('devicedata_getSmartDeviceList', chart(1, 7, dayBefore(back)));
      const data = res.returnData.data as Row;
      const today = data.today_data_arr as Row | unknown[];
      // A day without viewing answers an empty array where other days answer an object, so the
      // shape is what tells them apart.
      if (Array.isArray(today)) {
        assert.equal(today.length, 0);
        quiet++;
        continue;
      }
      const times = today.time_arr as Row[];
      // Start and end are in seconds. The parts are added unrounded and rounded once at the end:
      // three intervals of 20.4 minutes make 61.2 and give 61, while rounding each first would
      // give 60.
      const minutes = times.reduce((sum, t) => sum + (Number(t.end_time) - Number(t.start_time)) / 60, 0);
      assert.equal(today.today_minute, Math.round(minutes));
      const series = (data.series_data as Row).series_arr as Row[];
      // The line has seven points, so index 6 is the chosen day.
      assert.equal((series[0].data as number[])[6], today.today_minute, 'the chosen day is the last point');
      // An interval belongs to the day it starts on, even when it ends on the next one. Its full
      // length therefore counts for the chosen day.
      for (const t of times) assert.equal(chinaDay(t.start_time), dayBefore(back));
      if (times.some((t) => chinaDay(t.end_time) !== chinaDay(t.start_time))) crossing++;
    }
    assert.ok(crossing >= 3, `${crossing} evenings past midnight`);
    assert.ok(quiet >= 1, `${quiet} days without viewing`);
    const today = (await call('devicedata_getSmartDeviceList', chart(1, 7))).returnData.data as Row;
    assert.ok(!Array.isArray(today.today_data_arr), 'today always has its viewing so far');
    const todayLine = ((today.series_data as Row).series_arr as Row[])[0].data as number[];
    assert.equal(todayLine[6], (today.today_data_arr as Row).today_minute, "today's point counts no viewing after now");
    const unequipped = await call('devicedata_getSmartDeviceList', chart(2, 7));
    // Without a device the television scene answers an empty object, unlike the day charts above,
    // which answer an empty array.
    assert.deepEqual(unequipped.returnData.data, {});
  });

  it('takes a chart scene only with a day, and refuses a bad one', async () => {
    const { call } = await session();
    // Scene 7 is a chart, so the paged form without `select_time` is refused.
    assert.equal((await call('devicedata_getSmartDeviceList', { member_id: 1, scene_id: 7, page: 1, pagesize: 8 })).returnValue, 1);
    assert.equal((await call('devicedata_getSmartDeviceList', chart(1, 7, '2024-13-01'))).returnValue, 1);
  });
});

describe('temperature and humidity readings', () => {
  it('pages more than three pages of both kinds, newest first, and ends with an empty page', async () => {
    const { call } = await session();
    const rows: Row[] = [];
    let pagecount = 0;
    for (let page = 1; ; page++) {
      const res = await call('devicedata_getSmartDeviceList', readings(1, page));
      assert.equal(res.returnValue, 0);
      const data = res.returnData.data as Row;
      // Overwritten on every turn, so the value checked later is the one sent with the empty page;
      // the page count must be right there too.
      pagecount = Number((data.pagination as Row).pagecount);
      const got = data.data as Row[];
      if (got.length === 0) break;
      rows.push(...got);
    }
    // More than 16 readings at 8 a page cannot fit on two pages, which agrees with a page count of
    // at least 3.
    assert.ok(pagecount >= 3 && rows.length > 16, `${rows.length} readings`);
    assert.deepEqual(new Set(rows.map((r) => r.humiture_type)), new Set(['1', '2']));
    const times = rows.map((r) => String(r.datetimes));
    assert.deepEqual([...times].sort().reverse(), times);
    assert.match(times[0], /^2024-06-01 \d\d:\d\d:\d\d$/);
    // This opens a second server, signed in as the other family, because the first session may not
    // read elder 4.
    const other = await session(OTHER_FAMILY_PHONE);
    const none = await other.call('devicedata_getSmartDeviceList', readings(4, 1));
    assert.deepEqual((none.returnData.data as Row).data, [], 'an elder without a thermometer');
  });

  // Scene 9 uses the same request form as the readings but is answered from the alarms, with a
  // `count` beside the data. Scene 4 is missing from the scene counts as well.
  it('leaves the alarm scenes to the alarms and refuses a scene no screen asks about', async () => {
    const { call } = await session();
    const gas = await call('devicedata_getSmartDeviceList', { member_id: 1, scene_id: 9, page: 1, pagesize: 8 });
    assert.equal(gas.returnValue, 0);
    assert.ok(Number(gas.returnData.count) > 0);
    const unknown = await call('devicedata_getSmartDeviceList', { member_id: 1, scene_id: 4, page: 1, pagesize: 8 });
    assert.equal(unknown.returnValue, 1);
  });
});
