/**
 * The alarm screens' requests: the family's alarm list, the alarm lists of the one-key-call, gas and
 * smoke scenes, and handling an alarm. Each reads the token and the ids from the store when it is
 * sent. Ids go back to the service as it sent them: a number stays a number, a text a text.
 */
import { familyId, followedElderId, sessionToken } from '../../app/store/session';
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import { idOf, num, obj, type Obj } from '../../service/read';
import { hasRowList } from '../../service/reply';
import { askQuietly, askService, UNREADABLE, type Read, type Result } from '../../service/result';

/** Rows per page on every alarm screen. */
export const ALARM_PAGE_SIZE = 8;

/** The scenes whose alarms a monitor screen lists. */
export const ALARM_SCENE = { call: 2, gas: 9, smoke: 11 } as const;
export type AlarmScene = (typeof ALARM_SCENE)[keyof typeof ALARM_SCENE];

/** The handled state, always sent as a text. */
const HANDLED = '3';

/** The alarm list's page: `data` and `pagination` of `returnData`; a page without its list of rows is no page. */
const readAlarmListPage: Read<Page<Obj>> = (reply) =>
  hasRowList(reply)
    ? { rows: pageRecords(reply.returnData.data, ALARM_PAGE_SIZE), pagecount: pagecountOf(reply.returnData.pagination) }
    : UNREADABLE;

/** A page of the alarms of every elder of the family. */
export function loadAlarmListPage(page: number): Promise<Result<Page<Obj>>> {
  return askService(
    'devicedata_getAlarmList',
    { token: sessionToken(), operater_id: familyId(), page, pagesize: ALARM_PAGE_SIZE },
    readAlarmListPage,
  );
}

/** Whether a monitor screen shows its explanation view: the reply counts no alarm of the scene. */
export type MonitorHead = { blank: boolean };

/** A monitor page: `count`, and `data` and `pagination` of `data`. */
const readMonitorPage: Read<Page<Obj, MonitorHead>> = (reply) => {
  const inner = obj(reply.returnData.data);
  return {
    rows: pageRecords(inner.data, ALARM_PAGE_SIZE),
    pagecount: pagecountOf(inner.pagination),
    head: { blank: !(num(reply.returnData.count, 0) > 0) },
  };
};

/** The emergency bell's page: `data` of `data` only, with no page count. */
const readBellPage: Read<Page<Obj>> = (reply) => ({
  rows: pageRecords(obj(reply.returnData.data).data, ALARM_PAGE_SIZE),
  pagecount: null,
});

const nothing: Read<null> = () => null;

function sceneFields(scene: AlarmScene, page: number) {
  return { member_id: followedElderId(), scene_id: scene, page, pagesize: ALARM_PAGE_SIZE, token: sessionToken() };
}

/** A page of the followed elder's alarms of one scene. */
export function loadSceneAlarmPage(scene: AlarmScene, page: number): Promise<Result<Page<Obj, MonitorHead>>> {
  return askService('devicedata_getSmartDeviceList', sceneFields(scene, page), readMonitorPage);
}

/** The emergency bell's page of one-key-call alarms, through the silent client. */
export function loadBellAlarmPage(page: number): Promise<Result<Page<Obj>>> {
  return askQuietly('devicedata_getSmartDeviceList', sceneFields(ALARM_SCENE.call, page), readBellPage);
}

function handlingFields(alarm: Obj, note: string) {
  return {
    token: sessionToken(),
    operater_id: familyId(),
    alarm_id: idOf(alarm.id),
    operator_status: HANDLED,
    remark: note,
  };
}

/** Marks an alarm handled with the note. */
export function handleAlarm(alarm: Obj, note: string): Promise<Result<null>> {
  return askService('devicedata_alarmOperate', handlingFields(alarm, note), nothing);
}

/** The emergency bell's handling, through the silent client. */
export function handleBellAlarm(alarm: Obj, note: string): Promise<Result<null>> {
  return askQuietly('devicedata_alarmOperate', handlingFields(alarm, note), nothing);
}
