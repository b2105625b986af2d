/*
 * Drives the order list, the order detail and the ordering pages through real navigation, with the
 * service replaced by scripted answers. Each test sets its answers first, renders a route on a
 * chosen store, and lets pending work finish with `settle` before it looks at the screen, the
 * current route or the requests sent. Time is faked, so delays pass only when a test moves the
 * clock. Replies that must stay on their way are held and released by hand, which lets the tests
 * look at the state in between.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../app/navigation/NavigationHolder';
import {
  followingStore,
  heldAnswer,
  markerShown,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  topParams,
  topRoute,
  type Answer,
  type Sent,
  runOnFakeTimers,
} from '../../../../test';

runOnFakeTimers();

/**
 * An order's place in the list picks its state: order 0 is '1', order 4 is '5', order 7 is the
 * unknown '9', and order 8 starts again at '1'.
 */
const STATUSES = ['1', '2', '3', '4', '5', '6', '7', '9'];

/**
 * The id is 19 digits kept as text, since a number of that size would lose its last digits.
 * `amount` is n + 1, so order 7 shows 8 purchases. `extra` is spread last and can replace any
 * field.
 */
function order(n: number, extra: object = {}) {
  return {
    order_id: `20240601${String(n).padStart(11, '0')}`,
    order_status: STATUSES[n % STATUSES.length],
    package_name: `套餐${n}`,
    name: '李秀兰',
    transaction_price: '140.00',
    order_item: [{ amount: n + 1 }],
    ...extra,
  };
}

/** Page `p` of 8 orders; page 3 has 2, the last. */
const pageOf = (p: number) => ok({ data: Array.from({ length: p === 3 ? 2 : 8 }, (_, i) => order((p - 1) * 8 + i)) });
/**
 * Carries no page count, so the list has to judge by full pages whether more follow.
 */
const pageAnswer = (f: Sent) => pageOf(Number(f.page));

const list = () => screen.getByTestId('order-list-all');
/**
 * Fires the event directly, as the test renderer has no layout that could be scrolled to its end.
 */
const endOfList = () => fireEvent(list(), 'onEndReached');
/**
 * Read from the list's data rather than from the cells on screen, because a `FlatList` may mount
 * only part of its rows.
 */
const rows = () => (list().props.data as { order_id: string }[]).map((o) => o.order_id);
const refreshing = () => Boolean(list().props.refreshControl.props.refreshing);

/**
 * Returns once the first load has settled, so tests that use the default answer start with page 1
 * on screen. `pages` reads the requests afresh at each call and shows later ones too.
 */
async function openOrders(answer: (f: Sent) => unknown = pageAnswer, store = followingStore()) {
  const service = scriptService({ HomeOrder_orderLists: answer as never });
  renderRoute(store, ['LUntanMe']);
  await settle();
  return { service, pages: () => service.of('HomeOrder_orderLists').map((f) => f.page) };
}

describe('the order list', () => {
  it('loads page 1 of every state for the followed elder and shows each order with its buttons', async () => {
    const { service } = await openOrders();
    // `toEqual` on the whole array also proves that opening the screen sends this request once and
    // not twice. The empty `order_status` stands for all states.
    expect(service.of('HomeOrder_orderLists')).toEqual([
      { Action: 'HomeOrder_orderLists', member_id: 7, order_status: '', page: 1, pagesize: 8, token: 'tk-family' },
    ]);
    // The text of nested elements is joined without separators, so this one string also fixes the
    // order of the parts and of the two buttons.
    expect(screen.getByTestId('order-0')).toHaveTextContent(
      '订单：2024060100000000000未支付套餐0服务对象：李秀兰购买次数：1 次共计￥140.00取消订单立即支付',
    );
    // The `$` makes sure no button follows the refund one.
    expect(screen.getByTestId('order-1')).toHaveTextContent(/已支付.*申请退款$/);
    // The unknown state leaves nothing between the number and the package name, and no button
    // after the price.
    expect(screen.getByTestId('order-7')).toHaveTextContent('订单：2024060100000000007套餐7服务对象：李秀兰购买次数：8 次共计￥140.00');
    expect(screen.queryByTestId('order-7-refund')).toBeNull();
    // Orders 2, 3, 5 and 6 have states 3, 4, 6 and 7. Order 4 is left out because state 5 does
    // offer the refund button.
    for (const i of [2, 3, 5, 6]) expect(screen.queryByTestId(`order-${i}-refund`)).toBeNull();
    // The tab bar names the states in Chinese, never by their route names.
    for (const label of ['全部', '待付款', '已完成', '已退款']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByText(/MeObligation|MeOk|MeRefunded|MeAll/)).toBeNull();
  });

  it('opens the detail from the order and from "申请退款", the ordering page from "立即支付"; "取消订单" does nothing', async () => {
    await openOrders();
    fireEvent.press(screen.getByTestId('order-0-cancel'));
    expect(topRoute()).toBe('LUntanMe');
    fireEvent.press(screen.getByTestId('order-0-pay'));
    expect(topRoute()).toBe('MeParticulars');
    // Going back changes the navigation state outside a `fireEvent`, so it needs its own `act` to
    // have the screens updated before the next press.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('order-1-refund'));
    // The refund button passes the id of its own row, as the unchanged text.
    expect(topParams('HomeCancel')).toEqual({ id: '2024060100000000001' });
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('order-2-open'));
    expect(topRoute()).toBe('HomeCancel');
    expect(markerShown('HomeCancel')).toBe(true);
  });

  it('an empty or absent package name shows nothing; an order without items shows no count', async () => {
    // Order 0 has an empty name and order 1 has none, so both ways of lacking it are covered. The
    // empty `order_item` also checks that a missing first item does not break the row.
    await openOrders(() => ok({ data: [order(0, { package_name: '' }), order(1, { package_name: undefined, order_item: [] })] }));
    expect(screen.getByTestId('order-0-open')).toHaveTextContent('服务对象：李秀兰购买次数：1 次');
    expect(screen.getByTestId('order-1-open')).toHaveTextContent('服务对象：李秀兰购买次数： 次');
    expect(screen.queryByText("''")).toBeNull();
  });

  it('asks for one page at a time, moves on only after a page has arrived and stops after the last', async () => {
    // Page 2 stays on its way until `release`, which leaves time to ask for more while it is
    // pending.
    const held = heldAnswer(pageOf(2));
    // Read at each request, so switching it off below changes the answer for the next attempt at
    // page 2 only.
    let drop = true;
    const { pages } = await openOrders((f) => {
      if (f.page === 2 && drop) return 'network-error';
      return f.page === 2 ? held.responder() : pageAnswer(f);
    });
    endOfList();
    await settle();
    expect(rows()).toHaveLength(8);
    // The failed page is asked for again, not the one after it.
    drop = false;
    // Two calls in a row while page 2 is pending: only one of them may send a request.
    endOfList();
    endOfList();
    await settle();
    // The first 2 is the lost attempt and the second its repeat; there is no third, and no 3 yet.
    expect(pages()).toEqual([1, 2, 2]);
    held.release();
    await settle();
    expect(rows()).toHaveLength(16);
    // 16 different ids prove that page 2 was appended once and page 1 not again.
    expect(new Set(rows()).size).toBe(16);
    endOfList();
    await settle();
    expect(rows()).toHaveLength(18);
    // Page 3 brought 2 rows, fewer than 8, so the 18 rows are complete and this call must send
    // nothing.
    endOfList();
    await settle();
    expect(pages()).toEqual([1, 2, 2, 3]);
  });

  it('reloads page 1 on every return to the tab, dropping the pages loaded before', async () => {
    const { pages } = await openOrders();
    endOfList();
    await settle();
    expect(rows()).toHaveLength(16);
    // Opening an order takes the focus away from the tab; coming back gives it again, and that
    // triggers the reload.
    fireEvent.press(screen.getByTestId('order-0-open'));
    act(() => navigationRef.goBack());
    await settle();
    expect(rows()).toHaveLength(8);
    // Only page 1 is asked for on return; page 2 would have to be reached by scrolling again.
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('clears the indicator a second after the reply, also after a failure', async () => {
    const { service } = await openOrders();
    // The reply has already arrived here, and the indicator still shows because it is cleared with
    // a delay.
    expect(refreshing()).toBe(true);
    await settle(1000);
    expect(refreshing()).toBe(false);
    service.answer({ HomeOrder_orderLists: 'network-error' });
    act(() => list().props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    // Stops just short of the full second, so an indicator cleared at once on failure would be
    // caught here.
    await settle(999);
    expect(refreshing()).toBe(true);
    await settle(10);
    expect(refreshing()).toBe(false);
    // A failed refresh keeps the rows already shown instead of emptying the list.
    expect(rows()).toHaveLength(8);
  });

  // Four different causes with the same outcome for the list: page 1 is answered and there are no
  // rows.
  it.each<[string, Answer]>([
    ['an empty first page', ok({ data: [] })],
    ['a refused first page', refused('查询失败')],
    ['a first page lost on the way', 'network-error'],
    ['a first page without returnValue', { raw: {} }],
  ])('shows the empty picture for %s', async (_n, answer) => {
    await openOrders(() => answer);
    expect(screen.getByTestId('order-list-all-empty')).toBeTruthy();
  });

  it('without a followed elder lists the family\'s orders; the state tabs ask for their state', async () => {
    const { service } = await openOrders(pageAnswer, signedInStore());
    // The key must be missing altogether; a `member_id` sent as undefined would fail this check.
    expect(service.of('HomeOrder_orderLists')[0]).not.toHaveProperty('member_id');
    // Pairs each tab with the state it must send. The requests pile up over the loop, so the
    // newest one is looked at each time.
    for (const [tab, status] of [['MeObligation', '1'], ['MeOk', '5'], ['MeRefunded', '4']]) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await settle();
      expect(service.of('HomeOrder_orderLists').at(-1)).toMatchObject({ order_status: status, page: 1 });
    }
  });
});

describe('the order detail', () => {
  // The numbers agree with each other: 10 times 45.00 is the original 450.00. `create_time` is in
  // seconds and built from local time with months counted from 0, so it reads 2024.03.05 09:07 in
  // whatever time zone the tests run.
  const detail = {
    name: '李秀兰',
    mobile: '13612345678',
    address: '北京市朝阳区望京西园三区312号楼2单元601',
    order_id: '2024060100000000001',
    create_time: new Date(2024, 2, 5, 9, 7).getTime() / 1000,
    transaction_price: '450.00',
    order_item: [
      {
        product_name: '上门助洁服务',
        service_project: '整理床单位、居室清洁',
        amount: 10,
        refund_amount: 4,
        unite_price: '45.00',
        original_price: '450.00',
        discount: '50.00',
      },
    ],
  };

  it("asks once and shows the order's own prices, discount and counts", async () => {
    // The order's price is set to 400.00, 450.00 less the discount of 50.00, so the current price
    // can be told apart from the original one.
    const held = heldAnswer(ok({ ...detail, transaction_price: '400.00' }));
    const service = scriptService({ HomeOrder_orderDetail: held.responder });
    renderRoute(followingStore(), ['HomeCancel', { id: '2024060100000000001' }]);
    await settle();
    // While the reply is held, the screen shows its blank view and not the failed one.
    expect(screen.getByTestId('order-detail-blank')).toBeTruthy();
    held.release();
    await settle();
    expect(service.of('HomeOrder_orderDetail')).toEqual([
      { Action: 'HomeOrder_orderDetail', order_id: '2024060100000000001', token: 'tk-family' },
    ]);
    const line = (id: string) => screen.getByTestId(`order-detail-${id}`);
    expect(line('amount')).toHaveTextContent('购买次数10');
    expect(line('refunds')).toHaveTextContent('退款次数4');
    expect(line('unit')).toHaveTextContent('商品单价¥45.00');
    expect(line('discount')).toHaveTextContent('商品折扣¥50.00');
    expect(line('original')).toHaveTextContent('商品原价¥450.00');
    expect(line('current')).toHaveTextContent('商品现价¥400.00');
    expect(screen.getByText('李秀兰 13612345678')).toBeTruthy();
    expect(screen.getByText('下单时间：2024.03.05   09:07')).toBeTruthy();
    expect(screen.queryByText('¥99.00')).toBeNull();
  });

  // The last case reports success but brings no order, and must end in the same view as a real
  // failure.
  it.each<[string, Answer]>([
    ['a refusal', refused('无权查看该订单', 1)],
    ['a lost connection', 'network-error'],
    ['a reply without returnValue', { raw: {} }],
    ['a success without the order', { raw: { returnValue: 0 } }],
  ])('shows the empty view after %s', async (_n, answer) => {
    scriptService({ HomeOrder_orderDetail: answer });
    renderRoute(followingStore(), ['HomeCancel', { id: '1' }]);
    await settle();
    expect(screen.getByTestId('order-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('order-detail')).toBeNull();
  });
});

describe('the ordering pages', () => {
  // `queryByTestId` gives null where `getByTestId` would throw, so the same helper can confirm
  // both open and closed.
  const sheetShown = () => screen.queryByTestId('package-sheet') !== null;

  it('"购买" opens the package sheet; "取消", "确定", the dimmed area and the back key each close only it', async () => {
    scriptService({});
    renderRoute(signedInStore(), ['HomeOrder']);
    await settle();
    expect(screen.getByTestId('home-order-notice')).toHaveTextContent(/不能下单或付款/);
    // The sheet is opened anew for each way of closing, and the route is checked after each one,
    // so a close that also left the page would fail.
    for (const close of ['package-sheet-cancel', 'package-sheet-confirm', 'package-sheet-backdrop', 'back']) {
      fireEvent.press(screen.getByTestId('home-order-buy'));
      expect(sheetShown()).toBe(true);
      expect(screen.getAllByText(/^示例套餐 \d$/)).toHaveLength(9);
      // The back key has no element to press, so the handler that `Modal` would call for it is run
      // directly.
      if (close === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      else fireEvent.press(screen.getByTestId(close));
      expect(sheetShown()).toBe(false);
      expect(topRoute()).toBe('HomeOrder');
    }
    fireEvent.press(screen.getByTestId('home-order-minus'));
    fireEvent.press(screen.getByTestId('home-order-plus'));
    fireEvent.press(screen.getByTestId('home-order-plus'));
    expect(screen.getByTestId('home-order-quantity')).toHaveTextContent('1');
  });

  it('the order page claims no payment; only the last service line opens the sheet', async () => {
    const service = scriptService({});
    renderRoute(signedInStore(), ['MeParticulars']);
    await settle();
    expect(screen.queryByText('已支付')).toBeNull();
    expect(screen.getByTestId('me-particulars-banner')).toHaveTextContent(/暂不支持在线支付.*联系/);
    fireEvent.press(screen.getByTestId('me-particulars-refund'));
    // These two presses come first, while the sheet is closed; after the press on the last line
    // the check could no longer tell which one had opened it.
    fireEvent.press(screen.getByText('整理床单位'));
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('me-particulars-more'));
    expect(sheetShown()).toBe(true);
    expect(topRoute()).toBe('MeParticulars');
    // Nothing is sent to the service, neither on opening the page nor by any of the presses.
    expect(service.sent).toEqual([]);
  });
});
