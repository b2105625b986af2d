/** The home tab's requests: the carousel with the home articles, the alarm summary, and marking alarms read. */
import { familyId, sessionToken } from '../app/store/session';
import { list, obj, type Obj } from '../service/read';
import { askService, UNREADABLE, type Result } from '../service/result';

/** Carousel entries shown on the home page. */
export const HOME_NOTICE_COUNT = 4;

export type HomeNotices = { carousel: unknown[]; articles: unknown[] };

/** The carousel and the home articles; the home page holds as many as it asked for, however many come. */
export function loadHomeNotices(): Promise<Result<HomeNotices>> {
  return askService('notice_getHomeNoticeList', { token: sessionToken(), pagesize: HOME_NOTICE_COUNT }, (reply) => {
    const { carousel, health_info } = reply.returnData;
    // a success with neither list is a failed load all the same (the retry says so, no toast)
    if (!Array.isArray(carousel) && !Array.isArray(health_info)) return UNREADABLE;
    return { carousel: list(carousel).slice(0, HOME_NOTICE_COUNT), articles: list(health_info).slice(0, HOME_NOTICE_COUNT) };
  });
}

/** The family's alarm summary: untreated alarms and those still to announce. */
export function loadAlarmSummary(): Promise<Result<Obj>> {
  return askService('devicedata_getAlarmNum', { token: sessionToken(), operater_id: familyId() }, (reply) =>
    obj(reply.returnData.data),
  );
}

/** Marks the announced alarms read; `alarmIdStr` goes back exactly as the summary gave it. */
export function tagAlarmsRead(alarmIdStr: string): Promise<Result<null>> {
  return askService('devicedata_tagAlarmRead', { token: sessionToken(), alarm_id_str: alarmIdStr }, () => null);
}
