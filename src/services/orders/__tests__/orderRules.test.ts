/*
 * Checks the order rules and how pages of orders join into one list, on plain values with no
 * rendering and no service. Status and price cases call the rule functions directly. The paging
 * cases start from an empty list state, feed it replies through `takePage`, and read the outcome
 * from `nextPage`, where null means nothing further is asked for.
 */
import { emptyList, nextPage, pagecountOf, takePage, type PagingRules } from '../../../Components/pagedList';
import type { Obj } from '../../../service/read';
import { done, UNANSWERED } from '../../../service/result';
import { ORDER_PAGE_SIZE } from '../orderRequests';
import { currentPrice, orderButtons, orderStatusText, priceText } from '../orderRules';

describe('order states', () => {
  // The number 1 must act like the text '1'. States 6 and 7 have a text but no button, and an
  // unknown '9' gives neither.
  test.each([
    ['1', '未支付', ['cancel', 'pay']],
    ['2', '已支付', ['refund']],
    ['3', '已取消', []],
    ['4', '已退款', []],
    ['5', '已完成', ['refund']],
    ['6', '申请退款', []],
    ['7', '拒绝退款', []],
    [1, '未支付', ['cancel', 'pay']],
    ['9', '', []],
    ['', '', []],
    [undefined, '', []],
  ])('status %p shows %p with the buttons %p', (status, shown, buttons) => {
    expect(orderStatusText(status)).toBe(shown);
    expect(orderButtons(status)).toEqual(buttons);
  });
});

describe('prices', () => {
  // Text keeps its own decimals ('12.5' stays), a number gets two (12.5 becomes 12.50), and a
  // value that is no price drops the sign too.
  test.each([
    ['99.00', '¥', '¥99.00'],
    ['12.5', '¥', '¥12.5'],
    [99, '¥', '¥99.00'],
    [12.5, '￥', '￥12.50'],
    ['0.00', '￥', '￥0.00'],
    ['', '¥', ''],
    [undefined, '¥', ''],
    [null, '¥', ''],
    [Number.NaN, '¥', ''],
  ])('%p after %p reads %p', (value, sign, shown) => {
    expect(priceText(value, sign)).toBe(shown);
  });

  test("the current price is the order's own, else its item's", () => {
    expect(currentPrice({ transaction_price: '140.00', order_item: [{ transaction_price: '1.00' }] })).toBe('140.00');
    expect(currentPrice({ order_item: [{ transaction_price: '88.00' }] })).toBe('88.00');
    expect(priceText(currentPrice({}))).toBe('');
  });
});

describe('order pages', () => {
  const rules: PagingRules<Obj> = { pageSize: ORDER_PAGE_SIZE, more: 'pagecountOrFull' };
  // The page number is part of each id, so rows of different pages never share one.
  const rowsOf = (n: number, count: number) => Array.from({ length: count }, (_, i) => ({ order_id: `${n}-${i}` }));
  /** Page `page` taken after the pages before it, each full and without a count. */
  const after = (page: number, pagecount: unknown, rows: number) => {
    let s = emptyList<Obj>(false);
    // Earlier pages must be full: without a count, a short one would end the list and the tested
    // page would be refused.
    for (let p = 1; p < page; p += 1) s = takePage(s, rules, p, done({ rows: rowsOf(p, 8), pagecount: null }));
    return takePage(s, rules, page, done({ rows: rowsOf(page, rows), pagecount: pagecountOf({ pagecount }) }));
  };

  // A count decides when there is one, even as text: page 2 of '2' is last although full. Without
  // one, 8 rows mean more, and 5 or 0 mean the end.
  test.each([
    [1, 2, 8, false],
    [2, 2, 3, true],
    [2, '2', 8, true],
    [1, undefined, 8, false],
    [1, undefined, 5, true],
    [3, undefined, 0, true],
  ])('page %p of %p with %p rows is the last: %p', (page, pagecount, rows, last) => {
    expect(nextPage(after(page, pagecount, rows)) === null).toBe(last);
  });

  test('page 1 replaces, the next page appends once, failures and pages out of turn change nothing', () => {
    const first = after(1, undefined, 8);
    expect(first).toMatchObject({ page: 1, answered: true, more: true });
    expect(nextPage(first)).toBe(2);
    // `toBe` compares identity: the very same state object comes back, not an equal copy.
    expect(takePage(first, rules, 2, UNANSWERED)).toBe(first);
    expect(takePage(first, rules, 3, done({ rows: rowsOf(3, 8), pagecount: null }))).toBe(first);
    const second = takePage(first, rules, 2, done({ rows: rowsOf(2, 3), pagecount: null }));
    expect(second.rows).toHaveLength(11);
    expect(takePage(second, rules, 2, done({ rows: rowsOf(2, 3), pagecount: null }))).toBe(second);
    expect(nextPage(second)).toBeNull();
    // Page 1 is taken at any time and replaces the 11 rows with its 8.
    expect(takePage(second, rules, 1, done({ rows: rowsOf(1, 8), pagecount: null })).rows).toHaveLength(8);
  });
});
