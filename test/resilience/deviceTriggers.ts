/** Triggers of the device screens and of the medicine box. */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../src/app/store';
import type { RouteArgs, RouteName } from '../../src/app/navigation/params';
import { switchOn } from '../../src/medicine/__fixtures__/screens';
import { renderRoute } from '../render';
import { ok } from '../service';
import { followingStore } from '../session';
import type { Trigger } from './matrix';
import { pullToRefresh, reopen, shows, wait } from './steps';

/**
 * Takes a local wall-clock time in June 2024 (months count from 0, so 5 is June) and gives
 * seconds, not milliseconds. Day 0 rolls back to 31 May: `day(0, 22, 5)` is 22:05 on the evening
 * before `day(1, 6, 40)`, which lets a night cross midnight.
 */
const day = (d: number, h = 12, m = 0) => new Date(2024, 5, d, h, m).getTime() / 1000;
/**
 * Builds a line chart reply with one noon time per value, from 1 June on. Every name gets the same
 * values: `lines([3, 4], ['客厅', '卧室'])` is two days and two series, both 3 and 4.
 */
const lines = (values: number[], names: string[]) => ({
  legend_arr: names,
  xAxis_arr: values.map((_, i) => day(i + 1)),
  series_arr: names.map((name) => ({ name, data: values })),
});
/**
 * Serves both as the plan load's own normal reply and as the plan beneath the two change triggers.
 * The checks lean on its numbers: 21 compartments must differ from the 28 picked later, and the
 * alarm at index 0 is the one flipped.
 */
const PLAN = {
  plan_id: 9001,
  ceil_used: 21,
  always_use: '0',
  start_date: '2024-06-01',
  end_date: '2024-08-31',
  status: '1',
  alarms: [
    { alarm_id: 101, alarm_time: '07:30', status: '1', drugs: [{ drug_name: '阿司匹林肠溶片', drug_amount: '1.0', drug_imgurl: '' }] },
    { alarm_id: 102, alarm_time: '12:00', status: '1', drugs: [] },
  ],
};
/**
 * Shapes a reply of the box for use in `others`, where the whole reply has to be given; the month
 * operation takes `ok` instead because it answers in the usual envelope.
 */
const boxed = (data: unknown) => ({ raw: { message: 'Success', data } });

/**
 * Returns a function, so the store is made and the screen drawn when a case calls `open`, not
 * while the trigger tables are being built at import.
 */
const openOn = <R extends RouteName>(...args: RouteArgs<R>) => (): AppStore => {
  const store = followingStore();
  // The prompt layers are drawn too, so that what a reply makes the app say can be read from the
  // screen.
  renderRoute(store, args as RouteArgs<RouteName>, { prompts: true });
  return store;
};

/** The box tells a saved change in its own prompt, not in a toast. */
const boxSaid = () => screen.queryByTestId('prompt-box')?.props.children !== undefined && /成功/.test(textOf('prompt-box'));
/**
 * Joins every string beneath the element, depth first and with no separator, so a message split
 * over nested elements still matches as one text. An element that is not drawn gives '', which
 * `boxSaid` reads as no success.
 */
function textOf(testID: string): string {
  const node = screen.queryByTestId(testID);
  if (!node) return '';
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) for (const c of (n as { children: unknown[] }).children) walk(c);
  };
  walk(node);
  return parts.join('');
}

/**
 * Goes through the whole sheet each time, since it is both the first send and the next try. It
 * picks 28 because the plan loads with 21: the check afterwards cannot pass on the loaded value.
 */
async function pickCompartments() {
  fireEvent.press(screen.getByTestId('plan-compartments'));
  fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '28');
  fireEvent.press(screen.getByTestId('compartment-sheet-confirm'));
  await wait();
}

/** Whether the first alarm's switch is on. */
const firstOn = () => switchOn('alarm-switch-0');
/**
 * Shared between `flipSwitch` and the trigger's `works`; each flip overwrites it, so the check is
 * against the latest try.
 */
let wanted = false;
async function flipSwitch() {
  // Read before the press, as the switch may move at once. If a failed first try leaves the switch
  // on, the next try wants off again; if it ended off, the next try wants on.
  wanted = !firstOn();
  fireEvent.press(screen.getByTestId('alarm-switch-0'));
  await wait();
}

/**
 * Several entries share one operation and differ in screen and reply shape, so `place` is what
 * tells their tests apart.
 */
export const deviceTriggers: Trigger[] = [
  {
    op: 'devicedata_getSceneDeviceNum',
    place: 'device hub',
    normal: [1, 2, 3, 6, 7, 8, 9, 10, 11].map((scene_id) => ({ scene_id, device_count: 1 })),
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceInedx'),
    again: () => reopen('IntelligentDeviceInedx'),
    // A missing tile throws here, while a tile that states no disabled flag counts as enabled.
    works: () => expect(screen.getByTestId('device-tile-0').props.accessibilityState?.disabled).toBeFalsy(),
  },
  {
    op: 'devicedata_getDeviceManageList',
    place: 'device management',
    fills: 'list',
    normal: [{ uuid: 'NV07-1', online: 1, name: '卧室', battery: 80 }],
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceAdministration', { id: '7' }),
    // The same id as in `open`, so the next try asks for the same list.
    again: () => reopen('IntelligentDeviceAdministration', { id: '7' }),
    works: () => shows('设备ID：NV07-1'),
  },
  {
    op: 'SleepingBag_getReported',
    place: 'mattress report',
    fills: 'detail',
    normal: {
      deepsleep: 125,
      lightsleep: 300,
      sober: 45,
      startbedtime: day(0, 22, 5),
      endbedtime: day(1, 6, 40),
      sleeptime: day(0, 22, 30),
      sleephours: 425,
      sleepquality: '0',
      heartrate: 62,
      respiratoryrate: 16,
      bodymove: 12,
      bedaway: 1,
      abnormal: 0,
    },
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceMattress'),
    again: () => pullToRefresh('sleep-report'),
    works: () => shows('62次/分'),
  },
  {
    op: 'devicedata_getSmartDeviceList',
    place: 'temperature readings',
    fills: 'list',
    normal: {
      count: 2,
      data: { data: [{ datetimes: '2024-06-01 08:00', location: '卧室', humiture_type: '1', humiture_value: 23.5 }] },
    },
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceTemperature'),
    again: () => pullToRefresh('reading-list'),
    works: () => shows('23.5 °C'),
  },
  {
    op: 'devicedata_getSmartDeviceList',
    place: 'elder activity charts',
    fills: 'chart',
    // its Part's own empty view, for a success that counts nothing
    emptyViews: ['activity-empty'],
    normal: {
      count: 7,
      data: {
        series_data: lines([3, 4], ['客厅', '卧室']),
        pie_data: { legend_arr: ['客厅', '卧室'], series_arr: [{ name: '客厅', value: 5 }, { name: '卧室', value: 2 }] },
      },
    },
    action: false,
    needsData: true,
    open: openOn('ElderActivity', { id: '1' }),
    again: () => pullToRefresh('elder-activity'),
    // Reads the ring's pairs from `pie_data` only; the line series of the same reply are not
    // checked here.
    works: () => expect(screen.getByTestId('ring-chart')).toHaveTextContent('客厅=5 卧室=2'),
  },
  {
    op: 'devicedata_getSmartDeviceList',
    place: 'television',
    fills: 'chart',
    // a day without viewing has its own no-data view
    emptyViews: ['no-device-data'],
    normal: {
      data: {
        series_data: lines([30, 45], ['电视时长']),
        today_data_arr: { today_minute: 90, time_arr: [{ start_time: day(1, 20, 15), end_time: day(1, 22, 40) }] },
      },
    },
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceTelevision'),
    again: () => pullToRefresh('television'),
    works: () => {
      // The viewing from 20:15 to 22:40 covers the whole of hour 21, so its bar does not hang on
      // how part hours are drawn.
      expect(screen.getByTestId('tv-bar-0-21')).toBeTruthy();
      expect(screen.getByTestId('line-chart')).toHaveTextContent(/电视时长:30,45/);
    },
  },
  {
    // the refrigerator's and the wardrobe's charts are the same screen and reader
    op: 'devicedata_getSmartDeviceList',
    place: 'toilet chart',
    fills: 'chart',
    // an empty list or nothing is no data; a record is the chart, one of no days when it holds no lists
    emptyViews: ['no-device-data'],
    readsAsData: ['every field an object'],
    normal: { data: lines([2, 5], ['次数']) },
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceLavatory'),
    again: () => pullToRefresh('toilet-scroll'),
    works: () => expect(screen.getByTestId('line-chart')).toHaveTextContent(/次数:2,5/),
  },
];

/** The medicine box: the plan load last, as its 5,000 alarm clocks are the heaviest case of all. */
export const medicineTriggers: Trigger[] = [
  {
    op: 'Cartridge_modifyDevicePlan',
    place: 'medicine box plan, compartments chosen',
    shape: 'box',
    normal: null,
    others: { Cartridge_getDevicePlan: boxed(PLAN) },
    action: true,
    needsData: false,
    succeeded: boxSaid,
    // Any prompt counts as telling the user, whatever it says; only `boxSaid` asks for the success
    // wording.
    told: () => screen.queryByTestId('prompt-box') !== null,
    open: openOn('IntelligentDeviceMedicineBox'),
    send: pickCompartments,
    again: pickCompartments,
    // 28 is the picked number; 21 would mean the screen still shows the loaded plan.
    works: () => expect(screen.getByTestId('plan-compartments-value')).toHaveTextContent('28'),
  },
  {
    op: 'Cartridge_modifyDeviceAlarmclock',
    place: 'medicine box plan, an alarm switched',
    shape: 'box',
    normal: null,
    others: { Cartridge_getDevicePlan: boxed(PLAN) },
    action: true,
    needsData: false,
    succeeded: boxSaid,
    told: () => screen.queryByTestId('prompt-box') !== null,
    open: openOn('IntelligentDeviceMedicineBox'),
    send: flipSwitch,
    again: flipSwitch,
    // a saved switch keeps the state it was moved to
    works: () => expect(firstOn()).toBe(wanted),
  },
  {
    op: 'Cartridge_drugInformationMonth',
    place: 'medication record, the month',
    fills: 'chart',
    // The month answers in the usual envelope, unlike the rest of the box.
    normal: { 1: { status: 1 }, 2: { status: 2 } },
    others: { Cartridge_drugInformation: boxed([{ id: 1, take_time: '07:33', status: '1' }]) },
    action: false,
    needsData: true,
    open: openOn('MedicineBoxIndex'),
    again: () => reopen('MedicineBoxIndex'),
    // This time comes from the day's reply in `others`, not from the month under test, so it shows
    // that the screen as a whole still draws.
    works: () => shows('07:33'),
  },
  {
    op: 'Cartridge_drugInformation',
    place: 'medication record, the day',
    fills: 'list',
    // a day whose data is null or missing has no intakes: its own empty line says so
    emptyViews: ['record-no-intakes'],
    shape: 'box',
    normal: [{ id: 1, take_time: '07:33', status: '1' }],
    others: { Cartridge_drugInformationMonth: ok({ 1: { status: 1 } }) },
    action: false,
    needsData: true,
    open: openOn('MedicineBoxIndex'),
    again: () => reopen('MedicineBoxIndex'),
    // Here the time comes from the operation under test itself.
    works: () => shows('07:33'),
  },
  {
    op: 'Cartridge_getDevicePlan',
    place: 'medicine box plan',
    fills: 'detail',
    shape: 'box',
    normal: PLAN,
    action: false,
    needsData: true,
    open: openOn('IntelligentDeviceMedicineBox'),
    again: () => reopen('IntelligentDeviceMedicineBox'),
    // The 21 is `ceil_used` of the plan.
    works: () => expect(screen.getByTestId('plan-compartments-value')).toHaveTextContent('21'),
  },
];
