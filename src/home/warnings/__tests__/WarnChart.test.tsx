/*
 * Drives the warning chart screen through scripted service replies and checks the request it
 * sends, the labels it hands to the chart and its pull-to-refresh indicator. `open` builds the
 * store, installs the script and mounts the route, and the small readers below it then look at
 * whatever is drawn at that moment. Time is faked, so replies and the indicator's delayed clearing
 * move on when a test calls `settle`. The store and the alert recorder are shared variables, set
 * afresh for each test.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../../app/navigation/params';
import type { AppStore } from '../../../app/store';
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
  toastShown,
  type AlertRecorder,
  type Answer,
  type Script,
  runOnFakeTimers,
} from '../../../../test';

// The chart itself is drawn by the chart view's own test; here it shows the labels it was given.
jest.mock('../../../Components/LazyChartView', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where an imported
  // `Text` could not be used.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LazyChartView: ({ option }: { option: { xAxis?: { data: string[] }[] } | null }) => {
      const axis = option?.xAxis?.[0]?.data;
      // The labels become one joined string, so `labels()` can compare them directly; a null
      // option reads 'none'.
      return <Label testID="chart">{axis ? axis.join(',') : 'none'}</Label>;
    },
  };
});

let store: AppStore;
let alerts: AlertRecorder;

runOnFakeTimers();
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * With `elder` false the store is signed in but follows nobody. The returned service records what
 * was sent.
 */
async function open(params: RootStackParamList['WarnChart'], answers: Script, elder = true) {
  store = elder ? followingStore() : signedInStore();
  const service = scriptService(answers);
  renderRoute(store, ['WarnChart', params], { prompts: true });
  await settle();
  return service;
}

const refreshing = () => Boolean(screen.getByTestId('warn-chart-screen').props.refreshControl.props.refreshing);
const refresh = () => act(async () => screen.getByTestId('warn-chart-screen').props.refreshControl.props.onRefresh());
const labels = () => screen.getByTestId('chart').props.children;
/**
 * One count is a number and the other a text, so both forms pass through the screen.
 */
const points = { data: [{ times: '06:00', activity_count: 2 }, { times: '06:30', activity_count: '5' }] };

// The warning's id goes to the service as the list gave it: a number stays a number, a text a text.
test.each<[RootStackParamList['WarnChart'], string, string]>([
  [{ warnType: 1, warnId: 4 }, 'warn_getMemberActiveDetail', '06:00,06:30'],
  [{ warnType: '2', warnId: '4' }, 'warn_getDayWarnDetailChart', '01-1,03-5'],
  [{ warnType: 0, warnId: 4 }, 'warn_getDayWarnDetailChart', '06:00,06:30'],
])('%p asks %s and draws its points', async (params, action, shown) => {
  // Dates are built in local time so the labels hold in any time zone. Months count from 0, so
  // `(2024, 2, 5)` is 5 March and reads '03-5': the month is padded, the day is not. The 1970 date
  // is the edge case, being exactly 0 where local time is UTC.
  const daily = {
    data: [
      { datetimes: new Date(1970, 0, 1).getTime(), times: 1 },
      { datetimes: new Date(2024, 2, 5).getTime(), times: 3 },
    ],
  };
  // Type 0 shares the daily action but is answered with `times` texts, so the action alone does
  // not settle the reply's shape.
  const isDaily = action === 'warn_getDayWarnDetailChart' && params.warnType !== 0;
  const service = await open(params, { [action]: ok(isDaily ? daily : points) });
  expect(service.sent).toEqual([{ Action: action, warn_id: params.warnId, token: 'tk-family' }]);
  expect(labels()).toBe(shown);
  // The indicator outlasts the reply: the labels are already drawn while it still turns, and it
  // clears within the next `settle(200)`.
  expect(refreshing()).toBe(true);
  await settle(200);
  expect(refreshing()).toBe(false);
});

test('a failure keeps the chart drawn and clears the indicator; so does a transport failure', async () => {
  // The script calls through this variable on each request, so reassigning it changes the next
  // reply without mounting the screen again.
  let answer: () => Answer = () => ok(points);
  await open({ warnType: 1, warnId: 4 }, { warn_getMemberActiveDetail: () => answer() });
  answer = () => refused('暂无活动数据');
  await refresh();
  await settle(250);
  expect(toastShown()).toBe('暂无活动数据');
  expect(labels()).toBe('06:00,06:30');
  expect(refreshing()).toBe(false);

  answer = () => 'network-error';
  await refresh();
  expect(refreshing()).toBe(true);
  await settle(250);
  expect(refreshing()).toBe(false);
});

test('a reply to an earlier load that arrives after the latest one is dropped', async () => {
  // The first load stays unanswered until `release()`, so the refresh overtakes it. Were the late
  // reply taken, the labels would turn into '05:00'.
  const early = heldAnswer(ok({ data: [{ times: '05:00', activity_count: 1 }] }));
  let answer: () => Answer | Promise<Answer> = early.responder;
  await open({ warnType: 1, warnId: 4 }, { warn_getMemberActiveDetail: () => answer() });
  answer = () => ok(points);
  await refresh();
  await settle();
  expect(labels()).toBe('06:00,06:30');
  await act(async () => early.release());
  await settle(250);
  expect(labels()).toBe('06:00,06:30');
  expect(refreshing()).toBe(false);
});

test('without an elder it prompts, asks nothing and shows the no-data picture', async () => {
  const service = await open({ warnType: 1, warnId: 4 }, {}, false);
  expect(service.of('warn_getMemberActiveDetail')).toHaveLength(0);
  expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
  expect(screen.getByTestId('warn-chart-no-elder')).toBeTruthy();
});
