// Every device screen after a first load that brought nothing it can read: never a blank page, but
// its empty view, or the reason with a "重新加载" that loads again and shows what the retry brought.
import { fireEvent, screen } from '@testing-library/react-native';
import type { RouteArgs, RouteName } from '../../app/navigation/params';
import { NO_CONNECTION_REASON, REFUSED_REASON } from '../../Components/loadFailure';
import { RETRY_TEXT } from '../../Components/RetryPrompt';
import { followingStore, ok, refused, renderRoute, scriptService, settle, type Answer, runOnFakeTimers } from '../../../test';
import { juneDay, NOW } from '../__fixtures__/screens';

jest.mock('../../Components/LazyChartView', () => require('../__fixtures__/chartStub'));

runOnFakeTimers();
beforeEach(() => {
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const lines = (names: string[]) => ({
  legend_arr: names,
  xAxis_arr: [juneDay(1), juneDay(2)],
  series_arr: names.map((name) => ({ name, data: [4, 9] })),
});
const chartShows = (text: string) => () => expect(screen.getByTestId('line-chart')).toHaveTextContent(text);

type Screen = {
  args: RouteArgs<RouteName>;
  op: string;
  /** The view a success without data shows, or null when such a reply cannot be read and so fails. */
  emptyOnZero: string | null;
  normal: Answer;
  showsData: () => void;
};

const SCREENS: [string, Screen][] = [
  [
    'device management',
    {
      args: ['IntelligentDeviceAdministration', { id: '7' }],
      op: 'devicedata_getDeviceManageList',
      emptyOnZero: null,
      normal: ok([{ uuid: 'NV07-1', online: 1, name: '卧室', battery: 80 }]),
      showsData: () => expect(screen.getByText('设备ID：NV07-1')).toBeTruthy(),
    },
  ],
  [
    'temperature and humidity',
    {
      args: ['IntelligentDeviceTemperature'],
      op: 'devicedata_getSmartDeviceList',
      emptyOnZero: null,
      normal: ok({ data: { data: [{ datetimes: '2024-06-01 08:00', location: '卧室', humiture_type: '1', humiture_value: 23.5 }] } }),
      showsData: () => expect(screen.getByTestId('reading-value-0')).toHaveTextContent('23.5 °C'),
    },
  ],
  [
    'sleep report',
    {
      args: ['IntelligentDeviceMattress'],
      op: 'SleepingBag_getReported',
      // the service says "no report" with the number 1; a success without any report does not read
      emptyOnZero: null,
      normal: ok({ deepsleep: 125, lightsleep: 300, sober: 45, heartrate: 62 }),
      showsData: () => expect(screen.getByTestId('ring-chart')).toHaveTextContent('深睡=125 浅睡=300 清醒=45'),
    },
  ],
  [
    'elder activity',
    {
      args: ['ElderActivity', { id: '1' }],
      op: 'devicedata_getSmartDeviceList',
      emptyOnZero: 'activity-empty',
      normal: ok({
        count: 3,
        data: { series_data: lines(['客厅']), pie_data: { legend_arr: ['客厅'], series_arr: [{ name: '客厅', value: 3 }] } },
      }),
      showsData: () => expect(screen.getByTestId('ring-chart')).toHaveTextContent('客厅=3'),
    },
  ],
  [
    'television',
    {
      args: ['IntelligentDeviceTelevision'],
      op: 'devicedata_getSmartDeviceList',
      emptyOnZero: 'no-device-data',
      normal: ok({ data: { series_data: lines(['电视时长']), today_data_arr: { today_minute: 90, time_arr: [] } } }),
      showsData: () => expect(screen.getByTestId('tv-today')).toHaveTextContent('今日电视时长 1小时30分钟'),
    },
  ],
  ...(
    [
      ['toilet', 'IntelligentDeviceLavatory'],
      ['refrigerator', 'IntelligentDeviceRefrigerator'],
      ['wardrobe', 'IntelligentDeviceWardrobe'],
    ] as const
  ).map(([name, route]): [string, Screen] => [
    name,
    {
      args: [route],
      op: 'devicedata_getSmartDeviceList',
      emptyOnZero: 'no-device-data',
      normal: ok({ data: lines(['次数']) }),
      showsData: chartShows('06-01,06-02 | 次数:4,9'),
    },
  ]),
];

/** Opens a screen whose load is answered by `answers` in turn (the last one repeats). */
async function open({ args, op }: Screen, answers: (Answer | 'network-error')[]) {
  let call = 0;
  const service = scriptService({ [op]: () => answers[Math.min(call++, answers.length - 1)] });
  renderRoute(followingStore(), args, { prompts: true });
  await settle();
  // let the indicators and covers of the screens that keep them a moment go
  await settle(1000);
  return service;
}

const ODD: [string, Answer | 'network-error', string | 'empty'][] = [
  ['an empty object', { raw: {} }, NO_CONNECTION_REASON],
  ['null', { raw: null }, NO_CONNECTION_REASON],
  ['success without returnData', { raw: { returnValue: 0, returnMsg: '操作成功' } }, 'empty'],
  ['success with returnData null', { raw: { returnValue: 0, returnMsg: '操作成功', returnData: null } }, 'empty'],
  ['a refusal', refused('服务繁忙'), `${REFUSED_REASON}：服务繁忙`],
  ['a dropped connection', 'network-error', NO_CONNECTION_REASON],
];

describe.each(SCREENS)('%s', (_name, s) => {
  test.each(ODD)('after %s it shows its empty or failed view, never a blank page', async (_kind, answer, expected) => {
    await open(s, [answer]);
    if (expected === 'empty' && s.emptyOnZero) {
      expect(screen.getByTestId(s.emptyOnZero)).toBeTruthy();
      expect(screen.queryByText(RETRY_TEXT)).toBeNull();
      return;
    }
    // a success without its list is no success: the failed view says so
    expect(screen.getByText(expected === 'empty' ? REFUSED_REASON : expected)).toBeTruthy();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    // and says no more: whether the elder has any data is not known, nor is there a day to pick
    expect(screen.queryByText('暂无设备数据')).toBeNull();
    expect(screen.queryByTestId('date-pill')).toBeNull();
  });

  test('a failed first load, then 重新加载 answered, shows the data', async () => {
    const service = await open(s, ['network-error', s.normal]);
    expect(screen.getByText(NO_CONNECTION_REASON)).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    await settle(1000);
    expect(service.of(s.op)).toHaveLength(2);
    s.showsData();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    expect(screen.queryByText(NO_CONNECTION_REASON)).toBeNull();
  });
});
