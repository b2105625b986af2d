/*
 * Tests the alarm list screen through its real route, store and requests, with only the service
 * scripted. open signs in, scripts the pages and draws the screen; the small helpers then act as
 * the user reaching the end, pulling to refresh or pressing a row. The groups cover how rows are
 * drawn, which pages are asked for, what handling an alarm changes in the row and in the home
 * count, and how many rows stay mounted in a long list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MainActions, type AppStore } from '../../app/store';
import {
  followingStore,
  heldAnswer,
  recordAlerts,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  topRoute,
  type AlertRecorder,
  type Answer,
  type ScriptedService,
  runOnFakeTimers,
} from '../../../test';
import { alarm, alarms, listPage as page, type Fields } from '../__fixtures__/records';

let store: AppStore;
let service: ScriptedService;
let alerts: AlertRecorder;

runOnFakeTimers();
// Set up before each test, so the recorded alert titles belong to that test alone.
beforeEach(() => {
  alerts = recordAlerts();
});
// Puts back whatever was spied on with Jest, so no replacement reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Draws the screen with the given replies by page number. With elder false, the user is signed in
 * but follows nobody.
 */
async function open(pages: Record<number, Answer>, elder = true) {
  store = elder ? followingStore() : signedInStore();
  service = scriptService({
    // The pages object is read at each request, so a test can change pages[1] after opening and
    // the next load gets the new reply. A page that is not listed fails as a network error.
    devicedata_getAlarmList: (f) => pages[Number(f.page)] ?? 'network-error',
    devicedata_alarmOperate: ok(),
  });
  renderRoute(store, ['Emergency'], { prompts: true });
  await settle();
  return service;
}

/**
 * The pattern is anchored at both ends so that it matches the rows but not their inner ids, such
 * as alarm-cell-0-handle.
 */
const cells = () => screen.queryAllByTestId(/^alarm-cell-\d+$/);
/**
 * Page numbers in the order they were requested, which shows both repeated and missing loads.
 */
const listRequests = (s: ScriptedService) => s.of('devicedata_getAlarmList').map((f) => f.page);
/**
 * Calls the handler directly, since the test renderer does no layout and the list would not reach
 * its end by itself.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('alarm-list'), 'onEndReached');
  await settle();
};
/**
 * The pull gesture is replaced by calling onRefresh on the control given to the list.
 */
const refresh = async () => {
  await act(async () => {
    screen.getByTestId('alarm-list').props.refreshControl.props.onRefresh();
  });
  await settle();
};
const refreshing = () => Boolean(screen.getByTestId('alarm-list').props.refreshControl.props.refreshing);

describe('alarm list rows', () => {
  test('asks for page 1 of the family and draws each row by the list rules', async () => {
    // Each row tests a different rule: the location label is hidden for type 3 but shown for type
    // 15; the status may be text or a number; an empty status reads as handled; type 10 shows no
    // type name but keeps its location label even when the location is empty.
    const sent = await open({
      1: page(
        [
          alarm(1, { alarm_type: '15', operator_status: '1', location: '卫生间' }),
          alarm(2, { alarm_type: '3', operator_status: 2, location: '卧室' }),
          alarm(3, { alarm_type: '10', operator_status: '', location: '' }),
        ],
        1,
      ),
    });
    // An exact match, so an extra or missing request field fails the test as well.
    expect(sent.sent[0]).toEqual({ Action: 'devicedata_getAlarmList', token: 'tk-family', operater_id: 1, page: 1, pagesize: 8 });
    const [first, second, third] = cells().map((c) => within(c));
    expect(first.getByText('浸水报警')).toBeTruthy();
    expect(first.getByText('报警位置')).toBeTruthy();
    expect(first.getByText('未处理')).toBeTruthy();
    expect(second.getByText('心率异常')).toBeTruthy();
    expect(second.queryByText('报警位置')).toBeNull();
    expect(second.getByText('正在处理')).toBeTruthy();
    expect(third.queryByText('设备在位')).toBeNull();
    expect(third.getByText('报警位置')).toBeTruthy();
    expect(third.getByText('已处理')).toBeTruthy();
  });

  // Nothing may be sent without an elder; the user gets the binding prompt instead.
  test('with no elder followed it sends nothing, and "取消" leaves the screen', async () => {
    const sent = await open({}, false);
    expect(sent.sent).toHaveLength(0);
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
    alerts.press('取消');
    expect(topRoute()).toBe('Blank');
  });

  test('an empty list shows the no-data picture', async () => {
    await open({ 1: page([], 0) });
    expect(screen.getByTestId('alarm-list-empty')).toBeTruthy();
  });
});

describe('alarm list paging', () => {
  test('later pages append until pagecount; an empty later page changes nothing', async () => {
    // The first reply sets the limit at 3 pages. The second claims 9 and the third is empty, to
    // show that neither changes the limit or the counter.
    const sent = await open({ 1: page(alarms(1, 8), 3), 2: page(alarms(9, 8), 9), 3: page([], 3) });
    await endReached();
    expect(listRequests(sent)).toEqual([1, 2]);
    expect(screen.getByTestId('alarm-list').props.data).toHaveLength(16);
    await endReached();
    expect(listRequests(sent)).toEqual([1, 2, 3]);
    // Still 8 + 8 rows: the empty page neither added to the list nor cleared it.
    expect(screen.getByTestId('alarm-list').props.data).toHaveLength(16);
    // the empty page 3 left the counter at 2, so page 3 is asked for again; the later pagecount 9 was not taken
    await endReached();
    expect(listRequests(sent)).toEqual([1, 2, 3, 3]);
  });

  // A full first page of 8 rows is not taken as a sign of more; pagecount alone decides.
  test('with pagecount 1 the end of the list asks for nothing', async () => {
    const sent = await open({ 1: page(alarms(1, 8), 1) });
    await endReached();
    await endReached();
    expect(listRequests(sent)).toEqual([1]);
  });

  test('a page on its way is not asked for twice', async () => {
    const sent = await open({ 1: page(alarms(1, 8), 3), 2: page(alarms(9, 8), 3) });
    // Both events are fired before any reply can arrive, so the second one meets a load already on
    // its way.
    fireEvent(screen.getByTestId('alarm-list'), 'onEndReached');
    fireEvent(screen.getByTestId('alarm-list'), 'onEndReached');
    await settle();
    expect(listRequests(sent)).toEqual([1, 2]);
    expect(screen.getByTestId('alarm-list').props.data).toHaveLength(16);
  });

  test('pull-to-refresh replaces the rows with page 1 and clears the indicator', async () => {
    const pages: Record<number, Answer> = { 1: page(alarms(1, 8), 2), 2: page(alarms(9, 8), 2) };
    const sent = await open(pages);
    await endReached();
    // New ids from 100 make it visible that the rows come from the refresh and not from the first
    // load.
    pages[1] = page(alarms(100, 8), 2);
    await refresh();
    expect(listRequests(sent)).toEqual([1, 2, 1]);
    expect(screen.getByTestId('alarm-list').props.data.map((r: Fields) => r.id)[0]).toBe('100');
    // Back to 8 rows from 16: a refresh drops the later pages along with the old first page.
    expect(screen.getByTestId('alarm-list').props.data).toHaveLength(8);
    expect(refreshing()).toBe(false);
  });

  test('a refresh that fails in transport still clears the indicator; a service error keeps the rows', async () => {
    const pages: Record<number, Answer> = { 1: page(alarms(1, 8), 2) };
    await open(pages);
    // The two failures are tried in turn on the same screen: first no reply at all, then a reply
    // that refuses. Each must end the refresh, and the refusal's message is shown as a toast.
    pages[1] = 'network-error';
    await refresh();
    expect(refreshing()).toBe(false);
    pages[1] = refused('服务繁忙');
    await refresh();
    expect(refreshing()).toBe(false);
    expect(toastShown()).toBe('服务繁忙');
    // The rows from the first load have survived both failed refreshes.
    expect(cells()).toHaveLength(8);
  });
});

describe('handling an alarm on the list', () => {
  // Opens the list with alarms 1 to 4 and presses the handle button of one row. The row index
  // starts at 0, so index 1 is the alarm with id 2.
  async function openDialogOn(index: number, count: unknown = 3) {
    const sent = await open({ 1: page(alarms(1, 4), 1) });
    // The value 'missing' leaves the untreated count out of the summary altogether, rather than
    // setting it to some value.
    const summary = count === 'missing' ? { window_count: '0' } : { untreated_count: count, window_count: '0' };
    // Dispatched after the screen has loaded, so the count under test is the one in the store when
    // the alarm is handled.
    store.dispatch(MainActions.updateAlarmInfo(summary));
    fireEvent.press(screen.getByTestId(`alarm-cell-${index}-handle`));
    return sent;
  }

  test('an empty note gives the alert and sends nothing', async () => {
    const sent = await openDialogOn(0);
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    expect(alerts.titles()).toEqual(['内容不可为空']);
    expect(alerts.buttons()).toEqual(['知道了']);
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(0);
  });

  // The count drops by one but not below zero: 3 becomes 2, the text '1' is read as a number and
  // becomes 0, and both 0 and a missing count end at 0.
  test.each([
    [3, 2],
    ['1', 0],
    [0, 0],
    ['missing', 0],
  ])('success with home count %p: the row shows the note as handled, the count becomes %p', async (count, after) => {
    const sent = await openDialogOn(1, count);
    expect(screen.getByPlaceholderText('请输入其他信息').props.maxLength).toBe(80);
    fireEvent.changeText(screen.getByTestId('alarm-dialog-note'), '已电话确认');
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    await settle();
    // The request carries the alarm's id, the handled status '3' and the note as typed.
    expect(sent.of('devicedata_alarmOperate')).toEqual([
      { Action: 'devicedata_alarmOperate', token: 'tk-family', operater_id: 1, alarm_id: '2', operator_status: '3', remark: '已电话确认' },
    ]);
    expect(store.getState().Main.homepageAlarmInfo.untreated_count).toBe(after);
    // The list is not loaded again here, so the new status and note must come from changing the
    // row in place.
    const row = within(screen.getByTestId('alarm-cell-1'));
    expect(row.getByText('已处理')).toBeTruthy();
    expect(row.getByText('已电话确认')).toBeTruthy();
    expect(toastShown()).toBe('已处理成功！');
    expect(screen.queryByTestId('alarm-dialog')).toBeNull();
    // After a success the note starts empty for the next alarm, unlike after a plain close, which
    // keeps the draft.
    fireEvent.press(screen.getByTestId('alarm-cell-0-handle'));
    expect(screen.getByTestId('alarm-dialog-note').props.value).toBe('');
  });

  test('"确定" pressed twice sends one request and lowers the count once; after a transport failure it sends again', async () => {
    const sent = await openDialogOn(0);
    // Replaced by the resolve function of each new request, so the test decides when the request
    // on its way ends and how.
    let answer: (a: Answer) => void = () => undefined;
    sent.answer({ devicedata_alarmOperate: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    fireEvent.changeText(screen.getByTestId('alarm-dialog-note'), '已电话确认');
    // Two presses with no wait between them; the second comes while the first request is still
    // unanswered and must be ignored.
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    await settle();
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(1);
    // The failure ends the first request, after which confirming must work again; otherwise the
    // alarm could not be handled without reopening the screen.
    await act(async () => answer('network-error'));
    await settle();
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    await settle();
    // Two in total, one from each pair of presses.
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(2);
    await act(async () => answer(ok()));
    await settle();
    // From 3 to 2: the failed attempt took nothing off, and the success took off one.
    expect(store.getState().Main.homepageAlarmInfo.untreated_count).toBe(2);
  });

  // A refused handling leaves everything as it was, so the user can send the same note again.
  test('a failure keeps the dialog, the note and the count', async () => {
    const sent = await openDialogOn(0);
    sent.answer({ devicedata_alarmOperate: refused('告警不存在') });
    fireEvent.changeText(screen.getByTestId('alarm-dialog-note'), '稍后回电');
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    await settle();
    expect(toastShown()).toBe('告警不存在');
    expect(screen.getByTestId('alarm-dialog-note').props.value).toBe('稍后回电');
    expect(store.getState().Main.homepageAlarmInfo.untreated_count).toBe(3);
  });

  test('an alarm whose id came as a number is handled by that number, and the reloaded row is found by id', async () => {
    // The first id is text and the second a number, as the service may send either.
    const sent = await open({ 1: page([alarm(1), alarm(2, { id: 2 })], 1) });
    fireEvent.press(screen.getByTestId('alarm-cell-1-handle'));
    // Holds the reply back so that the refresh can finish while the handling is still waiting.
    const held = heldAnswer(ok());
    sent.answer({ devicedata_alarmOperate: held.responder });
    fireEvent.changeText(screen.getByTestId('alarm-dialog-note'), '已电话确认');
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    // A pull-to-refresh while the handling is on its way brings the rows back as new records.
    await act(async () => screen.getByTestId('alarm-list').props.refreshControl.props.onRefresh());
    await settle();
    // Released only after the new rows are in, so the row object the dialog was opened on is no
    // longer the one in the list.
    await act(async () => held.release());
    await settle();
    // The id must go back as the number 2; the text '2' would not match.
    expect(sent.of('devicedata_alarmOperate')[0]).toMatchObject({ alarm_id: 2 });
    // The reloaded page still says untreated, so this status can come only from the handling,
    // applied to the new row with that id. The other row must stay untouched.
    expect(within(screen.getByTestId('alarm-cell-1')).getByText('已处理')).toBeTruthy();
    expect(within(screen.getByTestId('alarm-cell-0')).getByText('未处理')).toBeTruthy();
  });

  test('the background, the close icon and the back key close it and keep the note', async () => {
    await openDialogOn(0);
    fireEvent.changeText(screen.getByTestId('alarm-dialog-note'), '草稿');
    // Each way of closing is followed by opening the same row again, so the second round also
    // shows that the draft lasts through repeated closing.
    for (const close of ['alarm-dialog-backdrop', 'alarm-dialog-close']) {
      fireEvent.press(screen.getByTestId(close));
      expect(screen.queryByTestId('alarm-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('alarm-cell-0-handle'));
      expect(screen.getByTestId('alarm-dialog-note').props.value).toBe('草稿');
    }
  });
});

describe('a long alarm list', () => {
  test('a page holds at most its 8 rows, however many the reply sends', async () => {
    // Each reply holds 5,000 rows where 8 were asked for. The second page's ids start at 5001,
    // which makes the cut visible: 1 to 8 are followed directly by 5001 to 5008.
    await open({ 1: page(alarms(1, 5_000), 2), 2: page(alarms(5_001, 5_000), 2) });
    await endReached();
    expect(screen.getByTestId('alarm-list').props.data.map((a: { id: string }) => a.id)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '5001', '5002', '5003', '5004', '5005', '5006', '5007', '5008'],
    );
  });

  test('keeps a bounded number of rows mounted with 2,000 alarms paged in', async () => {
    const total = 2_000;
    // 2,000 alarms at 8 a page make 250 pages.
    const pages = total / 8;
    // Page i + 1 starts at id i * 8 + 1, so page 2 holds 9 to 16 and the ids run on without gaps
    // or repeats.
    await open(Object.fromEntries(Array.from({ length: pages }, (_, i) => [i + 1, page(alarms(i * 8 + 1, 8), pages)])));
    // Starts at 2 because opening the screen has already loaded page 1.
    for (let p = 2; p <= pages; p++) await endReached();
    const list = screen.getByTestId('alarm-list');
    expect(list.props.data).toHaveLength(total);
    // An assumed height in points, used to build the reported sizes: 2,000 rows make a content
    // height of 340,000.
    const rowHeight = 170;
    // Nothing is measured in the test renderer, so the event has to supply the offset, the content
    // size and the visible size from which the list works out its window.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: total * rowHeight },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      // Gives the list time to run its delayed window updates before the rows are counted.
      await settle(50);
    };
    // The list needs its visible height and content size before the first scroll; without them it
    // cannot tell which rows are near the screen.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 375, total * rowHeight);
    const mounted: number[] = [cells().length];
    // At 170 points a row these offsets fall near rows 29, 588 and 1,764, so the start, the middle
    // and the far part of the list are all tried.
    for (const y of [5_000, 100_000, 300_000]) {
      await scrollTo(y);
      mounted.push(cells().length);
    }
    // figures for the record, not a timing check
    console.log(`alarm list of ${total} rows: rows mounted at start and after three scrolls: ${mounted.join(', ')}`);
    // About 4 rows fit in 700 points, so 120 leaves wide room for the rows kept around them, yet a
    // list that mounted everything would fail at once.
    for (const n of mounted) expect(n).toBeLessThan(120);
  });
});
