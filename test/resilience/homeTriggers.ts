/** Triggers of the home screen, the alarm lists, the monitors and the warnings. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MainActions, type AppStore } from '../../src/app/store';
import { renderRoute, toastText } from '../render';
import { followingStore } from '../session';
import type { Trigger } from './matrix';
import { pullToRefresh, reopen, shows, type, wait } from './steps';

/**
 * The id ends the remark, so row 1 carries 告警1, the text the load triggers look for. The figures
 * are texts on purpose of the odd replies: wrongType turns a digits-only text such as '1' into
 * true, and a text such as the location into 67890.
 */
const alarmRow = (id: number) => ({
  id: String(id),
  datetimes: '2024-06-01 09:00:00',
  alarm_type: '1',
  member_name: '李秀兰',
  location: '卧室床头',
  remark: `告警${id}`,
  operator_status: '1',
});
const warnRow = (id: number) => ({
  id: String(id),
  type: '1',
  datetimes: '2024-06-01 07:00:00',
  mem_name: '李秀兰',
  state: '1',
  description: `起床偏晚${id}`,
  remark: '',
});
/**
 * For 'lists of 5,000' the two rows repeat until there are 5,000, with ids from 100000 to 104999,
 * while pagecount stays 1.
 */
const ALARM_PAGE = { data: [alarmRow(1), alarmRow(2)], pagination: { pagecount: 1 } };
/**
 * The rows sit one level deeper than in ALARM_PAGE. 'every field an object' replaces top-level
 * fields only, so it gives { count: {}, data: {} } and the inner list is gone.
 */
const SCENE_PAGE = { count: 2, data: { data: [alarmRow(1), alarmRow(2)], pagination: { pagecount: 1 } } };
const WARN_PAGE = { data: [warnRow(1), warnRow(2)], pagination: { pagecount: 1 } };
const NOTICES = {
  carousel: [{ id: 11, picture: 'http://127.0.0.1/static/a.png' }],
  health_info: [{ id: 21, title: '夏季老人防暑指南', update_time: '2024-05-30', picture: '' }],
};
const QUIET = { data: { untreated_count: 4, window_count: '0', alarm_id_str: '' } };
/**
 * The tagAlarmRead trigger answers getAlarmNum with this in place of QUIET, because its action
 * confirms a dialog that must already be up.
 */
const ANNOUNCING = { data: { untreated_count: 5, window_count: '2', alarm_id_str: '31,32' } };
/**
 * Entries of `others` are whole replies, so they get their envelope here. A trigger's `normal`
 * stays bare: oddReply and normalReply wrap it, and wrapping it here too would nest two envelopes.
 */
const normally = (returnData: unknown) => ({ returnValue: 0, returnMsg: '操作成功', returnData });

/**
 * Returns the opener instead of rendering at once: runCase calls it after scripting the replies,
 * so requests sent by the first draw already meet the odd one. Each call makes its own store.
 */
const openOn = (args: Parameters<typeof renderRoute>[1], prepare?: (store: AppStore) => void) => (): AppStore => {
  const store = followingStore();
  // State must be in place before the first draw; the monitor triggers set untreated_count to 6
  // this way.
  prepare?.(store);
  renderRoute(store, args, { live: ['Tab'] });
  return store;
};

/**
 * Throwing is how a check fails: runCase catches it, sets reloadOnly and keeps the message's first
 * line.
 */
const toastIs = (text: string) => (store: AppStore) => {
  if (toastText(store) !== text) throw new Error(`toast "${toastText(store)}", not "${text}"`);
};

/** Presses the first row's handle button still offered, opening its dialog, unless a dialog is open. */
async function handleFirst(handle: RegExp, dialog: string, note: string, confirm: string) {
  // After a failed reply the dialog may still be open, and the next try then goes on in it. If the
  // first row was marked handled instead, the second row still offers a button; with none left,
  // getAllByTestId throws.
  if (screen.queryByTestId(dialog) === null) fireEvent.press(screen.getAllByTestId(handle)[0]);
  type(note, '已电话确认');
  fireEvent.press(screen.getByTestId(confirm));
  await wait();
}

/**
 * This may include the operation under test: runCase spreads `others` first and sets the trigger's
 * own operation after it, so the odd reply wins.
 */
const homeOthers = {
  notice_getHomeNoticeList: normally(NOTICES),
  devicedata_getAlarmNum: normally(QUIET),
  devicedata_tagAlarmRead: normally({}),
};

/**
 * Loads have no `send`, since opening sends their operation. Actions have one, and script the list
 * they act on in `others`. With needsData false, a reply such as 'returnData null' may rightly
 * show success; for a load it may not.
 */
export const homeTriggers: Trigger[] = [
  {
    op: 'notice_getHomeNoticeList',
    place: 'home',
    normal: NOTICES,
    fills: 'list',
    others: homeOthers,
    action: false,
    needsData: true,
    marker: 'home-elder-name',
    open: openOn(['Tab']),
    // Opening sends the operation, so the next try is a new opening. runCase compares the request
    // counts and fails the case if nothing was sent again.
    again: () => reopen('Tab'),
    works: () => shows('夏季老人防暑指南'),
  },
  {
    op: 'devicedata_getAlarmNum',
    place: 'home',
    normal: QUIET,
    others: homeOthers,
    action: false,
    needsData: true,
    marker: 'home-elder-name',
    open: openOn(['Tab']),
    again: () => reopen('Tab'),
    // The 4 is QUIET's untreated_count.
    works: () => expect(screen.getByTestId('home-alarm-button-badge')).toHaveTextContent('4'),
  },
  {
    op: 'devicedata_tagAlarmRead',
    place: 'home, 立即前往 on the new-alarm dialog',
    normal: {},
    others: { ...homeOthers, devicedata_getAlarmNum: normally(ANNOUNCING) },
    action: true,
    needsData: false,
    marker: 'home-elder-name',
    open: openOn(['Tab']),
    leaves: true,
    send: async (store) => {
      // If no dialog has set a confirm callback, the optional call does nothing and runCase
      // reports that the operation was not sent.
      act(() => store.getState().Promp.modaldialog_confirm?.());
      await wait(200);
    },
    again: async (store) => {
      // A reply whose envelope says 0 may already have left home, so home is opened again before
      // its dialog is confirmed.
      await reopen('Tab');
      act(() => store.getState().Promp.modaldialog_confirm?.());
      await wait(200);
    },
    works: () => {
      screen.getByTestId('screen-Emergency');
    },
  },
  {
    op: 'devicedata_getAlarmList',
    place: 'alarm list',
    fills: 'list',
    normal: ALARM_PAGE,
    action: false,
    needsData: true,
    open: openOn(['Emergency']),
    again: () => reopen('Emergency'),
    works: () => shows('告警1'),
  },
  {
    op: 'devicedata_alarmOperate',
    place: 'alarm list, 确定 in the handling dialog',
    normal: {},
    others: { devicedata_getAlarmList: normally(ALARM_PAGE) },
    action: true,
    needsData: false,
    open: openOn(['Emergency']),
    send: () => handleFirst(/^alarm-cell-\d+-handle$/, 'alarm-dialog', 'alarm-dialog-note', 'alarm-dialog-confirm'),
    // Nothing is reopened: the next try works on the screen as the odd reply left it.
    again: () => handleFirst(/^alarm-cell-\d+-handle$/, 'alarm-dialog', 'alarm-dialog-note', 'alarm-dialog-confirm'),
    works: toastIs('已处理成功！'),
  },
  {
    op: 'devicedata_getSmartDeviceList',
    place: 'one-key call monitor',
    fills: 'list',
    // its Part's own empty view, for a success that counts nothing
    emptyViews: ['monitor-blank'],
    normal: SCENE_PAGE,
    others: { devicedata_alarmOperate: normally({}) },
    action: false,
    needsData: true,
    open: openOn(['IntelligentDeviceoneky'], (s) => s.dispatch(MainActions.updateAlarmInfo({ untreated_count: 6 }))),
    again: () => reopen('IntelligentDeviceoneky'),
    works: () => shows('告警1'),
  },
  {
    op: 'devicedata_alarmOperate',
    place: 'one-key call monitor, 确定 in the handling dialog',
    normal: {},
    others: { devicedata_getSmartDeviceList: normally(SCENE_PAGE) },
    action: true,
    needsData: false,
    open: openOn(['IntelligentDeviceoneky'], (s) => s.dispatch(MainActions.updateAlarmInfo({ untreated_count: 6 }))),
    send: () => handleFirst(/^monitor-cell-\d+-handle$/, 'deal-dialog', 'deal-dialog-note', 'deal-dialog-confirm'),
    again: () => handleFirst(/^monitor-cell-\d+-handle$/, 'deal-dialog', 'deal-dialog-note', 'deal-dialog-confirm'),
    // a handled alarm is shown on its row, without a toast
    works: () => {
      expect(screen.queryByTestId('deal-dialog')).toBeNull();
      shows('已处理');
    },
  },
  {
    op: 'warn_getActiveWarn',
    place: 'warnings tab',
    fills: 'list',
    normal: WARN_PAGE,
    others: homeOthers,
    action: false,
    needsData: true,
    open: openOn(['Tab', { screen: 'WarningIndex' }]),
    // The nested screen is named again, since a bare 'Tab' is how the home triggers open theirs.
    again: () => reopen('Tab', { screen: 'WarningIndex' }),
    works: () => shows('起床偏晚1'),
  },
  {
    op: 'warn_warnOperate',
    place: 'warnings tab, 确定 in the handling dialog',
    normal: {},
    others: { ...homeOthers, warn_getActiveWarn: normally(WARN_PAGE) },
    action: true,
    needsData: false,
    open: openOn(['Tab', { screen: 'WarningIndex' }]),
    send: () => handleFirst(/^warn-cell-\d+-deal$/, 'warn-dialog', 'warn-dialog-note', 'warn-dialog-confirm'),
    again: () => handleFirst(/^warn-cell-\d+-deal$/, 'warn-dialog', 'warn-dialog-note', 'warn-dialog-confirm'),
    works: toastIs('处理成功！'),
  },
  {
    op: 'warn_getMemberActiveDetail',
    place: 'warning chart (morning)',
    fills: 'chart',
    normal: { data: [{ times: '06:00', activity_count: 2 }, { times: '06:30', activity_count: '5' }] },
    action: false,
    needsData: true,
    marker: 'warn-chart-screen',
    open: openOn(['WarnChart', { warnType: 1, warnId: 4 }]),
    // The refresh happens on the mounted screen, so the chart must recover in place.
    again: () => pullToRefresh('warn-chart-screen'),
    works: () => shows(/06:00/),
  },
  {
    op: 'warn_getDayWarnDetailChart',
    place: 'warning chart (daily)',
    fills: 'chart',
    normal: { data: [{ datetimes: new Date(2024, 2, 5).getTime(), times: 3 }, { datetimes: new Date(2024, 2, 6).getTime(), times: 1 }] },
    action: false,
    needsData: true,
    marker: 'warn-chart-screen',
    open: openOn(['WarnChart', { warnType: 2, warnId: 4 }]),
    again: () => pullToRefresh('warn-chart-screen'),
    // Months count from 0, so new Date(2024, 2, 5) is 5 March, expected as 03-5 with the day
    // unpadded.
    works: () => shows(/03-5/),
  },
];
