import React from 'react';
import { Alert } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../app/store';
import { WarnChart } from '../../WarnChart';
import { failReply, okReply, sentOf, serve, settle, signedInStore, toastText, type Answer } from '../../__fixtures__/harness';
import { renderRoute } from '../__fixtures__/render';

// The chart itself is drawn by the chart view's own test; here it shows the labels it was given.
jest.mock('../../../Components/LazyChartView', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LazyChartView: ({ option }: { option: { xAxis?: { data: string[] }[] } | null }) => {
      const axis = option?.xAxis?.[0]?.data;
      return <Label testID="chart">{axis ? axis.join(',') : 'none'}</Label>;
    },
  };
});

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: object, answers: Record<string, () => Answer | 'network-error'>, elder = true) {
  store = signedInStore(elder ? undefined : null);
  const sent = serve(answers);
  renderRoute(store, 'WarnChart', WarnChart, params);
  await settle();
  return sent;
}

const refreshing = () => Boolean(screen.getByTestId('warn-chart-screen').props.refreshControl.props.refreshing);
const points = { data: [{ times: '06:00', activity_count: 2 }, { times: '06:30', activity_count: '5' }] };

test.each([
  [{ warnType: 1, warnId: 4 }, 'warn_getMemberActiveDetail', '06:00,06:30'],
  [{ warnType: '2', warnId: '4' }, 'warn_getDayWarnDetailChart', '01-1,03-5'],
  [{ warnType: 0, warnId: 4 }, 'warn_getDayWarnDetailChart', '06:00,06:30'],
])('%p asks %s and draws its points', async (params, action, labels) => {
  const daily = { data: [{ datetimes: new Date(1970, 0, 1).getTime(), times: 1 }, { datetimes: new Date(2024, 2, 5).getTime(), times: 3 }] };
  const sent = await open(params, { [action]: () => okReply(action === 'warn_getDayWarnDetailChart' && params.warnType !== 0 ? daily : points) });
  expect(sent).toEqual([{ Action: action, warn_id: '4', token: 'tk-family' }]);
  expect(screen.getByTestId('chart').props.children).toBe(labels);
  expect(refreshing()).toBe(true);
  await settle(200);
  expect(refreshing()).toBe(false);
});

test('a failure keeps the chart drawn and clears the indicator; so does a transport failure', async () => {
  let answer: () => Answer | 'network-error' = () => okReply(points);
  await open({ warnType: 1, warnId: 4 }, { warn_getMemberActiveDetail: () => answer() });
  answer = () => failReply('暂无活动数据');
  await act(async () => screen.getByTestId('warn-chart-screen').props.refreshControl.props.onRefresh());
  await settle(250);
  expect(toastText(store)).toBe('暂无活动数据');
  expect(screen.getByTestId('chart').props.children).toBe('06:00,06:30');
  expect(refreshing()).toBe(false);

  answer = () => 'network-error';
  await act(async () => screen.getByTestId('warn-chart-screen').props.refreshControl.props.onRefresh());
  expect(refreshing()).toBe(true);
  await settle(250);
  expect(refreshing()).toBe(false);
});

test('without an elder it prompts, asks nothing and shows the no-data picture', async () => {
  const sent = await open({ warnType: 1, warnId: 4 }, {}, false);
  expect(sentOf(sent, 'warn_getMemberActiveDetail')).toHaveLength(0);
  expect(Alert.alert).toHaveBeenCalledWith('前去绑定老人信息？', '', expect.any(Array));
  expect(screen.getByTestId('warn-chart-no-elder')).toBeTruthy();
});
