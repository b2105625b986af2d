/*
 * Checks that the dates of both notice lists move with the server's clock. Each run signs in,
 * reads the lists for types 1 and 2, and compares their days with today in China time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, testServer } from './helpers';

type Row = Record<string, unknown>;

const DAY_MS = 24 * 3600_000;
/** YYYY-MM-DD in China time. */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);

describe('notice dates', () => {
  // Registers the test twice. Dates fixed in the data could pass on the first day but not a
  // hundred days later.
  for (const [when, ahead] of [
    ['on the first day of the clock', 0],
    ['a hundred days later', 100 * DAY_MS],
  ] as const) {
    it(`${when}: the carousel and the articles date back from today, none after it`, async () => {
      const server = testServer();
      server.advance(ahead);
      const token = await signIn(server);
      const now = Date.parse('2024-06-01T09:00:00+08:00') + ahead;
      const dates: string[] = [];
      for (const notice_type of [1, 2]) {
        const res = await server.call({ Action: 'notice_getNoticeList', notice_type, page: 1, pagesize: 50, token });
        assert.equal(res.returnValue, 0, res.returnMsg);
        const rows = res.returnData.data as Row[];
        assert.ok(rows.length > 0);
        const days = rows.map((r) => String(r.update_time));
        // The text form sorts in date order. A copy is sorted because sort works in place.
        assert.deepEqual([...days].sort().reverse(), days, 'newest first');
        assert.ok(days[0] >= chinaDay(now - 7 * DAY_MS), `the newest ${days[0]}`);
        dates.push(...days);
      }
      assert.ok(dates.every((d) => d <= chinaDay(now)), dates.join(' '));
      assert.ok(new Set(dates.map((d) => d.slice(0, 7))).size > 1, 'over more than one month');
    });
  }
});
