/*
 * Drives the sleep report screen through its first load, the date wheels, pull-to-refresh and
 * failures. `open` takes either a fixed answer or a function of the request, so a test can give
 * each `time` its own night; an empty `time` asks for the latest. The chart is replaced by a stub
 * that prints its slices as text, and the deep-sleep minutes tell the nights apart. The clock is
 * pinned before each test because the wheels end at today.
 */
import { RETRY_TEXT } from '../../Components/RetryPrompt';
import { screen } from '@testing-library/react-native';
import {
  followingStore,
  heldAnswer,
  ok,
  recordAlerts,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  topRoute,
  type Responder,
  runOnFakeTimers,
} from '../../../test';
import { chooseDate, juneDay, NOW, pullToRefresh, refreshing } from '../__fixtures__/screens';

// Jest hoists this call above the imports, so the factory has to `require` the stub instead of
// using an imported name.
jest.mock('../../Components/LazyChartView', () => require('../__fixtures__/chartStub'));

runOnFakeTimers();
beforeEach(() => {
  // Setting the clock works only on fake timers, so this hook is registered after
  // `runOnFakeTimers()`.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `sleephours` is in minutes and follows from the other two: night(125) gives 125 + 300 = 425,
 * shown as 7小时5分钟. `extra` comes last and so overrides any field.
 */
const night = (deepsleep: number, extra: object = {}) => ({
  deepsleep,
  lightsleep: 300,
  sober: 45,
  startbedtime: juneDay(0, 22, 5),
  endbedtime: juneDay(1, 6, 40),
  sleeptime: juneDay(0, 22, 30),
  sleephours: deepsleep + 300,
  sleepquality: '0',
  heartrate: 62,
  respiratoryrate: 16,
  bodymove: 12,
  bedaway: 1,
  abnormal: 0,
  ...extra,
});

async function open(report: Responder) {
  const service = scriptService({ SleepingBag_getReported: report });
  renderRoute(followingStore(), ['IntelligentDeviceMattress']);
  await settle();
  return service;
}

/**
 * Lists the `time` of each report request in the order sent, which shows both how many loads ran
 * and for which night.
 */
const times = (service: ReturnType<typeof scriptService>) => service.of('SleepingBag_getReported').map((f) => f.time);

test('shows the latest night: the ring, its totals, the figures and the pill', async () => {
  const service = await open(ok(night(125)));
  expect(service.sent).toEqual([{ Action: 'SleepingBag_getReported', member_id: 7, time: '', token: 'tk-family' }]);
  expect(screen.getByTestId('ring-chart').props.children).toBe('深睡=125 浅睡=300 清醒=45');
  expect(screen.getByText('2小时5分')).toBeTruthy();
  expect(screen.getByText('5小时0分')).toBeTruthy();
  expect(screen.getByText('45分')).toBeTruthy();
  expect(screen.getByTestId('figure-睡眠时间').props.children).toBe('7小时5分钟');
  expect(screen.getByTestId('figure-睡眠质量').props.children).toBe('优秀');
  expect(screen.getByTestId('figure-平均心率').props.children).toBe('62次/分');
  expect(screen.getByText('选择日期 >')).toBeTruthy();
  expect(screen.queryByTestId('no-device-data')).toBeNull();
  // The refresh indicator outlasts the reply: it is still on once the data is drawn and is gone
  // 1000 ms later.
  expect(refreshing('sleep-report')).toBe(true);
  await settle(1000);
  expect(refreshing('sleep-report')).toBe(false);
});

// These are successful replies, so the screen shows its no-data view and keeps the date pill; a
// failed first load shows neither.
test.each([
  ['the number 1', 1],
  ['an empty record', {}],
  ['an empty list', []],
])('%s is no report: the no-data view and the pill, never NaN', async (_, data) => {
  await open(ok(data));
  expect(screen.getByTestId('no-device-data')).toBeTruthy();
  expect(screen.getByText('选择日期 >')).toBeTruthy();
  expect(screen.queryByTestId('ring-chart')).toBeNull();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

test.each([
  ['a dropped connection', 'network-error' as const],
  ['a refusal', refused('暂无数据')],
])('after %s on the first load only the reason and 重新加载 show, until a load succeeds', async (_, failure) => {
  await open(failure);
  expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
  expect(screen.queryByText('暂无设备数据')).toBeNull();
  expect(screen.queryByText('选择日期 >')).toBeNull();
  // The indicator must also end after a failure, or the page would look as if it were still
  // loading.
  await settle(1000);
  expect(refreshing('sleep-report')).toBe(false);
});

test('a chosen night replaces the report, and the pill names it; a night without a report clears it', async () => {
  // Only 05-28 and 05-29 get special replies, a night of 80 and the number 1; any other request,
  // including the one for the latest night, gets 125.
  const service = await open((f) => ok(f.time === '2024-05-28' ? night(80) : f.time === '2024-05-29' ? 1 : night(125)));
  await chooseDate('2024', '05', '28');
  expect(times(service)).toEqual(['', '2024-05-28']);
  expect(screen.getByTestId('ring-chart').props.children).toBe('深睡=80 浅睡=300 清醒=45');
  expect(screen.getByText('2024-05-28 >')).toBeTruthy();
  await chooseDate('2024', '05', '29');
  // The ring of 05-28 must go, or its figures would stand under the date 05-29.
  expect(screen.queryByTestId('ring-chart')).toBeNull();
  expect(screen.getByTestId('no-device-data')).toBeTruthy();
  expect(screen.getByText('2024-05-29 >')).toBeTruthy();
  // pull-to-refresh goes back to the latest night
  await pullToRefresh('sleep-report');
  expect(times(service).at(-1)).toBe('');
  expect(screen.getByTestId('ring-chart').props.children).toBe('深睡=125 浅睡=300 清醒=45');
  expect(screen.getByText('选择日期 >')).toBeTruthy();
});

test('the wheels reach no later than today', async () => {
  await open(ok(night(125)));
  // The wheels are asked for 15 July but stop at the pinned today, so the pill reads 2024-06-01.
  await chooseDate('2024', '07', '15');
  expect(screen.getByText('2024-06-01 >')).toBeTruthy();
});

test('a reply for an earlier choice that arrives late is dropped', async () => {
  // The reply for 05-20 is held back, so the one for 05-21 arrives first. Each night has its own
  // deep-sleep value: if the late reply were accepted, the ring would change from 99 to 10.
  const slow = heldAnswer(ok(night(10)));
  await open((f) => (f.time === '2024-05-20' ? slow.responder() : ok(night(f.time === '2024-05-21' ? 99 : 125))));
  await chooseDate('2024', '05', '20');
  await chooseDate('2024', '05', '21');
  expect(screen.getByText('2024-05-21 >')).toBeTruthy();
  slow.release();
  await settle();
  expect(screen.getByTestId('ring-chart').props.children).toBe('深睡=99 浅睡=300 清醒=45');
  expect(screen.getByText('2024-05-21 >')).toBeTruthy();
});

// Unlike a failed first load, a later failure has something to keep. The pill must go on naming
// the night drawn, not the date that failed to load.
test('a failed choice keeps the night shown, and the pill keeps naming it', async () => {
  const service = await open(ok(night(125)));
  service.answer({ SleepingBag_getReported: 'network-error' });
  await chooseDate('2024', '05', '20');
  expect(screen.getByTestId('ring-chart').props.children).toBe('深睡=125 浅睡=300 清醒=45');
  expect(screen.getByText('选择日期 >')).toBeTruthy();
});

test('with no elder followed it offers binding one and asks for nothing', async () => {
  const service = scriptService({});
  const alerts = recordAlerts();
  renderRoute(signedInStore(), ['IntelligentDeviceMattress']);
  await settle();
  expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
  expect(service.sent).toEqual([]);
  expect(screen.getByTestId('device-no-elder')).toBeTruthy();
  alerts.press('取消');
  // Here 取消 leaves the screen for the route beneath it, whereas on the hub it stays.
  await settle(1000);
  expect(topRoute()).toBe('Blank');
});
