/** The home tab's requests: the carousel with the home articles, the alarm summary, and marking alarms read. */
import { familyId, sessionToken } from '../app/store/session';
import type { Reply } from '../service/reply';
import { serviceReply } from '../service/serviceReply';

/** Carousel entries shown on the home page. */
export const HOME_NOTICE_COUNT = 4;

export function loadHomeNotices(): Promise<Reply | null> {
  return serviceReply('notice_getHomeNoticeList', { token: sessionToken(), pagesize: HOME_NOTICE_COUNT });
}

/** The family's alarm summary: untreated alarms and those still to announce. */
export function loadAlarmSummary(): Promise<Reply | null> {
  return serviceReply('devicedata_getAlarmNum', { token: sessionToken(), operater_id: familyId() });
}

/** Marks the announced alarms read; `alarmIdStr` goes back exactly as the summary gave it. */
export function tagAlarmsRead(alarmIdStr: string): Promise<Reply | null> {
  return serviceReply('devicedata_tagAlarmRead', { token: sessionToken(), alarm_id_str: alarmIdStr });
}
