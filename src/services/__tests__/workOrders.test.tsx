/*
 * Exercises the work-order list, its paging, the evaluation form and the order detail by rendering
 * their routes against scripted answers. `openList`, `openEvaluation` and `openDetail` each script
 * the service, render and settle, and the tests then press, scroll or pull and compare the
 * requests sent with the rows shown. Races are staged with `heldAnswer`, whose reply stays on its
 * way until `release` is called, so the order of events, releases and `settle` calls is what such
 * a test is about. Answers that change midway live in a variable that the responder reads again on
 * each request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  followingStore,
  heldAnswer,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  topParams,
  topRoute,
  type Answer,
  type Responder,
  type Sent,
  runOnFakeTimers,
} from '../../../test';
import type { AppStore } from '../../app/store';
import { showAlert } from '../../Components/SystemAlert';
import { formatDate } from '../../service/formatters';

// Jest hoists this call above the imports, so the screens and the import of `showAlert` in this
// file both get the same mock function.
jest.mock('../../Components/SystemAlert', () => ({ showAlert: jest.fn() }));

runOnFakeTimers();
afterEach(() => {
  // Forgets recorded calls but keeps the mock in place; without it the check for exactly one
  // `showAlert` call would depend on the tests run before.
  jest.clearAllMocks();
});

const CREATED = 1717203600;

type Row = Record<string, unknown>;
/**
 * Each id moves the creation time back by a further 3600, so order 1 gets 1717200000. `over` is
 * spread last and therefore wins, even when it sets a field to undefined.
 */
const order = (id: number, over: Row = {}): Row => ({
  id,
  job_number: `GD${id}`,
  create_time: CREATED - id * 3600,
  status: '3',
  evaluation_content: '',
  staff_name: '张丽华',
  choose_name: '居家助浴服务',
  choose_project: [{ name: '助浴' }, { name: '更衣' }],
  ...over,
});
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
const page = (rows: Row[], pagecount: number): Answer => ok({ data: rows, pagination: { pagecount } });

/** Three pages of ten, numbered across pages. */
const pageAnswer = (f: Sent) => page(orders((Number(f.page) - 1) * 10 + 1, 10), 3);

/**
 * `list` may be one fixed answer for all pages or a function of the request. The update action is
 * scripted too, because a test may go on from the list to the evaluation and submit there.
 */
async function openList(list: Responder = pageAnswer, store: AppStore = followingStore()) {
  const service = scriptService({ HomeWorkorder_workorderList: list, HomeWorkorder_workorderUpdate: ok() });
  renderRoute(store, ['LUntanworkOrder'], { live: ['Evaluation'], prompts: true });
  await settle();
  // Gives [type, page] pairs in the order sent, so a test can tell which tab asked and whether a
  // page was asked for twice.
  const asked = () => service.of('HomeWorkorder_workorderList').map((f) => [f.type, f.page]);
  return { store, service, asked };
}

const listOf = (tab = 'All') => screen.getByTestId(`work-order-list-${tab}`);
const rowIds = (tab = 'All') => (listOf(tab).props.data as Row[]).map((r) => r.id);
/**
 * Does not settle, unlike the helper in the article tests, so a caller can fire a second end of
 * list while the first request is still open.
 */
const endOfList = () => fireEvent(listOf(), 'onEndReached');
/**
 * Returns with the refresh still on its way; the caller settles when it wants the answer to land,
 * and can look at the indicator before that.
 */
const pull = () => act(() => listOf().props.refreshControl.props.onRefresh());
const refreshing = () => Boolean(listOf().props.refreshControl.props.refreshing);
/**
 * Limits queries to one row, since texts such as "评价" and "查看" repeat from row to row and a
 * screen-wide query would find several.
 */
const row = (i: number, tab = 'All') => within(screen.getByTestId(`${tab}-order-${i}`));

describe('work-order lists', () => {
  test('ask for page 1 of the followed elder and show each row by its evaluation state', async () => {
    const rows = [
      order(1, { status: '3' }),
      order(2, { status: '4', evaluation_content: '很满意' }),
      order(3, { status: '1' }),
      order(4, { status: '2', evaluation_content: undefined, choose_project: [] }),
    ];
    const { service } = await openList(page(rows, 1));
    expect(service.of('HomeWorkorder_workorderList')).toEqual([
      { Action: 'HomeWorkorder_workorderList', member_id: 7, type: '', page: 1, pagesize: 10, token: 'tk-family' },
    ]);
    // Order 1 was created 3600 before CREATED, which is the time its row has to show.
    expect(row(0).getByText(formatDate(CREATED - 3600))).toBeTruthy();
    expect(row(0).getByText('照护员  张丽华')).toBeTruthy();
    expect(row(0).getByText('居家助浴服务')).toBeTruthy();
    // Per row: the mark, whether "评价" is offered, and whether "查看" is offered.
    const shown = [0, 1, 2, 3].map((i) => [
      row(i).getByTestId(`All-order-${i}-mark`).props.children,
      row(i).queryByText('评价') !== null,
      row(i).queryByText('查看') !== null,
    ]);
    expect(shown).toEqual([
      ['未评价', true, true],
      ['已评价', false, true],
      // orders still to be carried out cannot be evaluated: they read "已评价" and offer only "查看"
      ['已评价', false, true],
      ['已评价', false, true],
    ]);
    // Order 4 has an empty `choose_project`, so there is nothing for "更多" to unfold and the button
    // is left out.
    expect(row(3).queryByText('更多')).toBeNull();
  });

  test('each tab sends its own type when it is first shown', async () => {
    const { asked } = await openList();
    const titles = ['All', 'Await', 'Underway'].map((tab) => screen.getByTestId(`tab-${tab}`));
    expect(titles.map((t) => within(t).queryAllByText(/./)[0]?.props.children)).toEqual(['全部', '进行中', '待评价']);
    fireEvent.press(screen.getByTestId('tab-Await'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Underway'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-All'));
    await settle();
    // The last press returns to the first tab and adds no request: a tab loads when first shown
    // and keeps its rows after that.
    expect(asked()).toEqual([
      ['', 1],
      [1, 1],
      [2, 1],
    ]);
  });

  test('"更多" shows every service item until the overlay is tapped', async () => {
    await openList(page([order(1, { choose_project: [{ name: '助浴' }, { name: '更衣' }, { name: '皮肤护理' }] })], 1));
    fireEvent.press(row(0).getByText('更多'));
    const overlay = screen.getByTestId('full-text-All');
    // Three spaces follow each item, the last one included, so the expected text ends in spaces as
    // well.
    expect(within(overlay).getByText('助浴   更衣   皮肤护理   ')).toBeTruthy();
    fireEvent.press(overlay);
    expect(screen.queryByTestId('full-text-All')).toBeNull();
  });

  test('"查看" opens the detail by its job number', async () => {
    await openList(page([order(5)], 1));
    fireEvent.press(row(0).getByText('查看'));
    await settle();
    // The route parameter carries the job number "GD5" and not the numeric id 5, because the
    // detail request looks the order up by job number.
    expect([topRoute(), topParams('WorkOrderDetails')]).toEqual(['WorkOrderDetails', { workerOrderId: 'GD5' }]);
  });

  test('with no elder followed each tab shows the no-data picture and the prompt, and sends nothing', async () => {
    const { service } = await openList(pageAnswer, signedInStore());
    expect(screen.getByTestId('work-orders-no-elder')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls[0][0]).toBe('前去绑定老人信息？');
    // The prompt takes the place of the request: without a followed elder there is no member to
    // ask for.
    expect(service.sent).toHaveLength(0);
  });

  test.each<[string, Answer]>([
    ['an elder without work orders', page([], 0)],
    ['a first page lost on the way', 'network-error'],
    ['a first page without returnValue', { raw: {} }],
    ['a refused first page', { returnValue: 2, returnMsg: '' }],
  ])('%s: the empty view, not a blank list', async (_n, answer) => {
    await openList(answer);
    expect(screen.getByTestId('work-orders-empty-All')).toBeTruthy();
    expect(screen.getByText('暂无服务工单')).toBeTruthy();
  });
});

describe('paging the work orders', () => {
  test('further pages as the list ends, up to pagecount', async () => {
    const { asked } = await openList();
    // Four ends of list for three pages: the first two fetch pages 2 and 3, the other two must
    // send nothing because `pagecount` is reached.
    for (let i = 0; i < 4; i++) {
      endOfList();
      await settle();
    }
    expect(asked().map(([, p]) => p)).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual(orders(1, 30).map((o) => o.id));
  });

  test('asks for one page at a time and never appends a page twice', async () => {
    const held = heldAnswer(pageAnswer({ page: 2 }));
    // Only page 2 is held back; the other pages answer at once, so the test decides when the
    // second page lands.
    const { asked } = await openList((f) => (f.page === 2 ? held.responder() : pageAnswer(f)));
    endOfList();
    endOfList();
    await settle();
    // Three ends of list have now fired, two in one go and one after settling, and page 2 is still
    // open, so just one request for it may exist.
    endOfList();
    expect(asked().map(([, p]) => p)).toEqual([1, 2]);
    held.release();
    await settle();
    expect(rowIds()).toEqual(orders(1, 20).map((o) => o.id));
    endOfList();
    await settle();
    expect(asked().map(([, p]) => p)).toEqual([1, 2, 3]);
    // A set drops repeats, so a size of 30 shows that no id was appended twice across the three
    // pages.
    expect(new Set(rowIds()).size).toBe(30);
  });

  test('no further page is asked for while a refresh is on its way', async () => {
    const held = heldAnswer(pageAnswer({ page: 1 }));
    let holding = false;
    // `holding` is still false while the list opens, so the first page 1 arrives normally and only
    // the one asked for by the refresh is held.
    const { asked } = await openList((f) => (holding && f.page === 1 ? held.responder() : pageAnswer(f)));
    endOfList();
    await settle();
    holding = true;
    pull();
    // With page 2 loaded this would normally ask for page 3. A refresh is about to replace the
    // rows, so the request is left out and the pages asked for stay 1, 2, 1.
    endOfList();
    await settle();
    expect(asked().map(([, p]) => p)).toEqual([1, 2, 1]);
    held.release();
    await settle();
    expect(rowIds()).toEqual(orders(1, 10).map((o) => o.id));
  });

  test('an order that moved onto the next page meanwhile is not shown twice', async () => {
    // Page 2 starts with order 10, already the last row of page 1, as happens when a new order
    // pushes the others down. Its ten rows add nine, giving ids 1 to 19.
    await openList((f) => (f.page === 2 ? page([order(10), ...orders(11, 9)], 2) : pageAnswer(f)));
    endOfList();
    await settle();
    expect(rowIds()).toEqual(orders(1, 19).map((o) => o.id));
  });

  test('pull-to-refresh goes back to page 1 and drops a later page asked for before it', async () => {
    const held = heldAnswer(pageAnswer({ page: 2 }));
    const { asked } = await openList((f) => (f.page === 2 ? held.responder() : pageAnswer(f)));
    endOfList();
    await settle();
    pull();
    expect(refreshing()).toBe(true);
    await settle();
    // The old page 2 arrives after the refresh has finished. If it were still accepted, orders 11
    // to 20 would be added behind the fresh first page.
    held.release();
    await settle();
    expect(asked().map(([, p]) => p)).toEqual([1, 2, 1]);
    expect(rowIds()).toEqual(orders(1, 10).map((o) => o.id));
    expect(refreshing()).toBe(false);
  });

  test('a failed page is asked for again; a refusal is shown and the rows are kept', async () => {
    let second: Answer | 'network-error' = 'network-error';
    // `second` is read on each request, so the three tries for page 2 get a lost connection, a
    // refusal and then the rows.
    const { asked } = await openList((f) => (f.page === 2 ? second : pageAnswer(f)));
    endOfList();
    await settle();
    expect(rowIds()).toHaveLength(10);
    second = refused('服务繁忙，请稍后再试');
    endOfList();
    await settle();
    expect(toastShown()).toBe('服务繁忙，请稍后再试');
    second = pageAnswer({ page: 2 });
    endOfList();
    await settle();
    // The page number moves on only after a success, so both failures lead to page 2 again and no
    // page is skipped.
    expect(asked().map(([, p]) => p)).toEqual([1, 2, 2, 2]);
    expect(rowIds()).toHaveLength(20);
  });

  test('the refresh indicator is lifted after a transport failure', async () => {
    let first: Answer | 'network-error' = pageAnswer({ page: 1 });
    await openList(() => first);
    first = 'network-error';
    pull();
    await settle();
    expect(refreshing()).toBe(false);
    // The failed refresh leaves the ten rows alone; they are replaced only when a new first page
    // has arrived.
    expect(rowIds()).toHaveLength(10);
  });
});

describe('evaluation', () => {
  async function openEvaluation(update: Responder = ok()) {
    const store = followingStore();
    const service = scriptService({ HomeWorkorder_workorderUpdate: update });
    renderRoute(store, ['Evaluation', { id: 41 }], { prompts: true });
    await settle();
    return { store, service, sent: () => service.of('HomeWorkorder_workorderUpdate') };
  }
  const submit = () => fireEvent.press(screen.getByTestId('evaluation-submit'));
  const type = (note: string) => fireEvent.changeText(screen.getByTestId('evaluation-note'), note);
  // Returns all selected levels and not just the first, so a second level left selected would show
  // up in the comparison.
  const chosen = () =>
    [5, 4, 3, 2, 1].filter((l) => screen.getByTestId(`level-${l}`).props.accessibilityState?.selected);

  test.each([
    ['no level and no note', null, ''],
    ['a level without a note', 3, ''],
    ['a note without a level', null, '很好'],
  ])('%s is refused with "请先进行评价！" and nothing is sent', async (_case, level, note) => {
    const { sent } = await openEvaluation();
    // A null level means no button is pressed, and an empty note means nothing is typed, which
    // leaves the form as it opened.
    if (level !== null) fireEvent.press(screen.getByTestId(`level-${level}`));
    if (note) type(note);
    submit();
    await settle();
    expect(toastShown()).toBe('请先进行评价！');
    expect(sent()).toHaveLength(0);
    expect(topRoute()).toBe('Evaluation');
  });

  test('one level at a time; the note and its counter; a double press sends one request', async () => {
    const held = heldAnswer(ok());
    const { sent } = await openEvaluation(() => held.responder());
    expect(screen.getByText('超赞')).toBeTruthy();
    fireEvent.press(screen.getByTestId('level-3'));
    fireEvent.press(screen.getByTestId('level-4'));
    expect(chosen()).toEqual([4]);
    // Spaces are neither trimmed nor refused: three of them count as 3/1000, satisfy the need for
    // a note and are sent unchanged.
    type('   ');
    expect(screen.getByTestId('evaluation-count')).toHaveTextContent('3/1000');
    expect(screen.getByTestId('evaluation-note').props.maxLength).toBe(1000);
    submit();
    submit();
    await settle();
    held.release();
    // A third press, after the answer is released but before it has been processed, must not slip
    // through either; the single request below covers all three presses.
    submit();
    await settle();
    expect(sent()).toEqual([
      { Action: 'HomeWorkorder_workorderUpdate', id: 41, evaluation_level: 4, evaluation_content: '   ', token: 'tk-family' },
    ]);
    expect(toastShown()).toBe('评价已提交！');
    // The success toast is shown first and the screen leaves afterwards, so the route is checked
    // only after a further 1000 on the fake clock.
    await settle(1000);
    expect(topRoute()).toBe('Blank');
  });

  test('a refusal is shown, the choices stay, and the user may send again', async () => {
    let answer: Answer | 'network-error' = refused('该工单已评价');
    const { sent } = await openEvaluation(() => answer);
    fireEvent.press(screen.getByTestId('level-5'));
    type('很好');
    submit();
    await settle();
    expect(toastShown()).toBe('该工单已评价');
    expect(topRoute()).toBe('Evaluation');
    expect(chosen()).toEqual([5]);
    // The second try fails in transport and not by refusal. Submitting has to be unlocked after
    // both kinds of failure, or the third request would never go out.
    answer = 'network-error';
    submit();
    await settle();
    answer = ok();
    submit();
    await settle();
    expect(sent()).toHaveLength(3);
    expect(toastShown()).toBe('评价已提交！');
  });
});

describe('from the list to the evaluation and back', () => {
  test('a successful evaluation shows in its row on return, without reloading the list', async () => {
    const { service, asked } = await openList(page([order(1), order(2)], 1));
    // Rows count from 0, so row 1 is order 2, which is the id expected in the route and in the
    // update.
    fireEvent.press(row(1).getByText('评价'));
    await settle(1000);
    expect([topRoute(), topParams('Evaluation')]).toEqual(['Evaluation', { id: 2 }]);
    fireEvent.press(screen.getByTestId('level-5'));
    fireEvent.changeText(screen.getByTestId('evaluation-note'), '护理员非常耐心');
    fireEvent.press(screen.getByTestId('evaluation-submit'));
    await settle(1000);
    expect(topRoute()).toBe('LUntanworkOrder');
    expect(service.of('HomeWorkorder_workorderUpdate')[0]).toMatchObject({ id: 2, evaluation_level: 5 });
    expect(row(1).getByTestId('All-order-1-mark')).toHaveTextContent('已评价');
    expect(row(1).queryByText('评价')).toBeNull();
    expect(row(0).getByText('评价')).toBeTruthy();
    // Still only the opening request: the row changed to "已评价" from the evaluation itself and not
    // from a reload, and order 1 beside it kept its button.
    expect(asked()).toHaveLength(1);
  });

  test('leaving by the back button sends nothing and leaves the row as it was', async () => {
    const { service } = await openList(page([order(1)], 1));
    fireEvent.press(row(0).getByText('评价'));
    await settle(1000);
    // A level is chosen before leaving, so the test shows that a half-filled form is dropped and
    // not sent on the way out.
    fireEvent.press(screen.getByTestId('level-4'));
    fireEvent.press(screen.getByTestId('header-back'));
    await settle(1000);
    expect(topRoute()).toBe('LUntanworkOrder');
    expect(service.of('HomeWorkorder_workorderUpdate')).toHaveLength(0);
    expect(row(0).getByTestId('All-order-0-mark')).toHaveTextContent('未评价');
  });
});

describe('work-order detail', () => {
  const BEGIN = 1717207200;
  // A finished visit with two photos and one package of two items. Tests override single fields,
  // and the sign-off lies 5400 after the start.
  const detail = (over: Row = {}): Row => ({
    picture: 'http://127.0.0.1/static/avatars/elder.png',
    name: '李秀兰',
    home_phone: '13612345678',
    address: '北京市朝阳区望京西园三区312号楼2单元601',
    staff_name: '王秀梅',
    begin_time: BEGIN,
    signing_time: BEGIN + 5400,
    begin_position: '北京市朝阳区望京西园三区312号附近',
    pack_info: [{ name: '居家助浴服务', choose_project: [{ name: '助浴' }, { name: '更衣' }] }],
    site_feedback: '长者状态良好服务顺利完成',
    signing_pic: ['http://127.0.0.1/static/workorders/visit-1.png', 'http://127.0.0.1/static/workorders/visit-2.png'],
    ...over,
  });
  async function openDetail(answer: Answer | 'network-error' = ok(detail())) {
    const service = scriptService({ HomeWorkorder_workorderDetail: answer });
    renderRoute(followingStore(), ['WorkOrderDetails', { workerOrderId: 'GD7' }]);
    await settle();
    return service;
  }

  test('asks once for the order and shows its sections', async () => {
    const service = await openDetail();
    // The whole list of requests is compared, so a second request or an extra field would fail,
    // and the route's `workerOrderId` has to go out as `job_number`.
    expect(service.sent).toEqual([{ Action: 'HomeWorkorder_workorderDetail', job_number: 'GD7', token: 'tk-family' }]);
    for (const shown of ['李秀兰', '13612345678', '王秀梅', '北京市朝阳区望京西园三区312号附近', '居家助浴服务']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.getByTestId('detail-start')).toHaveTextContent(`开始时间   ${formatDate(BEGIN)}`);
    expect(screen.getByTestId('detail-end')).toHaveTextContent(`结束时间   ${formatDate(BEGIN + 5400)}`);
    // The feedback text is twelve characters long, hence 12/1000.
    expect(screen.getByTestId('detail-feedback-count')).toHaveTextContent('12/1000');
    expect(screen.queryByTestId('detail-photo-1')).toBeTruthy();
    // Photos are numbered from 0, so two pictures give photo 0 and photo 1 and no photo 2.
    expect(screen.queryByTestId('detail-photo-2')).toBeNull();
  });

  // A sign-off of '0' means the visit is still running: the start keeps its time while the end
  // reads "服务中" and is not formatted as a date.
  test.each([
    ['', '开始时间   ', '结束时间   服务中'],
    ['0', `开始时间   ${formatDate(BEGIN)}`, '结束时间   服务中'],
  ])('signed off at %p: the start and end lines', async (signing_time, start, end) => {
    await openDetail(ok(detail({ signing_time })));
    expect(screen.getByTestId('detail-start')).toHaveTextContent(start);
    expect(screen.getByTestId('detail-end')).toHaveTextContent(end);
  });

  test('a photo opens full size until tapped; a package\u2019s "更多" shows all its items', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('detail-photo-1'));
    // Photo 1 is the second picture, so the viewer has to show visit-2.png.
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({
      uri: 'http://127.0.0.1/static/workorders/visit-2.png',
    });
    fireEvent.press(screen.getByTestId('picture-viewer'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-pack-0-more'));
    expect(within(screen.getByTestId('full-text-detail')).getByText('助浴   更衣   ')).toBeTruthy();
  });

  test('an order with 5,000 packages and photos draws a screenful of packages and three photos', async () => {
    const many = Array.from({ length: 5_000 }, (_, i) => i);
    await openDetail(
      ok(
        detail({
          pack_info: many.map((i) => ({ name: `套餐${i}`, choose_project: [{ name: `项目${i}` }] })),
          signing_pic: many.map((i) => `http://127.0.0.1/static/workorders/visit-${i}.png`),
        }),
      ),
    );
    // The pattern is anchored at both ends so that ids such as detail-pack-0-more are not counted
    // as packages.
    const drawn = screen.queryAllByTestId(/^detail-pack-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // The limit leaves room for rows drawn ahead of the visible part, yet fails at once if all
    // 5,000 packages are drawn.
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(screen.queryAllByTestId(/^detail-photo-\d+$/)).toHaveLength(3);
    // the sections after the packages are still drawn
    expect(screen.getByTestId('detail-feedback-count')).toHaveTextContent('12/1000');
    // Package 1 is among those drawn, and its overlay must list its own single item, 项目1, and not
    // that of another package.
    fireEvent.press(screen.getByTestId('detail-pack-1-more'));
    expect(within(screen.getByTestId('full-text-detail')).getByText('项目1   ')).toBeTruthy();
  });

  test.each([
    ['a refusal', refused('工单不存在')],
    ['a transport failure', 'network-error' as const],
    ['a success without its detail', { raw: { returnValue: 0, returnMsg: '操作成功' } }],
    ['a success whose detail is all empty records', ok({ name: {}, staff_name: {}, begin_time: {}, signing_time: {} })],
  ])('after %s only the labels and the retry show, and no "服务中" for an order never read', async (_case, answer) => {
    await openDetail(answer);
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The anchors allow only blanks after the label, so a formatted date or "服务中" would fail. This
    // matters most for the last row, where the reply succeeds but its fields are empty objects.
    expect(screen.getByTestId('detail-start')).toHaveTextContent(/^开始时间\s*$/);
    expect(screen.getByTestId('detail-end')).toHaveTextContent(/^结束时间\s*$/);
    expect(screen.getByTestId('detail-feedback-count')).toHaveTextContent('0/1000');
    expect(screen.queryByTestId('detail-photo-0')).toBeNull();
    expect(screen.queryByTestId('detail-pack-0')).toBeNull();
  });
});
