/*
 * Drives the television, elder activity, toilet, refrigerator and wardrobe screens against a
 * scripted service, checking the requests sent, the charts drawn and what stays on screen after a
 * failed load. `open` renders a route for a store that follows an elder and lets the first load
 * settle. A test then swaps the reply with `service.answer`, or scripts a function of the request
 * fields, before it triggers the next load by a date, a pull or a return. Time is fake throughout,
 * so the delay before an indicator lifts is passed with `settle(1000)` or `settle(200)`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import type { RouteArgs, RouteName } from '../../app/navigation/params';
import {
  followingStore,
  recordAlerts,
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
  type Responder,
  runOnFakeTimers,
} from '../../../test';
import { ACTIVITY_SUBTITLE, ACTIVITY_TITLE } from '../ElderActivity';
import { chooseDate, juneDay, NOW, pullToRefresh, refreshing } from '../__fixtures__/screens';

// Jest hoists this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('../../Components/LazyChartView', () => require('../__fixtures__/chartStub'));

runOnFakeTimers();
beforeEach(() => {
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * One day per value, counted from 1 June, and the same values for every name: `lines([2, 5])`
 * gives 06-01 and 06-02 with one series 次数 of 2 and 5.
 */
const lines = (values: number[], names = ['次数']) => ({
  legend_arr: names,
  xAxis_arr: values.map((_, i) => juneDay(i + 1)),
  series_arr: names.map((name) => ({ name, data: values })),
});
/**
 * The stub's text has the days first, then " | name:values" for each series. `getByTestId` throws
 * when no chart is drawn, so tests for a missing chart query the id instead.
 */
const chart = () => screen.getByTestId('line-chart').props.children as string;

/**
 * The service is scripted before rendering because the screen sends its first request on opening.
 * `list` is either one fixed reply or a function that picks the reply from the fields sent.
 */
async function open<R extends RouteName>(args: RouteArgs<R>, list: Responder) {
  const store = followingStore();
  const service = scriptService({ devicedata_getSmartDeviceList: list });
  renderRoute(store, args, { prompts: true });
  await settle();
  return { service, store };
}

/**
 * Leaves the device administration route on top, so a test that wants the chart screen again has
 * to call `goBack`.
 */
async function openDevices() {
  fireEvent.press(screen.getByTestId('header-devices'));
  await settle();
  return topParams('IntelligentDeviceAdministration');
}

describe('television', () => {
  const tv = (today: unknown, values = [30, 45]) => ok({ data: { series_data: lines(values, ['电视时长']), today_data_arr: today } });
  // The two intervals last 145 and 60 minutes, 205 together, while `today_minute` is 90: the total
  // on screen must come from that field and not from adding up the timeline. The second interval
  // passes midnight.
  const viewing = {
    today_minute: 90,
    time_arr: [
      { start_time: juneDay(1, 20, 15), end_time: juneDay(1, 22, 40) },
      { start_time: juneDay(1, 23, 30), end_time: juneDay(2, 0, 30) },
    ],
  };

  test('shows the day total, the timeline with every covered hour, and the day chart', async () => {
    const { service } = await open(['IntelligentDeviceTelevision'], tv(viewing));
    expect(service.sent).toEqual([
      { Action: 'devicedata_getSmartDeviceList', member_id: 7, select_time: '', scene_id: 7, token: 'tk-family' },
    ]);
    expect(screen.getByTestId('tv-today').props.children.join('')).toBe('今日电视时长 1小时30分钟');
    expect(chart()).toBe('06-01,06-02 | 电视时长:30,45');
    const bars = screen.getAllByTestId(/^tv-bar-/).map((b) => b.props.testID);
    // Ids hold the interval's index, then the hour. 20:15-22:40 covers hours 20, 21 and 22;
    // 23:30-00:30 is split at midnight into hour 23 and hour 0.
    expect(bars).toEqual(['tv-bar-0-20', 'tv-bar-0-21', 'tv-bar-0-22', 'tv-bar-1-23', 'tv-bar-1-0']);
    expect(screen.queryByTestId('tv-selected')).toBeNull();
    fireEvent.press(screen.getByTestId('tv-bar-1-0'));
    expect(screen.getByTestId('tv-selected').props.children.join('')).toBe('电视数据采集时间 23:30-00:30');
    // Pressing a middle hour names the whole interval, 20:15-22:40, not the hour pressed.
    fireEvent.press(screen.getByTestId('tv-bar-0-21'));
    expect(screen.getByTestId('tv-selected').props.children.join('')).toBe('电视数据采集时间 20:15-22:40');
    // The figures are already drawn here, yet the indicator is still on; it goes within the next
    // 1000 ms.
    expect(refreshing('television')).toBe(true);
    await settle(1000);
    expect(refreshing('television')).toBe(false);
    expect(await openDevices()).toEqual({ id: '7' });
  });

  test('a day without viewing minutes shows 0; a reply without the day shows the no-data view', async () => {
    const { service } = await open(['IntelligentDeviceTelevision'], tv({ today_minute: 0, time_arr: [] }));
    expect(screen.getByTestId('tv-today').props.children.join('')).toBe('今日电视时长 0');
    // An empty list in place of the day's record means no data, unlike a record of 0 minutes,
    // which still shows its total.
    service.answer({ devicedata_getSmartDeviceList: tv([]) });
    await chooseDate('2024', '05', '20');
    expect(screen.getByTestId('no-device-data')).toBeTruthy();
    expect(screen.queryByTestId('tv-timeline')).toBeNull();
  });

  test('a chosen day brings its figures; a failed one leaves them under the day they are of', async () => {
    const { service } = await open(['IntelligentDeviceTelevision'], (f) =>
      f.select_time === '2024-05-20' ? tv(viewing, [5, 6]) : tv(viewing),
    );
    await chooseDate('2024', '05', '20');
    expect(service.of('devicedata_getSmartDeviceList').map((f) => f.select_time)).toEqual(['', '2024-05-20']);
    expect(chart()).toBe('06-01,06-02 | 电视时长:5,6');
    expect(screen.getByText('2024-05-20 >')).toBeTruthy();
    service.answer({ devicedata_getSmartDeviceList: 'network-error' });
    await chooseDate('2024', '05', '25');
    expect(chart()).toBe('06-01,06-02 | 电视时长:5,6');
    // The 25th was asked for but never loaded, so the pill keeps the 20th, the day the figures 5,6
    // belong to.
    expect(screen.getByText('2024-05-20 >')).toBeTruthy();
    await settle(1000);
    expect(refreshing('television')).toBe(false);
  });

  test('a pull-to-refresh drops the reply of an earlier choice that arrives after it', async () => {
    // Only the reply for 2024-05-20 is held. The refresh asks without that day and gets 30,45 at
    // once; when 1,1 is released afterwards it must change neither the chart nor the pill.
    const slow = heldAnswer(tv(viewing, [1, 1]));
    await open(['IntelligentDeviceTelevision'], (f) => (f.select_time === '2024-05-20' ? slow.responder() : tv(viewing)));
    await chooseDate('2024', '05', '20');
    await pullToRefresh('television');
    slow.release();
    await settle();
    expect(chart()).toBe('06-01,06-02 | 电视时长:30,45');
    expect(screen.getByText('选择日期 >')).toBeTruthy();
  });
});

describe('elder activity', () => {
  // `count` sits beside `data` in the reply, not inside it, and decides between the charts and the
  // explanation.
  const activity = (count: number, values = [3, 4]) =>
    ok({
      count,
      data: {
        series_data: lines(values, ['客厅', '卧室']),
        pie_data: { legend_arr: ['客厅', '卧室'], series_arr: [{ name: '客厅', value: 5 }, { name: '卧室', value: 2 }] },
      },
    });

  test.each([
    ['its scene as given', { id: '1' }],
    ['scene "1" when opened without one', undefined],
  ])('asks for %s and draws the ring and the stacked lines', async (_, params) => {
    const { service } = await open(['ElderActivity', params], activity(7));
    // `scene_id` is the text '1' here, whereas the other screens send a number; `toEqual` tells
    // the two apart.
    expect(service.sent).toEqual([
      { Action: 'devicedata_getSmartDeviceList', member_id: 7, select_time: '', scene_id: '1', token: 'tk-family' },
    ]);
    expect(screen.getByTestId('ring-chart').props.children).toBe('客厅=5 卧室=2');
    expect(chart()).toBe('06-01,06-02 | 客厅:3,4 | 卧室:3,4');
    expect(screen.getByText('选择日期 >')).toBeTruthy();
    expect(refreshing('elder-activity')).toBe(true);
    await settle(200);
    expect(refreshing('elder-activity')).toBe(false);
  });

  test('count 0 shows the explanation until a later load finds activity; each return loads again', async () => {
    const { service } = await open(['ElderActivity', { id: '1' }], activity(0));
    expect(screen.getByText(ACTIVITY_TITLE)).toBeTruthy();
    expect(screen.getByText(ACTIVITY_SUBTITLE)).toBeTruthy();
    expect(screen.queryByTestId('date-pill')).toBeNull();
    expect(await openDevices()).toEqual({ id: '1' });
    service.answer({ devicedata_getSmartDeviceList: activity(3) });
    act(() => navigationRef.goBack());
    await settle();
    // One request from opening and one from coming back.
    expect(service.of('devicedata_getSmartDeviceList')).toHaveLength(2);
    expect(screen.queryByText(ACTIVITY_TITLE)).toBeNull();
    expect(screen.getByTestId('ring-chart')).toBeTruthy();
  });

  test('a refusal is told; a dropped connection lifts the indicator and keeps the charts', async () => {
    const { service } = await open(['ElderActivity'], activity(7));
    service.answer({ devicedata_getSmartDeviceList: refused('查询失败') });
    await pullToRefresh('elder-activity');
    expect(toastShown()).toBe('查询失败');
    service.answer({ devicedata_getSmartDeviceList: 'network-error' });
    await pullToRefresh('elder-activity');
    await settle(200);
    expect(refreshing('elder-activity')).toBe(false);
    // The charts of the first load outlast both the refusal and the dropped connection.
    expect(chart()).toBe('06-01,06-02 | 客厅:3,4 | 卧室:3,4');
  });

  test('with no elder followed it offers binding one and asks for nothing; "查看设备" does nothing', async () => {
    const service = scriptService({});
    // Recording starts before the render so that a prompt raised on opening is caught.
    const alerts = recordAlerts();
  renderRoute(signedInStore(), ['ElderActivity', { id: '1' }]);
    await settle();
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
    expect(screen.getByTestId('device-no-elder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-devices'));
    await settle();
    expect(topRoute()).toBe('ElderActivity');
    expect(service.sent).toEqual([]);
  });
});

// Two routes lead to the wardrobe with the same scene and test id. `as const` keeps the route
// names literal, which `open` needs for its typed arguments.
describe.each([
  ['IntelligentDeviceLavatory', 6, 'toilet'],
  ['IntelligentDeviceRefrigerator', 8, 'refrigerator'],
  ['IntelligentDeviceWardrobe', 10, 'wardrobe'],
  ['Wardrobe', 10, 'wardrobe'],
] as const)('%s', (route, scene, testID) => {
  test('asks for its scene once and draws the chart with the pill; "查看设备" passes the scene as text', async () => {
    const { service } = await open([route], ok({ data: lines([2, 5]) }));
    expect(service.sent).toEqual([
      { Action: 'devicedata_getSmartDeviceList', member_id: 7, select_time: '', scene_id: scene, token: 'tk-family' },
    ]);
    expect(chart()).toBe('06-01,06-02 | 次数:2,5');
    expect(screen.getByText('选择日期 >')).toBeTruthy();
    await settle(1000);
    expect(await openDevices()).toEqual({ id: String(scene) });
    act(() => navigationRef.goBack());
    await settle();
    // Coming back does not load again, unlike elder activity.
    expect(service.sent).toHaveLength(1);
  });

  test.each([
    ['an empty list', ok({ data: [] }), 'no-device-data'],
    ['no data at all', ok({}), 'no-device-data'],
    // not known to have no data: only the reason and a retry
    ['a dropped connection', 'network-error' as const, 'no-device-data-failed'],
  ])('%s shows %s', async (_, answer, view) => {
    await open([route], answer);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('line-chart')).toBeNull();
  });

  // A record whose lists are empty still counts as data, while `data: []` in the cases above
  // brings the no-data view.
  test('a record with empty lists shows an empty chart and the pill', async () => {
    await open([route], ok({ data: { legend_arr: [], xAxis_arr: [], series_arr: [] } }));
    expect(chart()).toBe('');
    expect(screen.getByText('选择日期 >')).toBeTruthy();
  });

  test('a failed chosen day keeps the chart and the day it is of', async () => {
    const { service } = await open([route], ok({ data: lines([2, 5]) }));
    service.answer({ devicedata_getSmartDeviceList: 'network-error' });
    await chooseDate('2024', '05', '20');
    expect(chart()).toBe('06-01,06-02 | 次数:2,5');
    // The chart came from the first load, made without a day, so the pill still invites choosing
    // one.
    expect(screen.getByText('选择日期 >')).toBeTruthy();
    await settle(1000);
    expect(refreshing(`${testID}-scroll`)).toBe(false);
  });
});

test('the toilet covers its page while loading and lifts the cover a second after the reply', async () => {
  // Holding the reply keeps the screen in its loading state for as long as the test needs to look
  // at it.
  const held = heldAnswer(ok({ data: lines([1, 2]) }));
  await open(['IntelligentDeviceLavatory'], held.responder);
  expect(screen.getByTestId('usage-cover')).toBeTruthy();
  held.release();
  await settle();
  expect(screen.getByTestId('usage-cover')).toBeTruthy();
  await settle(1000);
  expect(screen.queryByTestId('usage-cover')).toBeNull();
});

test("the wardrobe's loading page lies in the screen under its header, whose back button stays", async () => {
  const held = heldAnswer(ok({ data: lines([1, 2]) }));
  await open(['IntelligentDeviceWardrobe'], held.responder);
  // The lookup is itself the check: it throws unless the animation lies inside the wardrobe
  // screen.
  within(screen.getByTestId('wardrobe')).getByTestId('loading-animation');
  fireEvent.press(screen.getByTestId('header-back'));
  await settle(1000);
  expect(topRoute()).toBe('Blank');
  // The reply arrives after the screen has been left, and must do so without an error.
  held.release();
  await settle();
});
