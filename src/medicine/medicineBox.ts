/**
 * The medicine box's own rules, without React: reading the box's replies, the wheel choices, the
 * half-day word, the validity-period marks, the intake month marks and the medicine checks.
 */
import type { Id } from '../app/navigation/params';
import { Palette } from '../Components/Theme';
import type { DrugEntry } from '../service/operations';
import { pageRecords, PLAN_ALARMS } from '../service/bounds';
import { idOf, isObj, list, obj, records, text, type Obj } from '../service/read';
import { ViewUtil } from '../service/ViewUtil';

/** The text of a box reply that succeeded. */
export const SUCCESS = 'Success';

/** A medicine of an alarm clock. Records from the box keep every field they came with. */
export type Drug = DrugEntry;

export type AlarmClock = {
  alarm_id: Id;
  /** HH:mm, 24-hour clock */
  alarm_time: string;
  /** "1" on; anything else off */
  status: string;
  drugs: Drug[];
};

export type Plan = {
  plan_id: Id;
  ceil_used: string;
  /** "1" always valid; "0" valid from `start_date` to `end_date` */
  always_use: string;
  start_date: string;
  end_date: string;
  /** "0" the box is offline */
  status: string;
  alarms: AlarmClock[];
};

export type Intake = { id: string; take_time: string; status: string };

// ---------------------------------------------------------------- readers

/** A medicine record: its text and number fields, as received. */
export function readDrug(v: unknown): Drug | null {
  if (!isObj(v)) return null;
  const kept: Record<string, string | number> = {};
  for (const [k, value] of Object.entries(v)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[k] = value;
  }
  return kept;
}

/**
 * Every medicine of an alarm clock: a switch or the editor sends the list back as held, so none is
 * left out here (the card names a bounded number of them).
 */
export function readDrugs(v: unknown): Drug[] {
  return list(v)
    .map(readDrug)
    .filter((d): d is Drug => d !== null);
}

export const drugName = (d: Drug) => text(d.drug_name);
export const drugAmount = (d: Drug) => text(d.drug_amount);

export function readAlarm(o: Obj): AlarmClock {
  return { alarm_id: idOf(o.alarm_id), alarm_time: text(o.alarm_time), status: text(o.status), drugs: readDrugs(o.drugs) };
}

/**
 * The plan record of a plan reply, or null when there is none that could be changed (no `plan_id`):
 * at most `PLAN_ALARMS` alarm clocks, the first ones sent, each changed on its own.
 */
export function readPlan(v: unknown): Plan | null {
  if (!isObj(v)) return null;
  const planId = idOf(v.plan_id);
  if (planId === '') return null;
  return {
    plan_id: planId,
    ceil_used: text(v.ceil_used),
    always_use: text(v.always_use),
    start_date: text(v.start_date),
    end_date: text(v.end_date),
    status: text(v.status),
    alarms: pageRecords(v.alarms, PLAN_ALARMS).map(readAlarm),
  };
}

export function readIntakes(v: unknown): Intake[] {
  return records(v).map((o) => ({ id: text(o.id), take_time: text(o.take_time), status: text(o.status) }));
}

/** What a box reply says: whether it succeeded, its `message` (null when it has none) and `data`. */
export type BoxReply = { ok: boolean; message: string | null; data: unknown };

export function readBoxReply(body: unknown): BoxReply {
  const o = obj(body);
  const message = typeof o.message === 'string' ? o.message : null;
  return { ok: message === SUCCESS, message, data: o.data };
}

// ---------------------------------------------------------------- times

export const HALF_DAYS = ['上午', '下午'] as const;
export type HalfDay = (typeof HALF_DAYS)[number];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "00" to "23" and "00" to "59": the times the box can hold. */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => pad2(i));
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => pad2(i));

/** Noon and after are afternoon: 12:30 is half past twelve midday, not half past midnight. */
export function halfDayOf(hour: number): HalfDay {
  return hour >= 12 ? '下午' : '上午';
}

export function halfDayOfTime(time: string): HalfDay {
  return halfDayOf(Number(time.slice(0, 2)));
}

/** The hour a half-day choice sets. */
export const HALF_DAY_HOUR: Readonly<Record<HalfDay, string>> = { 上午: '09', 下午: '15' };

/** The hour and minute of an alarm time; a part the wheels cannot show reads as "00". */
export function splitTime(time: string): { hour: string; minute: string } {
  const hour = time.slice(0, 2);
  const minute = time.slice(3);
  return { hour: HOURS.includes(hour) ? hour : '00', minute: MINUTES.includes(minute) ? minute : '00' };
}

// ---------------------------------------------------------------- choices and checks

/** Compartment counts 1 to 28. */
export const COMPARTMENTS: readonly string[] = ViewUtil.Number(29).map(String);

/** Amounts 1.0, 1.5, ... 30.0, 30.5. */
export const AMOUNTS: readonly string[] = Array.from({ length: 30 }, (_, i) => [`${i + 1}.0`, `${i + 1}.5`]).flat();

export const MAX_DRUG_TEXT = 11;

export const MEDICINE_INCOMPLETE = '请填写药品名称和数量';

/** Why a medicine cannot be kept, or null when it can: it needs both a name and an amount. */
export function medicineProblem(name: string, amount: string): string | null {
  return name.trim() === '' || amount.trim() === '' ? MEDICINE_INCOMPLETE : null;
}

/** A medicine added in the app: no picture of its own. */
export function newMedicine(name: string, amount: string): Drug {
  return { drug_name: name.trim(), drug_amount: amount.trim(), drug_imgurl: '' };
}

/** The alarm's switch as the box takes it: 1 on, 2 off, whatever form the status came in. */
export function switchCode(status: unknown): 1 | 2 {
  return text(status) === '1' ? 1 : 2;
}

/** The status text the plan holds for a switch position. */
export const switchStatus = (on: boolean) => (on ? '1' : '2');

// ---------------------------------------------------------------- plan changes

/** `always_use` is "1" or "0" when the change sets the validity, and the held plan's own value otherwise. */
export type PlanChange = { ceil_used?: string; always_use: string; start_date?: string; end_date?: string };

/** The request fields of a plan change: what it sets, and the held plan's values for the rest. */
export function planChangeFields(plan: Plan, change: PlanChange) {
  return {
    plan_id: plan.plan_id,
    ceil_used: change.ceil_used ?? plan.ceil_used,
    always_use: change.always_use,
    start_date: change.start_date ?? plan.start_date,
    end_date: change.end_date ?? plan.end_date,
  };
}

/** The validity row's text. */
export function validityText(plan: Plan | null): string {
  if (plan?.always_use === '1') return '始终有效';
  if (plan?.always_use === '0') return `${plan.start_date} - ${plan.end_date}`;
  return '';
}

// ---------------------------------------------------------------- the validity period

export type PeriodMark = {
  selected: true;
  color: string;
  textColor: string;
  startingDay?: true;
  endingDay?: true;
};

export type Period = { start: string; end: string; marks: Record<string, PeriodMark> };

export const NO_PERIOD: Period = { start: '', end: '', marks: {} };

const between = (): PeriodMark => ({ selected: true, color: Palette.skyBlue, textColor: Palette.white });
const startMark = (): PeriodMark => ({ ...between(), startingDay: true });
const endMark = (): PeriodMark => ({ ...between(), endingDay: true });

const utcDay = (date: string) => Date.parse(`${date}T00:00:00Z`);
const dateOfUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Every day from `start` to `end` inclusive, across month and year ends, as one band. */
export function rangeMarks(start: string, end: string): Record<string, PeriodMark> {
  const marks: Record<string, PeriodMark> = {};
  for (let ms = utcDay(start); ms <= utcDay(end); ms += 86400_000) marks[dateOfUtc(ms)] = between();
  marks[start] = startMark();
  marks[end] = endMark();
  return marks;
}

/**
 * A press on a day of the period calendar: the first press starts a period, a later day ends it,
 * the same or an earlier day moves the start there, and a press after a whole period starts anew.
 */
export function pressPeriodDay(period: Period, day: string): Period {
  const count = Object.keys(period.marks).length;
  if (count === 1 && day > period.start) return { start: period.start, end: day, marks: rangeMarks(period.start, day) };
  return { start: day, end: '', marks: { [day]: startMark() } };
}

// ---------------------------------------------------------------- the intake record

/** A day's mark; `accessibilityLabel` is the legend's word for its colour, read after the date. */
export type DayMark = { selected?: true; selectedColor?: string; marked?: true; dotColor?: string; accessibilityLabel?: string };

const INTAKE_COLORS = { onTime: Palette.intakeOnTime, late: Palette.intakeLate } as const;

function dayMark(status: unknown): DayMark | null {
  if (status === 0) return {};
  if (status === 1 || status === 2) {
    const color = status === 1 ? INTAKE_COLORS.onTime : INTAKE_COLORS.late;
    const word = status === 1 ? '按时用药' : '未按时用药';
    return { selected: true, selectedColor: color, marked: true, dotColor: color, accessibilityLabel: word };
  }
  return null;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A month record that says there is nothing for the month. */
export function isEmptyMonth(record: unknown): boolean {
  return Array.isArray(record) && record.length === 0;
}

/**
 * The day marks of a month record: the entry of day d is under the key d (or at position d of a
 * list); its `status` number 1 (on time) or 2 (not) colours the day, 0 gives an empty mark.
 */
export function monthMarks(year: number, month: number, record: unknown): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  const entries: Obj = Array.isArray(record) ? { ...record } : obj(record);
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const mark = dayMark(obj(entries[String(d)]).status);
    if (mark) marks[`${year}-${pad2(month)}-${pad2(d)}`] = mark;
  }
  return marks;
}

/** The square colour and word of an intake's status, or null when it has none. */
export function intakeLook(status: string): { color: string; word: string } | null {
  if (status === '1') return { color: INTAKE_COLORS.onTime, word: '按时服药' };
  if (status === '2') return { color: INTAKE_COLORS.late, word: '延时服药' };
  if (status === '3') return { color: INTAKE_COLORS.late, word: '漏用' };
  return null;
}

/** Year and month of a YYYY-MM-DD date text as numbers. */
export function yearMonthOf(date: string): { year: number; month: number } {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

export const monthText = (month: number) => pad2(month);
