/**
 * The alarm screens' requests: the family's alarm list, the alarm lists of the one-key-call, gas and
 * smoke scenes, and handling an alarm. Each reads the token and the ids from the store when it is
 * sent. Ids go back to the service as it sent them: a number stays a number, a text a text.
 */
import { familyId, followedElderId, sessionToken } from '../../app/store/session';
import { HTTPUtil, type HttpReply } from '../../service/HTTPUtil';
import { idOf, type Obj } from '../../service/read';
import type { Reply } from '../../service/reply';
import { serviceReply } from '../../service/serviceReply';

/** Rows per page on every alarm screen. */
export const ALARM_PAGE_SIZE = 8;

/** The scenes whose alarms a monitor screen lists. */
export const ALARM_SCENE = { call: 2, gas: 9, smoke: 11 } as const;
export type AlarmScene = (typeof ALARM_SCENE)[keyof typeof ALARM_SCENE];

/** The handled state, always sent as a text. */
const HANDLED = '3';

/** A page of the alarms of every elder of the family. */
export function loadAlarmListPage(page: number): Promise<Reply | null> {
  return serviceReply('devicedata_getAlarmList', {
    token: sessionToken(),
    operater_id: familyId(),
    page,
    pagesize: ALARM_PAGE_SIZE,
  });
}

function sceneFields(scene: AlarmScene, page: number) {
  return { member_id: followedElderId(), scene_id: scene, page, pagesize: ALARM_PAGE_SIZE, token: sessionToken() };
}

/** A page of the followed elder's alarms of one scene. */
export function loadSceneAlarmPage(scene: AlarmScene, page: number): Promise<Reply | null> {
  return serviceReply('devicedata_getSmartDeviceList', sceneFields(scene, page));
}

/** The emergency bell's page of one-key-call alarms, through the silent client. */
export function loadBellAlarmPage(page: number): Promise<HttpReply> {
  return HTTPUtil.post('devicedata_getSmartDeviceList', sceneFields(ALARM_SCENE.call, page));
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
export function handleAlarm(alarm: Obj, note: string): Promise<Reply | null> {
  return serviceReply('devicedata_alarmOperate', handlingFields(alarm, note));
}

/** The emergency bell's handling, through the silent client. */
export function handleBellAlarm(alarm: Obj, note: string): Promise<HttpReply> {
  return HTTPUtil.post('devicedata_alarmOperate', handlingFields(alarm, note));
}
