/*
 * Checks the paged list of an elder's measurements, the chart data that comes with it, the filter
 * for one day, and the refusals. Each test opens a `session`, which builds a server, signs in and
 * returns a `call` that fills in the usual request, so a test states only the fields it cares
 * about. The rows are then read from the reply with `rowsOf`. Measurement times are in Unix
 * seconds and days are counted in China time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, testServer } from './helpers';

async function session(phone?: string) {
  const server = testServer();
  const token = await signIn(server, phone);
  // `fields` is spread after the defaults and can replace them, while `token` comes last and
  // cannot be replaced. `data_type` has no default, so each test must pass it.
  const call = (fields: Record<string, unknown>) =>
    server.call({ Action: 'family_getMemberHealthDataList', select_time: '', pagesize: 10, page: 1, member_id: 1, ...fields, token });
  return { server, call };
}

type Row = Record<string, unknown>;
const rowsOf = (data: Row) => data.data as Row[];
const DAY = 86400;

/**
 * Both bounds are inclusive. For kind 1 the two pressures share one range, and the test checks
 * separately that the high one is above the low one.
 */
const VALUE_FIELDS: [kind: number, fields: string[], low: number, high: number][] = [
  [1, ['blood_pressure_high', 'blood_pressure_low'], 60, 160],
  [2, ['heart_rate'], 55, 100],
  [3, ['blood_oxygen'], 90, 99],
  [4, ['blood_glucose'], 3.9, 8.5],
  [5, ['body_temperature'], 35.8, 37.5],
  [6, ['body_weight'], 55, 70],
  [7, ['calf_perimeter'], 28, 36],
];

describe('health measurements', () => {
  it('pages every kind newest first over at least three pages, with realistic values and days missing', async () => {
    const { call } = await session();
    for (const [kind, fields, low, high] of VALUE_FIELDS) {
      const first = await call({ data_type: kind });
      assert.equal(first.returnValue, 0);
      const pagecount = Number((first.returnData.pagination as Row).pagecount);
      assert.ok(pagecount >= 3, `kind ${kind}: ${pagecount} pages`);
      const rows: Row[] = [];
      // The rows of all pages are joined before checking, so the order is also tested across page
      // borders.
      for (let p = 1; p <= pagecount; p++) rows.push(...rowsOf((await call({ data_type: kind, page: p })).returnData));
      // A page past the end is an empty list, not a refusal.
      assert.equal(rowsOf((await call({ data_type: kind, page: pagecount + 1 })).returnData).length, 0);
      const times = rows.map((r) => Number(r.measure_time));
      // The strict comparison also rejects equal times, so a row repeated on two pages would fail.
      assert.ok(times.every((t, i) => i === 0 || t < times[i - 1]), 'newest first, no repeats');
      assert.ok(times[0] - times.at(-1)! > 21 * DAY, 'over weeks');
      // One measurement a day over a span of 30 days would make 31 rows; fewer than that means
      // that some day has none.
      assert.ok(times.length < Math.round((times[0] - times.at(-1)!) / DAY) + 1, 'some days missing');
      for (const row of rows) {
        assert.match(String(row.measure_time), /^\d+$/);
        for (const f of fields) {
          assert.equal(typeof row[f], 'string', `${f} as text`);
          const v = Number(row[f]);
          assert.ok(v >= low && v <= high, `kind ${kind} ${f} ${v}`);
        }
        if (kind === 1) assert.ok(Number(row.blood_pressure_high) > Number(row.blood_pressure_low));
      }
    }
  });

  it('charts the latest measurements oldest first, one series per value, the same on every page', async () => {
    const { call } = await session();
    const pressure = await call({ data_type: 1 });
    const x = pressure.returnData.xAxis_arr as number[];
    const series = pressure.returnData.series_arr as { name: string; data: number[] }[];
    // The chart has 7 points although the page size is 10, so its length does not follow the page.
    assert.equal(x.length, 7);
    assert.ok(x.every((t, i) => i === 0 || t > x[i - 1]));
    assert.deepEqual(series.map((s) => s.name), ['高压', '低压']);
    assert.ok(series.every((s) => s.data.length === 7 && s.data.every((v) => typeof v === 'number')));
    const latest = rowsOf(pressure.returnData)[0];
    // The list runs newest first and the chart oldest first, so the last chart point must equal
    // the first row.
    assert.equal(x.at(-1), Number(latest.measure_time));
    assert.equal(series[0].data.at(-1), Number(latest.blood_pressure_high));
    // The kind is given as text here and as a number above; both forms are accepted.
    const heart = await call({ data_type: '2', page: 2 });
    assert.equal((heart.returnData.series_arr as unknown[]).length, 1);
  });

  it('answers the measurements of one day when asked for that day', async () => {
    const { call } = await session();
    const latest = rowsOf((await call({ data_type: 5 })).returnData)[0];
    // Adding eight hours before reading the UTC date gives the day in China. For example, 17:00
    // UTC on 31 May becomes 01:00 on 1 June, while the plain UTC date would be a day early.
    const day = new Date((Number(latest.measure_time) + 8 * 3600) * 1000).toISOString().slice(0, 10);
    const oneDay = rowsOf((await call({ data_type: 5, select_time: day })).returnData);
    assert.deepEqual(oneDay, [latest]);
  });

  it("refuses another family's elder, unknown kinds, odd days and oversized pages", async () => {
    const { call } = await session();
    const cases: [Record<string, unknown>, string][] = [
      [{ member_id: 4, data_type: 1 }, 'member_id'],
      [{ data_type: 8 }, 'data_type'],
      [{ data_type: '' }, 'data_type'],
      [{ data_type: 1, select_time: '2024/06/01' }, 'select_time'],
      [{ data_type: 1, pagesize: 500 }, 'pagesize'],
      [{ data_type: 1, page: 0 }, 'page'],
    ];
    for (const [fields, name] of cases) assert.equal((await call(fields)).returnValue, 1, name);
    const other = await session(OTHER_FAMILY_PHONE);
    // The same elder is accepted for the other family, so the first refusal above depends on who
    // asks and not on the id.
    assert.equal((await other.call({ member_id: 4, data_type: 2 })).returnValue, 0);
  });
});
