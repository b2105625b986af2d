/** Triggers of the home screen, the alarm lists and the warnings. */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRoute } from '../render';
import { followingStore, USER } from '../session';
import { toastText } from '../render';
import type { Trigger } from './matrix';
import { press, reopen, shows, type, wait } from './steps';

/**
 * The id is repeated in `remark`, so a check can find one row by its text: row 1 reads 告警1.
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
/**
 * Two rows on a single page. It is the normal reply of the list trigger and the background answer
 * of the handling trigger, which needs a row to press.
 */
const ALARM_PAGE = { data: [alarmRow(1), alarmRow(2)], pagination: { pagecount: 1 } };

export const homeTriggers: Trigger[] = [
  {
    op: 'devicedata_getAlarmList',
    place: 'alarm list',
    normal: ALARM_PAGE,
    action: false,
    needsData: true,
    open: () => {
      const store = followingStore();
      renderRoute(store, ['Emergency']);
      return store;
    },
    again: () => reopen('Emergency'),
    works: () => shows('告警1'),
  },
  {
    op: 'devicedata_alarmOperate',
    place: 'alarm list, 确定 in the handling dialog',
    normal: {},
    others: { devicedata_getAlarmList: { returnValue: 0, returnData: ALARM_PAGE } },
    action: true,
    needsData: false,
    open: () => {
      const store = followingStore();
      renderRoute(store, ['Emergency']);
      return store;
    },
    send: async () => {
      await press('alarm-cell-0-handle');
      type('alarm-dialog-note', '已电话确认');
      await press('alarm-dialog-confirm');
    },
    again: async () => {
      // An odd reply may leave the dialog open or closed, so it is reopened only when gone. The
      // pattern takes the first handle button still drawn, whatever its row number.
      if (screen.queryByTestId('alarm-dialog') === null) fireEvent.press(screen.getAllByTestId(/^alarm-cell-\d+-handle$/)[0]);
      type('alarm-dialog-note', '已电话确认');
      fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
      await wait();
    },
    works: (store) => {
      // `runCase` catches this error and records it as a failed next try, so the message names the
      // toast that was found.
      if (toastText(store) !== '已处理成功！') throw new Error(`toast "${toastText(store)}"`);
    },
  },
];

export { USER };
