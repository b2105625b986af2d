import { readReply } from '../../../service/reply';
import { initialOrderPages, nextOrderPage, takeOrderPage } from '../orderPaging';
import { currentPrice, isLastPage, orderButtons, orderStatusText, priceText } from '../orderRules';

describe('order states', () => {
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
  test.each([
    [1, 2, 8, 8, false],
    [2, 2, 3, 8, true],
    [2, '2', 8, 8, true],
    [1, undefined, 8, 8, false],
    [1, undefined, 5, 8, true],
    [3, undefined, 0, 8, true],
  ])('page %p of %p with %p rows (page size %p) is the last: %p', (page, pagecount, rows, size, last) => {
    expect(isLastPage(page, pagecount, rows, size)).toBe(last);
  });

  const page = (n: number, count: number) =>
    readReply({ returnValue: 0, returnData: { data: Array.from({ length: count }, (_, i) => ({ order_id: `${n}-${i}` })) } });

  test('page 1 replaces, the next page appends once, failures and pages out of turn change nothing', () => {
    expect(nextOrderPage(initialOrderPages)).toBeNull();
    const first = takeOrderPage(initialOrderPages, 1, page(1, 8));
    expect(first).toMatchObject({ page: 1, loaded: true, more: true });
    expect(nextOrderPage(first)).toBe(2);
    expect(takeOrderPage(first, 2, readReply({ returnValue: Number.NaN }))).toBe(first);
    expect(takeOrderPage(first, 3, page(3, 8))).toBe(first);
    const second = takeOrderPage(first, 2, page(2, 3));
    expect(second.rows).toHaveLength(11);
    expect(takeOrderPage(second, 2, page(2, 3))).toBe(second);
    expect(nextOrderPage(second)).toBeNull();
    expect(takeOrderPage(second, 1, page(1, 8)).rows).toHaveLength(8);
    const refused = takeOrderPage(initialOrderPages, 1, readReply({ returnValue: 3, returnMsg: 'x' }));
    expect(refused.loaded).toBe(false);
  });
});
