/**
 * The medicine box's requests. Each reads the session token and the followed elder from the store,
 * sends through `HTTPUtil`, and hands the screen a plain result: the box's replies carry `message`
 * and `data` in place of the envelope, and a failure always comes with a text to show.
 */
import { followedElderId, sessionToken } from '../app/store/session';
import { loadFailureReason, NO_CONNECTION_REASON, REFUSED_REASON } from '../Components/loadFailure';
import { HTTPUtil, type HttpReply } from '../service/HTTPUtil';
import { getLanguage } from '../service/MessageCatalogue';
import { obj } from '../service/read';
import {
  isEmptyMonth,
  monthMarks,
  monthText,
  planChangeFields,
  readBoxReply,
  readIntakes,
  readPlan,
  switchCode,
  type AlarmClock,
  type DayMark,
  type Drug,
  type Intake,
  type Plan,
  type PlanChange,
} from './medicineBox';

/** Shown when a reply says nothing of its own. */
export const PLAN_LOAD_FAILED = '药盒计划加载失败，请稍后重试';
export const CHANGE_FAILED = '保存失败，请稍后重试';

export type BoxResult = { ok: true } | { ok: false; message: string };

/** The text for a failed box reply: its own message, the network failure in the device language, or `fallback`. */
function failureText(reply: HttpReply, message: string | null, fallback: string): string {
  if (reply.failure) return getLanguage('network.request_fail');
  return message && message !== 'Success' ? message : fallback;
}

/** Whether the exchange itself went through: a refused one (HTTP 500, say) is no change saved, whatever its body says. */
const accepted = (reply: HttpReply) => reply.httpStatus === undefined || (reply.httpStatus >= 200 && reply.httpStatus <= 299);

function boxResult(reply: HttpReply): BoxResult {
  const box = readBoxReply(reply.body);
  return box.ok && accepted(reply) ? { ok: true } : { ok: false, message: failureText(reply, box.message, CHANGE_FAILED) };
}

export type PlanLoad = { plan: Plan } | { plan: null; message: string };

export async function loadPlan(): Promise<PlanLoad> {
  const reply = await HTTPUtil.post('Cartridge_getDevicePlan', { member_id: followedElderId(), token: sessionToken() });
  const box = readBoxReply(reply.body);
  const plan = box.message === null ? null : readPlan(box.data);
  return plan ? { plan } : { plan: null, message: failureText(reply, box.message, PLAN_LOAD_FAILED) };
}

export async function changePlan(plan: Plan, change: PlanChange): Promise<BoxResult> {
  const reply = await HTTPUtil.post('Cartridge_modifyDevicePlan', {
    member_id: followedElderId(),
    ...planChangeFields(plan, change),
    token: sessionToken(),
  });
  return boxResult(reply);
}

export type AlarmSave = { alarm_id: AlarmClock['alarm_id']; alarm_time: string; status: unknown; drugs: readonly Drug[] };

/** Saves an alarm clock; its switch goes as 1 (on) or 2 (off), from the switch and the editor alike. */
export async function saveAlarm(alarm: AlarmSave): Promise<BoxResult> {
  const reply = await HTTPUtil.post('Cartridge_modifyDeviceAlarmclock', {
    member_id: followedElderId(),
    alarm_id: alarm.alarm_id,
    alarm_time: alarm.alarm_time,
    status: switchCode(alarm.status),
    drugs: alarm.drugs,
    token: sessionToken(),
  });
  return boxResult(reply);
}

/** A load of the intake record: what it brought, and `failure`, the reason when it could not be had. */
export type RecordLoad<T> = { value: T; failure: string | null };

/** A month of the intake record: `value` null when the month has no record or could not be had. */
export async function loadMonth(year: number, month: number): Promise<RecordLoad<Record<string, DayMark> | null>> {
  const reply = await HTTPUtil.post('Cartridge_drugInformationMonth', {
    member_id: followedElderId(),
    year: String(year),
    month: monthText(month),
    token: sessionToken(),
  });
  if (reply.returnValue !== 0) return { value: null, failure: loadFailureReason(reply) ?? REFUSED_REASON };
  // Read from the body itself: a month without a record is an empty list.
  const record = obj(reply.body).returnData;
  return { value: isEmptyMonth(record) ? null : monthMarks(year, month, record), failure: null };
}

/** The reason of a failed box reply, in the words of the other loads' retry prompts. */
function boxFailureReason(reply: HttpReply, message: string | null): string {
  if (reply.failure) return NO_CONNECTION_REASON;
  const line = (message ?? '').split('\n')[0].trim();
  return line ? `${REFUSED_REASON}：${line}` : REFUSED_REASON;
}

/** A day's intakes; none when the day has none or could not be had. */
export async function loadDay(date: string): Promise<RecordLoad<Intake[]>> {
  const reply = await HTTPUtil.post('Cartridge_drugInformation', { member_id: followedElderId(), date, token: sessionToken() });
  const box = readBoxReply(reply.body);
  return { value: readIntakes(box.data), failure: box.ok ? null : boxFailureReason(reply, box.message) };
}
