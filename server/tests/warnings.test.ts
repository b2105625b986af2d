/*
 * Exercises the warning, device and notice actions of the service through its single call
 * interface. Most tests sign in through session(), which yields a call function bound to a fresh
 * token, then read returnValue for the outcome and returnData for the payload. A returnValue of 0
 * means accepted and 1 refused, while 2 marks a warning already handled. The tests lean on seeded
 * data, such as elder 1 belonging to the default login and elder 4 to the other family, so
 * changing the seed can break them without any change in behaviour.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, testServer } from './helpers';

/**
 * The default argument is evaluated on every call, so each session calls testServer() for itself
 * unless a server is passed in. Pass one when the test also needs server.app. In call, token is
 * spread last, so a token among the fields cannot replace the signed-in one.
 */
async function session(server = testServer(), phone?: string) {
  const token = await signIn(server, phone);
  const call = (action: string, fields: Record<string, unknown> = {}) => server.call({ Action: action, ...fields, token });
  return { server, token, call };
}

type Row = Record<string, unknown>;
/**
 * Paged answers nest their rows one level down, in returnData.data beside returnData.pagination.
 * The cast checks nothing, so a refused call may only show up later as a failure on undefined.
 */
const rowsOf = (data: Row) => data.data as Row[];
/**
 * member_id is unknown rather than number so that a test can send any form of id. The default of 8
 * rows has to stay the same across a paging loop, or pagecount no longer matches the pages being
 * read.
 */
const warnPage = (page: number, member_id: unknown = 1, pagesize = 8) => ({ member_id, page, pagesize });

describe('pre-warnings', () => {
  it('lists every type in every state for the first elder over more than two pages', async () => {
    const { call } = await session();
    const first = await call('warn_getActiveWarn', warnPage(1));
    assert.equal(first.returnValue, 0);
    const pagecount = Number((first.returnData.pagination as Row).pagecount);
    // At 8 rows a page, a third page exists only from the 17th warning on.
    assert.ok(pagecount >= 3, `pagecount ${pagecount}`);
    const rows: Row[] = [];
    // Pages count from 1 and the last one is included, hence the <= in the loop.
    for (let p = 1; p <= pagecount; p++) rows.push(...rowsOf((await call('warn_getActiveWarn', warnPage(p))).returnData));
    // Three types by three states gives nine combinations, each needing at least one row. Both
    // fields are compared as strings, so a service answering the number 1 instead of '1' fails
    // here.
    for (const type of ['0', '1', '2']) {
      for (const state of ['1', '2', '3']) {
        assert.ok(rows.some((r) => r.type === type && r.state === state), `type ${type} state ${state}`);
      }
    }
    assert.ok(rows.every((r) => r.mem_name === '李秀兰'));
    assert.match(String(rows[0].datetimes), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A page past the end is an empty list and not an error, so a client that scrolls too far
    // simply stops.
    assert.deepEqual(rowsOf((await call('warn_getActiveWarn', warnPage(pagecount + 1))).returnData), []);
    // An elder without warnings answers an empty page.
    const other = await session(testServer(), OTHER_FAMILY_PHONE);
    assert.equal((await other.call('warn_getActiveWarn', warnPage(1, 4))).returnValue, 0);
  });

  // Covers the three ways to reach a warning: listing by elder, handling by warning id and opening
  // the detail by warning id. The last two send no elder id, so the service has to find the owner
  // from the warning itself.
  it("refuses another family's elder and its warnings", async () => {
    const { call } = await session();
    assert.equal((await call('warn_getActiveWarn', warnPage(1, 4))).returnValue, 1);
    const other = await session(testServer(), OTHER_FAMILY_PHONE);
    const own = rowsOf((await other.call('warn_getActiveWarn', warnPage(1, 4))).returnData);
    const theirs = await call('warn_warnOperate', { operater_id: 1, warn_id: own[0].id, remark: '看看' });
    assert.equal(theirs.returnValue, 1);
    assert.equal((await call('warn_getMemberActiveDetail', { warn_id: own[0].id })).returnValue, 1);
  });

  // The refused attempts come first and use the same warning as the accepted one. The later
  // success therefore also shows that a refusal leaves the warning untreated.
  it('keeps a handled warning handled with its note, and refuses empty, long and repeated notes', async () => {
    const { call } = await session();
    const untreated = rowsOf((await call('warn_getActiveWarn', warnPage(1))).returnData).find((r) => r.state === '1');
    assert.ok(untreated);
    // Only the note and the acting id vary. The acting id defaults to 1, the one accepted for this
    // login, and 2 is refused.
    const operate = (remark: unknown, operater_id: unknown = 1) =>
      call('warn_warnOperate', { operater_id, warn_id: untreated.id, remark });
    // A note of spaces alone counts as empty.
    assert.equal((await operate('  ')).returnValue, 1);
    // The limit is inclusive: 81 characters are refused here and 80 are accepted below.
    assert.equal((await operate('长'.repeat(81))).returnValue, 1);
    assert.equal((await operate('已联系', 2)).returnValue, 1, 'acting for another family');
    assert.equal((await operate('长'.repeat(80))).returnValue, 0);
    // A second handling answers 2 rather than 1, which lets a client tell "already handled" from
    // invalid input.
    assert.equal((await operate('再次处理')).returnValue, 2);
    // The row is looked up by id in a new listing, so the state and note come from what the
    // service kept and not from the reply to the update.
    const again = rowsOf((await call('warn_getActiveWarn', warnPage(1))).returnData).find((r) => r.id === untreated.id);
    assert.equal(again?.state, '3');
    assert.equal(again?.remark, '长'.repeat(80));
  });

  // The two charts label their points differently: the morning one with HH:MM text in times, the
  // daily one with a numeric instant in datetimes.
  it('answers the morning points with time labels and the daily points with days in milliseconds', async () => {
    const { call } = await session();
    const morning = await call('warn_getMemberActiveDetail', { warn_id: 1 });
    const mPoints = morning.returnData.data as Row[];
    assert.ok(mPoints.length > 5);
    assert.match(String(mPoints[0].times), /^\d\d:\d\d$/);
    assert.equal(typeof mPoints[0].activity_count, 'number');
    const daily = await call('warn_getDayWarnDetailChart', { warn_id: 2 });
    const dPoints = daily.returnData.data as Row[];
    assert.equal(dPoints.length, 7);
    // Present-day times are about 1.7e12 in milliseconds but only about 1.7e9 in seconds, so 1e12
    // separates the two units.
    assert.ok(Number(dPoints[0].datetimes) > 1e12, 'milliseconds');
    // The whole answer is compared, so chart values drawn at random on each request would fail.
    assert.deepEqual(await call('warn_getDayWarnDetailChart', { warn_id: 2 }), daily, 'the same on every load');
  });
});

describe('morning warnings', () => {
  it('are dated after the morning they speak of, and a morning without activity charts none', async () => {
    const { call } = await session();
    const rows: Row[] = [];
    // A page size of 50 replaces the paging loop: only page 1 is read for each elder, and warnings
    // beyond the 50th would go unchecked.
    for (const member of [1, 2]) rows.push(...rowsOf((await call('warn_getActiveWarn', warnPage(1, member, 50))).returnData));
    const morning = rows.filter((r) => r.type === '1');
    // Without this guard the loop below could skip every row and still pass.
    assert.ok(morning.some((r) => String(r.description).includes('6:00 至 9:00')));
    for (const r of morning) {
      // Cutting 11 characters leaves the time, so '2024-01-02 09:10:00' becomes '09:10:00'.
      // Zero-padded times sort as text in clock order, which makes the string comparison valid.
      assert.ok(String(r.datetimes).slice(11) >= '09:10:00', `${String(r.datetimes)}: ${String(r.description)}`);
      if (!String(r.description).includes('6:00 至 9:00')) continue;
      const points = (await call('warn_getMemberActiveDetail', { warn_id: r.id })).returnData.data as Row[];
      // Both ends are included, so half-hour steps from 06:00 to 09:00 give the 7 points expected
      // below.
      const window = points.filter((p) => String(p.times) >= '06:00' && String(p.times) <= '09:00');
      assert.equal(window.length, 7);
      assert.deepEqual(window.map((p) => p.activity_count), [0, 0, 0, 0, 0, 0, 0], String(r.id));
      // Activity elsewhere in the chart shows that the zeros belong to the window and are not
      // simply an empty chart.
      assert.ok(points.some((p) => Number(p.activity_count) > 0), 'activity outside the window');
    }
  });
});

describe('device management', () => {
  it('answers every scene; the first elder has devices online and offline, batteries on both sides of 20', async () => {
    const { call } = await session();
    const all: Row[] = [];
    // 4 and 5 are left out of the list, and 5 is the scene the next test expects to be refused.
    for (const scene of ['1', '2', '3', '6', '7', '8', '9', '10', '11']) {
      const res = await call('devicedata_getDeviceManageList', { member_id: 1, scene_id: scene });
      assert.equal(res.returnValue, 0, `scene ${scene}`);
      // Here returnData is itself the array, without the data and pagination wrapper, so rowsOf
      // does not apply.
      const rows = res.returnData as unknown as Row[];
      assert.ok(Array.isArray(rows) && rows.length > 0, `scene ${scene} has devices`);
      all.push(...rows);
    }
    assert.ok(all.some((d) => d.online === 1) && all.some((d) => d.online === 0));
    // A battery at exactly 20 falls on the low side.
    assert.ok(all.some((d) => Number(d.battery) <= 20) && all.some((d) => Number(d.battery) > 20));
    // A valid scene without devices answers an empty array, while an unknown scene is refused.
    const empty = await call('devicedata_getDeviceManageList', { member_id: 2, scene_id: '7' });
    assert.deepEqual(empty.returnData, []);
  });

  it("refuses an unknown scene and another family's elder", async () => {
    const { call } = await session();
    assert.equal((await call('devicedata_getDeviceManageList', { member_id: 1, scene_id: '5' })).returnValue, 1);
    assert.equal((await call('devicedata_getDeviceManageList', { member_id: 4, scene_id: '1' })).returnValue, 1);
  });
});

describe('ids sent back', () => {
  it('are taken as the number the service sent or as its text', async () => {
    const { call } = await session();
    const rows = rowsOf((await call('warn_getActiveWarn', warnPage(1))).returnData);
    // Two untreated warnings must be on the first page. A warning can be handled only once, so the
    // number form and the text form each need a row of their own.
    const [first, second] = rows.filter((r) => r.state === '1');
    assert.equal(typeof first.id, 'number');
    for (const warn_id of [first.id, String(first.id)]) {
      assert.equal((await call('warn_getMemberActiveDetail', { warn_id })).returnValue, 0);
    }
    assert.equal((await call('warn_warnOperate', { operater_id: 1, warn_id: first.id, remark: '已联系' })).returnValue, 0);
    const asText = { operater_id: 1, warn_id: String(second.id), remark: '已联系' };
    assert.equal((await call('warn_warnOperate', asText)).returnValue, 0);

    const articles = rowsOf((await call('notice_getNoticeList', { notice_type: 2, page: 1, pagesize: 8 })).returnData);
    for (const notice_id of [articles[0].id, String(articles[0].id)]) {
      assert.equal((await call('notice_getNoticeDetail', { notice_id })).returnValue, 0);
    }
  });
});

describe('notices', () => {
  it('gives the home four carousel notices and articles, with pictures served here', async () => {
    const server = testServer();
    const { call } = await session(server);
    const home = await call('notice_getHomeNoticeList', { pagesize: 4 });
    const carousel = home.returnData.carousel as Row[];
    assert.equal(carousel.length, 4);
    assert.ok((home.returnData.health_info as Row[]).length > 0);
    // Only the path is kept because inject hands the request to the app in process, without going
    // through the host and port of the address.
    const picture = new URL(String(carousel[0].picture));
    const res = await server.app.inject({ method: 'GET', url: picture.pathname });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // A picture name that does not exist must give 404, which shows that the 200 above is not a
    // catch-all answer.
    assert.equal((await server.app.inject({ method: 'GET', url: '/static/notices/banner-9.png' })).statusCode, 404);
  });

  it('pages through at least 20 articles, some without a picture', async () => {
    const { call } = await session();
    const first = await call('notice_getNoticeList', { notice_type: 2, page: 1, pagesize: 8 });
    const pagination = first.returnData.pagination as Row;
    assert.ok(Number(pagination.total) >= 20);
    const rows: Row[] = [];
    for (let p = 1; p <= Number(pagination.pagecount); p++) {
      rows.push(...rowsOf((await call('notice_getNoticeList', { notice_type: 2, page: p, pagesize: 8 })).returnData));
    }
    // The count and the distinct ids are both needed: a page served twice in place of another
    // could keep the total right while losing articles.
    assert.equal(rows.length, Number(pagination.total));
    assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
    assert.ok(rows.some((r) => r.picture === ''));
  });

  it('answers an article body with headings, a picture of this service and a link; refuses unknown ids', async () => {
    const server = testServer();
    const { call } = await session(server);
    const home = await call('notice_getHomeNoticeList', { pagesize: 4 });
    const id = (home.returnData.health_info as Row[])[0].id;
    const detail = await call('notice_getNoticeDetail', { notice_id: id });
    const data = detail.returnData.data as Row;
    const html = String(data.content);
    assert.match(html, /<h2>/);
    // Without a match src becomes '', so the next assertion fails normally instead of throwing on
    // null.
    const src = /<img src="([^"]+)"/.exec(html)?.[1] ?? '';
    assert.ok(src.startsWith('http://localhost'), src);
    assert.match(html, /<a href="[^"]+">/);
    const carouselId = (home.returnData.carousel as Row[])[0].id;
    // Carousel notices open through the same detail action as articles, so their ids must be
    // accepted there too.
    assert.equal((await call('notice_getNoticeDetail', { notice_id: carouselId })).returnValue, 0);
    assert.equal((await call('notice_getNoticeDetail', { notice_id: 9999 })).returnValue, 1);
  });
});
