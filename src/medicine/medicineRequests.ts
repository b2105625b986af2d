/**
 * The medicine box's requests. Each reads the session token and the followed elder from the store,
 * sends through `HTTPUtil` and settles with a result: the box's replies carry `message` and `data` in
 * place of the envelope, so the box judges its own replies, and every failure has a text to show.
 */
import { isObj, text } from '../service/read';
import { followedElderId, sessionToken } from '../app/store/session';
import type { HttpReply } from '../service/HTTPUtil';
import { getLanguage } from '../service/MessageCatalogue';
import { askQuietly, fromData, refused, UNREADABLE, type Failed, type Judge, type Read, type Refused } from '../service/result';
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

/** The text for a box request that was not done: its own message, the network failure in the device language, or `fallback`. */
function failureText(result: Refused | Failed, fallback: string): string {
  if (result.kind === 'failed') return getLanguage('network.request_fail');
  return result.message && result.message !== 'Success' ? result.message : fallback;
}

export const planFailureText = (result: Refused | Failed): string => failureText(result, PLAN_LOAD_FAILED);
export const changeFailureText = (result: Refused | Failed): string => failureText(result, CHANGE_FAILED);

/** Whether the exchange itself went through: a refused one (HTTP 500, say) is no change saved, whatever its body says. */
const accepted = (reply: HttpReply) => reply.httpStatus === undefined || (reply.httpStatus >= 200 && reply.httpStatus <= 299);

/** A change is done when the box says so and the exchange went through. */
const changeJudge: Judge = (reply) => {
  const box = readBoxReply(reply.body);
  return box.ok && accepted(reply) ? null : refused(undefined, box.message ?? '');
};
const nothing: Read<null> = () => null;

/** A plan is had when the reply has a message and a plan that reads, whatever the message says. */
const planOf = (reply: HttpReply): Plan | null => {
  const box = readBoxReply(reply.body);
  return box.message === null ? null : readPlan(box.data);
};
const planJudge: Judge = (reply) => (planOf(reply) ? null : refused(undefined, readBoxReply(reply.body).message ?? ''));

export function loadPlan() {
  return askQuietly('Cartridge_getDevicePlan', { member_id: followedElderId(), token: sessionToken() }, (reply) => planOf(reply) ?? UNREADABLE, planJudge);
}

export function changePlan(plan: Plan, change: PlanChange) {
  return askQuietly(
    'Cartridge_modifyDevicePlan',
    { member_id: followedElderId(), ...planChangeFields(plan, change), token: sessionToken() },
    nothing,
    changeJudge,
  );
}

export type AlarmSave = { alarm_id: AlarmClock['alarm_id']; alarm_time: string; status: unknown; drugs: readonly Drug[] };

/** Saves an alarm clock; its switch goes as 1 (on) or 2 (off), from the switch and the editor alike. */
export function saveAlarm(alarm: AlarmSave) {
  return askQuietly(
    'Cartridge_modifyDeviceAlarmclock',
    {
      member_id: followedElderId(),
      alarm_id: alarm.alarm_id,
      alarm_time: alarm.alarm_time,
      status: switchCode(alarm.status),
      drugs: alarm.drugs,
      token: sessionToken(),
    },
    nothing,
    changeJudge,
  );
}

/** A month of the intake record: null when the month has no record. Its failures read as the other loads'. */
export function loadMonth(year: number, month: number) {
  return askQuietly(
    'Cartridge_drugInformationMonth',
    { member_id: followedElderId(), year: String(year), month: monthText(month), token: sessionToken() },
    // Read from the body itself: a month without a record is an empty list.
    // A record naming no day's status at all is no month: a failed load, not a month without intakes.
    fromData((record): Record<string, DayMark> | null | typeof UNREADABLE => {
      if (isEmptyMonth(record)) return null;
      const days = Array.isArray(record) ? record : isObj(record) ? Object.values(record) : [];
      return days.some((d) => isObj(d) && text(d.status) !== '') ? monthMarks(year, month, record) : UNREADABLE;
    }),
  );
}

/** A day is had when the box says so; its refusal's message reads as the other loads' reasons. */
const dayJudge: Judge = (reply) => {
  const box = readBoxReply(reply.body);
  return box.ok ? null : refused(undefined, box.message ?? '');
};

/** A day's intakes; none when the day has none. */
export function loadDay(date: string) {
  return askQuietly(
    'Cartridge_drugInformation',
    { member_id: followedElderId(), date, token: sessionToken() },
    // a day's intakes are a list, or null (or nothing) when there were none; anything else does not read
    (reply): Intake[] | typeof UNREADABLE => {
      const data = readBoxReply(reply.body).data;
      if (data === null || data === undefined) return [];
      return Array.isArray(data) ? readIntakes(data) : UNREADABLE;
    },
    dayJudge,
  );
}
