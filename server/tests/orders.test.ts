/*
 * Reads the service orders of a family through the list and detail actions. The tests check
 * paging, the filters by elder and state, the sums within an order, and that another family's
 * elders and orders are refused. Every session starts its own server, so ids found in one session
 * are used in another on the strength of equal starting data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OTHER_FAMILY_PHONE, signIn, testServer } from './helpers';

async function session(phone?: string) {
  const server = testServer();
  const token = await signIn(server, phone);
  const call = (action: string, fields: Record<string, unknown>) => server.call({ Action: action, ...fields, token });
  // Defaults to the first page of elder 1 in every state, eight orders to a page. The fields given
  // come last and replace these.
  const list = (fields: Record<string, unknown> = {}) =>
    call('HomeOrder_orderLists', { member_id: 1, order_status: '', page: 1, pagesize: 8, ...fields });
  return { call, list };
}

type Row = Record<string, unknown>;
const rowsOf = (data: Row) => data.data as Row[];

describe('service orders', () => {
  it('lists the first elder\'s orders in every state over two pages, newest first', async () => {
    const { list } = await session();
    const first = rowsOf((await list()).returnData);
    const second = rowsOf((await list({ page: 2 })).returnData);
    assert.equal(first.length, 8);
    assert.ok(second.length > 0 && second.length < 8);
    // A page past the end is an empty list, not an error.
    assert.deepEqual(rowsOf((await list({ page: 3 })).returnData), []);
    const rows = [...first, ...second];
    // No id may appear twice, which would show that the two pages overlap.
    assert.equal(new Set(rows.map((r) => r.order_id)).size, rows.length);
    for (const s of ['1', '2', '3', '4', '5', '6', '7']) assert.ok(rows.some((r) => r.order_status === s), `status ${s}`);
    const times = rows.map((r) => Number(r.create_time));
    // Strictly falling times, so two orders may not share a creation time.
    assert.ok(times.every((t, i) => i === 0 || t < times[i - 1]));
    assert.ok(rows.some((r) => r.package_name === ''), 'a withdrawn package');
    for (const r of rows) {
      assert.match(String(r.order_id), /^\d{19}$/);
      assert.equal(r.name, '李秀兰');
      const [item] = r.order_item as Row[];
      assert.ok(Number(item.amount) > 0);
      assert.match(String(r.transaction_price), /^\d+\.\d\d$/);
      // The paid price is the original price less the discount, and the original price is the unit
      // price times the amount. A unit price of 50 with amount 3 and discount 20 must give 150 and
      // 130.
      assert.equal(Number(item.original_price) - Number(item.discount), Number(r.transaction_price));
      assert.equal(Number(item.original_price), Number(item.unite_price) * Number(item.amount));
    }
  });

  it('filters by state, and lists every elder of the family when no elder is named', async () => {
    const { call, list } = await session();
    const unpaid = rowsOf((await list({ order_status: '1' })).returnData);
    assert.ok(unpaid.length >= 2 && unpaid.every((r) => r.order_status === '1'));
    // Uses call directly because list would fill in member_id 1.
    const all = await call('HomeOrder_orderLists', { order_status: '', page: 1, pagesize: 50 });
    const names = new Set(rowsOf(all.returnData).map((r) => r.name));
    assert.deepEqual([...names].sort(), ['李秀兰', '王德明'].sort());
  });

  it('shows one order in detail with its own prices, discount and counts', async () => {
    const { call, list } = await session();
    const rows = rowsOf((await list()).returnData);
    // State '6' is chosen because its refund covers a part of the amount, which the detail checks
    // below need.
    const refunding = rows.find((r) => r.order_status === '6')!;
    const detail = await call('HomeOrder_orderDetail', { order_id: refunding.order_id });
    assert.equal(detail.returnValue, 0);
    // The detail must equal the list row in full, so both actions have to build an order alike.
    assert.deepEqual(detail.returnData, refunding);
    const [item] = detail.returnData.order_item as Row[];
    assert.ok(Number(item.refund_amount) > 0 && Number(item.refund_amount) < Number(item.amount));
    assert.ok(Number(item.discount) > 0);
    assert.match(String(detail.returnData.address), /北京/);
  });

  it("refuses another family's elder and orders, unknown states and missing ids", async () => {
    const { call, list } = await session();
    const other = await session(OTHER_FAMILY_PHONE);
    // Elder 4 is read by its own family first, so the refusals below concern orders that do exist.
    const theirs = rowsOf((await other.list({ member_id: 4 })).returnData);
    assert.ok(theirs.length > 0);
    assert.equal((await list({ member_id: 4 })).returnValue, 1);
    assert.equal((await call('HomeOrder_orderDetail', { order_id: theirs[0].order_id })).returnValue, 1);
    assert.equal((await call('HomeOrder_orderDetail', { order_id: '' })).returnValue, 1);
    // Nineteen digits, so the form is right and only the lookup can refuse it.
    assert.equal((await call('HomeOrder_orderDetail', { order_id: '1234567890123456789' })).returnValue, 1);
    assert.equal((await list({ order_status: '9' })).returnValue, 1);
    assert.equal((await list({ pagesize: 80 })).returnValue, 1);
  });
});
