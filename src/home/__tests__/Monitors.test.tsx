/*
 * Opens the alarm screens on a scripted service and checks paging, row texts, the dialog that
 * files an alarm as handled, and what happens when no elder is followed. `open` prepares the
 * store, maps page numbers to answers, renders one route and settles; tests then press, scroll or
 * refresh and compare the requests that the service recorded. Three monitor routes share a table
 * of tests, while the bell screen has its own group because its names, errors, dialog and end of
 * list behave differently. `store` and `alerts` are module variables renewed for the tests, so
 * they must be read after the setup has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import type { RouteName } from '../../app/navigation/params';
import { MainActions, type AppStore } from '../../app/store';
import {
  followingStore,
  ok,
  recordAlerts,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastText,
  toastShown,
  openModal,
  topRoute,
  type AlertRecorder,
  type Answer,
  type Responder,
  type ScriptedService,
  runOnFakeTimers,
} from '../../../test';
import { alarm, alarms, scenePage, type Fields } from '../__fixtures__/records';

/**
 * `Extract` keeps just the names that `RouteName` really contains. If a route is renamed there,
 * its old name drops out of this type and the uses below stop compiling.
 */
type AlarmRoute = Extract<
  RouteName,
  'IntelligentDeviceFuelGas' | 'IntelligentDeviceoneky' | 'IntelligentDeviceSmokeMonitor' | 'IntelligentDeviceBell'
>;

let store: AppStore;
let alerts: AlertRecorder;

runOnFakeTimers();
beforeEach(() => {
  // A new recorder for each test, since the checks compare the complete list of alert titles.
  alerts = recordAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function open(
  name: AlarmRoute,
  pages: Record<number, Answer>,
  opts: { elder?: boolean; operate?: Responder } = {},
): Promise<ScriptedService> {
  // Only an explicit `false` leaves the elder out; without the option the store follows one.
  store = opts.elder === false ? signedInStore() : followingStore();
  // A known home count of 6, so that a later test can show that handling an alarm here leaves it
  // alone.
  store.dispatch(MainActions.updateAlarmInfo({ untreated_count: 6 }));
  const service = scriptService({
    // A page that the test did not list answers with a transport failure, not with an empty page.
    // A request beyond the listed pages therefore shows up in the recorded requests but cannot add
    // rows.
    devicedata_getSmartDeviceList: (f) => pages[Number(f.page)] ?? 'network-error',
    devicedata_alarmOperate: opts.operate ?? ok(),
  });
  renderRoute(store, [name], { prompts: true });
  await settle();
  return service;
}

/**
 * The requested page numbers in order and with repeats, so one comparison reveals skipped, doubled
 * and surplus requests.
 */
const scenePages = (s: ScriptedService) => s.of('devicedata_getSmartDeviceList').map((f) => f.page);
/**
 * Calls the list's end handler directly, as no real scrolling takes place in the test. Settling
 * afterwards lets the page arrive before a caller asks for the next one.
 */
const end = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
  await settle();
};

// The scene id is a number in the request, while device management gets the same value as text: 9
// is sent as `scene_id` and `'9'` is passed as the route's `id`.
describe.each<[AlarmRoute, number, string, string, string]>([
  ['IntelligentDeviceFuelGas', 9, '9', '说明：检测长者是否有遗忘关煤气，导致烧坏锅子或煤气泄漏', '位置：长者厨房'],
  ['IntelligentDeviceoneky', 2, '2', '说明：长者启动一键呼叫，请及时关注', '位置：一键呼叫'],
  ['IntelligentDeviceSmokeMonitor', 11, '11', '说明：检测长者居所烟雾浓度，对缓慢阴燃或者明燃告警', '位置：长者厨房'],
])('%s', (name, sceneId, deviceId, blankTitle, blankSubTitle) => {
  test('asks for its scene, and count 0 shows the explanation', async () => {
    const sent = await open(name, { 1: scenePage([], 0, 0) });
    // An exact comparison of the first request: with `toEqual` an additional field would fail as
    // well. A page holds 8 rows here, which the paging test below builds on.
    expect(sent.sent[0]).toEqual({
      Action: 'devicedata_getSmartDeviceList',
      member_id: 7,
      scene_id: sceneId,
      page: 1,
      pagesize: 8,
      token: 'tk-family',
    });
    expect(screen.getByText(blankTitle)).toBeTruthy();
    expect(screen.getByText(blankSubTitle)).toBeTruthy();
    expect(screen.queryByTestId('monitor-list')).toBeNull();
  });

  test('"查看设备" opens device management with its id, and the return reloads page 1', async () => {
    const sent = await open(name, { 1: scenePage(alarms(1, 2), 1) });
    fireEvent.press(screen.getByTestId('header-devices'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'IntelligentDeviceAdministration', params: { id: deviceId } });
    act(() => navigationRef.goBack());
    await settle();
    // Page 1 is asked for a second time although the first answer already named it as the last
    // page. The reload on return is not held back by the end-of-list rule.
    expect(scenePages(sent)).toEqual([1, 1]);
  });
});

describe('monitor screens', () => {
  test('rows: names by key, location always, exact states', async () => {
    await open('IntelligentDeviceoneky', {
      1: scenePage(
        [
          alarm(1, { alarm_type: '10', operator_status: '1' }),
          alarm(2, { alarm_type: '15', operator_status: '2' }),
          alarm(3, { alarm_type: 3, operator_status: '3', location: '' }),
          alarm(4, { alarm_type: '2', operator_status: 1 }),
        ],
        1,
      ),
    });
    // Each row gets its own scope, since a state text may occur in several rows. Names are found
    // for text and number types alike (3 gives 心率异常), but states match text only: `'1'` shows 未处理,
    // while the number 1 in the fourth row shows no state. Row three has an empty location and
    // still shows the location label.
    const [a, b, c, d] = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`monitor-cell-${i}`)));
    expect(a.getByText('设备在位')).toBeTruthy();
    expect(a.getByText('未处理')).toBeTruthy();
    expect(b.queryByText('浸水报警')).toBeNull();
    expect(b.getByText('正在处理')).toBeTruthy();
    expect(c.getByText('心率异常')).toBeTruthy();
    expect(c.getByText('报警位置')).toBeTruthy();
    expect(c.getByText('已处理')).toBeTruthy();
    expect(d.getByText('燃气报警')).toBeTruthy();
    expect(d.queryByText(/处理/)).toBeNull();
  });

  test('pages 1 to 3 of 3 are each asked for once, then nothing; a refresh starts again at 1', async () => {
    const sent = await open('IntelligentDeviceFuelGas', {
      1: scenePage(alarms(1, 8), 3, 20),
      2: scenePage(alarms(9, 8), 3, 20),
      3: scenePage(alarms(17, 4), 3, 20),
    });
    // Four ends are reached for three pages: the first two bring pages 2 and 3, the other two must
    // send nothing. The list then holds 8 + 8 + 4 = 20 rows.
    for (let i = 0; i < 4; i++) await end('monitor-list');
    expect(scenePages(sent)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('monitor-list').props.data).toHaveLength(20);
    // The refresh handler is taken from the list's `refreshControl` and called directly. Page 1
    // replaces the rows, giving 8 and not 28, and the page counter starts over, so the next end
    // asks for page 2 again.
    await act(async () => screen.getByTestId('monitor-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('monitor-list').props.data).toHaveLength(8);
    await end('monitor-list');
    expect(scenePages(sent)).toEqual([1, 2, 3, 1, 2]);
  });

  // Three ways to get no usable first page: no reply at all, a reply lacking the expected fields,
  // and a reply whose `returnValue` reports a refusal.
  test.each<[string, Answer]>([
    ['a transport failure', 'network-error'],
    ['a reply without returnValue', { raw: {} }],
    ['a refusal', { returnValue: 2, returnMsg: '查询失败' }],
  ])('%s of the first page shows the explanation, not an empty page', async (_n, answer) => {
    await open('IntelligentDeviceFuelGas', { 1: answer });
    expect(screen.getByTestId('monitor-blank')).toBeTruthy();
    expect(screen.queryByTestId('monitor-list')).toBeNull();
  });

  test('with no elder followed: the prompt, no request, and "取消" leaves', async () => {
    const sent = await open('IntelligentDeviceSmokeMonitor', {}, { elder: false });
    expect(sent.sent).toHaveLength(0);
    expect(screen.getByTestId('monitor-no-elder')).toBeTruthy();
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
    // The prompt is answered through the recorder. Cancelling takes the monitor off the stack,
    // which leaves `Blank` as the top route.
    alerts.press('取消');
    expect(topRoute()).toBe('Blank');
  });

  // The second alarm's id comes as a number, the first one's as a text.
  async function dealWith(note: string, operate?: Responder) {
    const sent = await open('IntelligentDeviceoneky', { 1: scenePage([alarm(1), alarm(2, { id: 2 })], 1) }, { operate });
    // Works on the second row, so a handler that took the first alarm by mistake would be noticed
    // in the request and in the row that changes.
    fireEvent.press(screen.getByTestId('monitor-cell-1-handle'));
    expect(screen.getByText('处置状态：已处理')).toBeTruthy();
    // For an empty note the field is not touched at all, which leaves it as the dialog opened it.
    if (note) fireEvent.changeText(screen.getByTestId('deal-dialog-note'), note);
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    await settle();
    return sent;
  }

  test('an empty note toasts and sends nothing', async () => {
    const sent = await dealWith('');
    expect(toastShown()).toBe('描述信息不能为空');
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(0);
  });

  test('success: the row shows "已处理" without a toast; its description and the home count stay', async () => {
    const sent = await dealWith('已到场');
    // The id goes out as it came, here the number 2. The filed status is `'3'`, the value that
    // rows display as 已处理.
    expect(sent.of('devicedata_alarmOperate')).toEqual([
      { Action: 'devicedata_alarmOperate', token: 'tk-family', operater_id: 1, alarm_id: 2, operator_status: '3', remark: '已到场' },
    ]);
    const row = within(screen.getByTestId('monitor-cell-1'));
    expect(row.getByText('已处理')).toBeTruthy();
    // The remark 已到场 went to the service but does not replace the row's own description.
    expect(row.getByText('告警2')).toBeTruthy();
    expect(screen.queryByTestId('deal-dialog')).toBeNull();
    expect(toastText(store)).toBe('');
    // The count seeded by `open` is still 6: this screen does not lower the home badge itself.
    expect(store.getState().Main.homepageAlarmInfo.untreated_count).toBe(6);
  });

  test("the next alarm's dialog opens with an empty note, and one tap files nothing against it", async () => {
    const sent = await dealWith('已到场');
    // The dialog is now opened for the other alarm. A note left over from the first one would let
    // a single tap file it against the wrong alarm, so the field has to be empty.
    fireEvent.press(screen.getByTestId('monitor-cell-0-handle'));
    expect(screen.getByTestId('deal-dialog-note').props.value).toBe('');
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    await settle();
    expect(toastShown()).toBe('描述信息不能为空');
    // Still the one request from the first alarm; the tap with the empty note added none.
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(1);
  });

  test('a failed handling keeps the note for the same alarm', async () => {
    const sent = await dealWith('已到场', refused('处理失败'));
    // Closing after a failure does not discard the text. Reopening the same alarm brings it back,
    // so the second request carries the same remark without any typing.
    fireEvent.press(screen.getByTestId('deal-dialog-close'));
    fireEvent.press(screen.getByTestId('monitor-cell-1-handle'));
    expect(screen.getByTestId('deal-dialog-note').props.value).toBe('已到场');
    // Replaces the scripted answer for the requests that follow, so that the retry succeeds.
    sent.answer({ devicedata_alarmOperate: ok() });
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    await settle();
    expect(sent.of('devicedata_alarmOperate').map((f) => f.remark)).toEqual(['已到场', '已到场']);
  });

  test('after the back key closed the dialog, "未处理" opens it again', async () => {
    // The empty note is turned down, so the helper leaves the dialog open for the back key to
    // close.
    await dealWith('');
    // `requestClose` is the event a React Native modal gets when the Android back key is pressed.
    // The dialog has to follow it in its own state, or the next press on a row could not open it
    // again.
    fireEvent(openModal(), 'requestClose');
    expect(screen.queryByTestId('deal-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('monitor-cell-0-handle'));
    expect(screen.getByTestId('deal-dialog')).toBeTruthy();
  });

  test('"确定" pressed twice sends one request; after a transport failure it sends again', async () => {
    let answer: (a: Answer) => void = () => undefined;
    // The answer is a promise that stays open until the test calls `answer`. This keeps the first
    // request in flight while the button is pressed again.
    const sent = await dealWith('已到场', () => new Promise<Answer>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    await settle();
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(1);
    // The failure ends the request in flight and with it the block on further presses, so the
    // total rises from one to two. If the block stayed, the alarm could not be filed again from
    // this dialog.
    await act(async () => answer('network-error'));
    await settle();
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    await settle();
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(2);
  });

  test('a failure toasts and keeps the dialog with its note', async () => {
    await dealWith('已到场', refused('处理失败'));
    expect(toastShown()).toBe('处理失败');
    expect(screen.getByTestId('deal-dialog-note').props.value).toBe('已到场');
  });
});

describe('emergency-bell screen', () => {
  // Names differ from the monitors: type `'2'` reads 燃气检测 here and 燃气报警 there. The type must be
  // text, so the number 4 finds no name, whereas the monitors accept numbers too.
  test('loads once through the event client, with exact names, and without a last-page check', async () => {
    const sent = await open('IntelligentDeviceBell', {
      1: scenePage([alarm(1, { alarm_type: '1' }), alarm(2, { alarm_type: '2' }), alarm(3, { alarm_type: 4 })], 1),
      2: scenePage([alarm(4, { alarm_type: '5' })], 1),
    });
    expect(sent.sent[0]).toMatchObject({ Action: 'devicedata_getSmartDeviceList', member_id: 7, scene_id: 2, page: 1 });
    expect(within(screen.getByTestId('bell-cell-0')).getByText('紧急按铃')).toBeTruthy();
    expect(within(screen.getByTestId('bell-cell-1')).getByText('燃气检测')).toBeTruthy();
    expect(within(screen.getByTestId('bell-cell-2')).queryByText('呼吸率异常')).toBeNull();
    expect(screen.queryByText('暂无设备数据')).toBeNull();
    // The first answer names page 1 as the last, yet each end asks for another page. Page 2 adds
    // one row to the three; page 3 is not listed, so it fails without a toast and the list stays
    // at four.
    await end('bell-list');
    await end('bell-list');
    expect(scenePages(sent)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('bell-list').props.data).toHaveLength(4);
    expect(toastText(store)).toBe('');
  });

  test('an empty list shows the no-data view; errors are silent and clear the indicator', async () => {
    await open('IntelligentDeviceBell', { 1: refused('服务繁忙') });
    expect(screen.getByText('暂无设备数据')).toBeTruthy();
    expect(toastText(store)).toBe('');
    // The spinner must stop on a refusal as well. With no toast on this screen, a spinner left
    // running would look like a load that does not end.
    expect(screen.getByTestId('bell-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a pull-to-refresh drops a later page still on its way; with no elder it sends nothing', async () => {
    let late: (a: Answer) => void = () => undefined;
    const pages: Record<number, Answer> = { 1: scenePage(alarms(1, 8), 2) };
    // Built without `open`, because the answer for page 2 has to be held back by the test.
    store = followingStore();
    const sent = scriptService({
      devicedata_getSmartDeviceList: (f) =>
        Number(f.page) === 2 ? new Promise<Answer>((resolve) => (late = resolve)) : (pages[Number(f.page)] ?? 'network-error'),
    });
    renderRoute(store, ['IntelligentDeviceBell']);
    await settle();
    await end('bell-list');
    // The responder looks the page up at each call, so changing the map now gives the refresh
    // other rows than the first load had.
    pages[1] = scenePage(alarms(100, 3), 1);
    await act(async () => screen.getByTestId('bell-list').props.refreshControl.props.onRefresh());
    await settle();
    // Page 2 of the old list arrives after the refresh. If it were still accepted, rows 9 to 16
    // would be appended to the new rows 100 to 102.
    await act(async () => late(scenePage(alarms(9, 8), 2)));
    await settle();
    expect(scenePages(sent)).toEqual([1, 2, 1]);
    expect(screen.getByTestId('bell-list').props.data.map((r: Fields) => r.id)).toEqual(['100', '101', '102']);

    // A second screen within the same test, this time with no elder. Its own service records
    // nothing, neither from opening nor from the refresh.
    const none = await open('IntelligentDeviceBell', {}, { elder: false });
    await act(async () => screen.getByTestId('bell-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(none.sent).toHaveLength(0);
  });

  // Opens the dialog for the only row and leaves the note empty; tests that need a note type it
  // themselves.
  async function openBellDialog(operate?: Responder) {
    const sent = await open('IntelligentDeviceBell', { 1: scenePage([alarm(1)], 1) }, { operate });
    fireEvent.press(screen.getByTestId('bell-cell-0-handle'));
    return sent;
  }

  test('an empty note gives the alert', async () => {
    const sent = await openBellDialog();
    fireEvent.press(screen.getByTestId('bell-dialog-confirm'));
    // This screen reports an empty note in a system alert with a single button, where the monitors
    // use a toast.
    expect(alerts.titles()).toEqual(['内容不可为空']);
    expect(alerts.buttons()).toEqual(['知道了']);
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(0);
  });

  test('a double press sends one request; success clears the note and marks the row', async () => {
    let answer: (a: Answer) => void = () => undefined;
    const sent = await openBellDialog(() => new Promise<Answer>((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('bell-dialog-note'), '已处理完毕');
    fireEvent.press(screen.getByTestId('bell-dialog-confirm'));
    // Both presses happen before anything settles, and the answer is held back, so the second one
    // meets a request still under way.
    fireEvent.press(screen.getByTestId('bell-dialog-confirm'));
    await settle();
    expect(sent.of('devicedata_alarmOperate')).toHaveLength(1);
    await act(async () => answer(ok()));
    await settle();
    expect(within(screen.getByTestId('bell-cell-0')).getByText('已处理')).toBeTruthy();
    expect(screen.queryByTestId('bell-dialog')).toBeNull();
  });

  test('a service error is silent and keeps the dialog; the close icon clears the note, the background keeps it', async () => {
    await openBellDialog(refused('处理失败'));
    fireEvent.changeText(screen.getByTestId('bell-dialog-note'), '草稿');
    fireEvent.press(screen.getByTestId('bell-dialog-confirm'));
    await settle();
    // The refusal text is not shown, unlike on the monitors; the user sees just that the dialog
    // stays open with the note.
    expect(toastText(store)).toBe('');
    expect(screen.getByTestId('bell-dialog-note').props.value).toBe('草稿');
    // The two ways of closing treat the draft differently. A press on the background hides the
    // dialog and 草稿 is there on reopening, while the close icon throws it away.
    fireEvent.press(screen.getByTestId('bell-dialog-backdrop'));
    expect(screen.queryByTestId('bell-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('bell-cell-0-handle'));
    expect(screen.getByTestId('bell-dialog-note').props.value).toBe('草稿');
    fireEvent.press(screen.getByTestId('bell-dialog-close'));
    fireEvent.press(screen.getByTestId('bell-cell-0-handle'));
    expect(screen.getByTestId('bell-dialog-note').props.value).toBe('');
  });
});
