/**
 * The smart medicine box: each elder's box with its plan (compartments in use, validity period) and
 * alarm clocks with the medicines of each dose, and the record of intakes. The plan and alarm
 * operations answer in the box's own form (`message`, "Success" or a text for the user, and `data`);
 * the month record answers in the usual envelope. Changes that the box cannot hold are refused with a
 * message, so the service enforces what the app checks. The box state lives beside the service state,
 * created from the seed on first use.
 */
import { ownElder, type SessionCtx } from '../context';
import type { State } from '../data';
import { readText, type Fields } from '../fields';
import { ok, refuse, Refusal, type AnyReply, type BoxReply } from '../reply';
import type { HandlerTable } from '../registry';

export const SUCCESS = 'Success';
export const MAX_COMPARTMENTS = 28;
/** The longest medicine name or amount the box takes. */
export const MAX_DRUG_TEXT = 11;
export const MAX_DRUGS_PER_ALARM = 12;

/** A medicine of an alarm clock: `drug_name`, `drug_amount`, `drug_imgurl` and whatever else it was given. */
export type Drug = Record<string, string | number>;

export interface AlarmClock {
  alarm_id: number;
  /** HH:mm, 24-hour clock */
  alarm_time: string;
  /** 1 on, 2 off */
  status: 1 | 2;
  drugs: Drug[];
}

export type IntakeStatus = '1' | '2' | '3';

export interface Intake {
  id: number;
  take_time: string;
  /** "1" on time, "2" late, "3" missed */
  status: IntakeStatus;
}

export interface MedicineBox {
  memberId: number;
  online: boolean;
  plan_id: number;
  ceil_used: number;
  always_use: '1' | '0';
  start_date: string;
  end_date: string;
  alarms: AlarmClock[];
  /** China-time date YYYY-MM-DD to that day's intakes; days without an entry had nothing due. */
  intakes: Map<string, Intake[]>;
  /** The first and last days the record covers. */
  recordFrom: string;
  recordTo: string;
}

const stores = new WeakMap<State, Map<number, MedicineBox>>();

const DAY_MS = 86400_000;
const CHINA_MS = 8 * 3600_000;

/** The China-time calendar date of an instant, YYYY-MM-DD. */
export function chinaDate(ms: number): string {
  return new Date(ms + CHINA_MS).toISOString().slice(0, 10);
}

/** Minutes since midnight, China time. */
function chinaMinutes(ms: number): number {
  const d = new Date(ms + CHINA_MS);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** A real calendar date written YYYY-MM-DD. */
export function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === value;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const clockText = (minutes: number) => `${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}`;
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

const drug = (name: string, amount: string): Drug => ({ drug_name: name, drug_amount: amount, drug_imgurl: '' });

type AlarmDraft = [time: string, on: boolean, drugs: Drug[]];

/** The first elder's box: a morning, noon, afternoon, evening and bedtime alarm; one without medicines, one off. */
const FIRST_BOX: readonly AlarmDraft[] = [
  ['07:30', true, [drug('阿司匹林肠溶片', '1.0'), drug('二甲双胍缓释片', '1.0')]],
  ['12:00', true, [drug('苯磺酸氨氯地平片', '1.0')]],
  ['15:00', true, []],
  ['18:30', true, [drug('二甲双胍缓释片', '1.0'), drug('阿托伐他汀钙片', '1.5')]],
  ['21:00', false, [drug('艾司唑仑片', '1.0')]],
];
const SECOND_BOX: readonly AlarmDraft[] = [
  ['08:00', true, [drug('硝苯地平控释片', '1.0')]],
  ['20:00', true, [drug('硝苯地平控释片', '1.0'), drug('钙尔奇D片', '1.0')]],
];
const FOURTH_BOX: readonly AlarmDraft[] = [
  ['06:45', true, [drug('左甲状腺素钠片', '1.0')]],
  ['13:15', true, [drug('银杏叶片', '2.0')]],
  ['19:40', false, []],
];

/** A fixed pseudo-random number 0..99 for a day and an alarm, so the record is the same on every start. */
function roll(date: string, slot: number): number {
  let h = 2166136261;
  for (const c of `${date}#${slot}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (h >>> 0) % 100;
}

/**
 * About three months of intakes up to now: most doses on time, some late, a few missed, and now and
 * then a day with nothing due (the box was being refilled).
 */
function seedIntakes(alarms: readonly AlarmClock[], now: number, nextId: () => number) {
  const intakes = new Map<string, Intake[]>();
  const today = chinaDate(now);
  const recordFrom = addDays(today, -92);
  const due = alarms.filter((a) => a.status === 1 && a.drugs.length > 0);
  for (let date = recordFrom; date <= today; date = addDays(date, 1)) {
    if (roll(date, 99) < 6) continue;
    const day: Intake[] = [];
    due.forEach((alarm, slot) => {
      const at = minutesOf(alarm.alarm_time);
      if (date === today && at > chinaMinutes(now)) return;
      const r = roll(date, slot);
      if (r < 88) day.push({ id: nextId(), take_time: clockText(at + (r % 9)), status: '1' });
      else if (r < 95) day.push({ id: nextId(), take_time: clockText(at + 35 + (r % 50)), status: '2' });
      else day.push({ id: nextId(), take_time: alarm.alarm_time, status: '3' });
    });
    if (day.length > 0) intakes.set(date, day);
  }
  return { intakes, recordFrom, recordTo: today };
}

function seed(now: number): Map<number, MedicineBox> {
  const boxes = new Map<number, MedicineBox>();
  let alarmId = 0;
  let intakeId = 0;
  const today = chinaDate(now);
  const add = (memberId: number, online: boolean, drafts: readonly AlarmDraft[], plan: Partial<MedicineBox>) => {
    const alarms = drafts.map(([alarm_time, on, drugs]): AlarmClock => ({
      alarm_id: 101 + alarmId++,
      alarm_time,
      status: on ? 1 : 2,
      drugs: drugs.map((d) => ({ ...d })),
    }));
    boxes.set(memberId, {
      memberId,
      online,
      plan_id: 9000 + memberId,
      ceil_used: 14,
      always_use: '1',
      start_date: '',
      end_date: '',
      alarms,
      ...seedIntakes(alarms, now, () => 1 + intakeId++),
      ...plan,
    });
  };
  add(1, true, FIRST_BOX, { ceil_used: 21, always_use: '0', start_date: addDays(today, -20), end_date: addDays(today, 70) });
  add(2, false, SECOND_BOX, { ceil_used: 7 });
  add(4, true, FOURTH_BOX, { ceil_used: 10 });
  return boxes;
}

export function boxTable(state: State, now: number): Map<number, MedicineBox> {
  let boxes = stores.get(state);
  if (!boxes) {
    boxes = seed(now);
    stores.set(state, boxes);
  }
  return boxes;
}

function boxReply(message: string, data: unknown = null): BoxReply {
  return { message, data };
}

/** Refusals inside a box operation answer in the box's form, still naming the field for the log. */
function boxRefusal(message: string, field?: string): Refusal {
  return new Refusal(boxReply(message), field);
}

/**
 * A box operation: a refusal raised while reading the request (an elder of another family, a field
 * of the wrong kind) is answered in the box's own form too, so the app always has a `message`.
 */
function boxOp(run: (fields: Fields, ctx: SessionCtx) => AnyReply) {
  return (fields: Fields, ctx: SessionCtx): AnyReply => {
    try {
      return run(fields, ctx);
    } catch (err) {
      if (err instanceof Refusal && 'returnMsg' in err.reply) throw boxRefusal(err.reply.returnMsg, err.field);
      throw err;
    }
  };
}

function elderBox(fields: Fields, ctx: SessionCtx): MedicineBox {
  const elder = ownElder(ctx, fields.member_id);
  const box = boxTable(ctx.state, ctx.clock()).get(elder.id);
  if (!box) throw boxRefusal('该长者尚未安装智能药盒', 'member_id');
  return box;
}

function onlineBox(fields: Fields, ctx: SessionCtx): MedicineBox {
  const box = elderBox(fields, ctx);
  if (!box.online) throw boxRefusal('药盒离线，暂时无法修改', 'member_id');
  return box;
}

function planRecord(box: MedicineBox) {
  return {
    plan_id: box.plan_id,
    ceil_used: box.ceil_used,
    always_use: box.always_use,
    start_date: box.start_date,
    end_date: box.end_date,
    status: box.online ? '1' : '0',
    // In the order of the day, whatever times the alarms have been given since.
    alarms: [...box.alarms].sort((a, b) => minutesOf(a.alarm_time) - minutesOf(b.alarm_time)).map(alarmRecord),
  };
}

function alarmRecord(alarm: AlarmClock) {
  return {
    alarm_id: alarm.alarm_id,
    alarm_time: alarm.alarm_time,
    status: String(alarm.status),
    drugs: alarm.drugs.map((d) => ({ ...d })),
  };
}

function readDates(fields: Fields, always: '1' | '0'): { start: string; end: string } {
  const start = readText(fields, 'start_date').trim();
  const end = readText(fields, 'end_date').trim();
  for (const [name, value] of [['start_date', start], ['end_date', end]] as const) {
    // With the alarms always valid, the last period is kept as it was, which may be none.
    if (always === '1' && value === '') continue;
    if (!isDate(value)) throw boxRefusal('有效期日期格式不正确', name);
  }
  if (always === '0' && start >= end) throw boxRefusal('有效期的结束日期须晚于开始日期', 'end_date');
  return { start, end };
}

/** HH:mm within one day. */
function readAlarmTime(fields: Fields): string {
  const value = readText(fields, 'alarm_time').trim();
  const m = /^(\d{2}):(\d{2})$/.exec(value);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) {
    throw boxRefusal('闹钟时间须在00:00至23:59之间', 'alarm_time');
  }
  return value;
}

function readSwitch(fields: Fields): 1 | 2 {
  const value = fields.status;
  const given = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (given === '1') return 1;
  if (given === '2') return 2;
  throw boxRefusal('闹钟状态须为1（开启）或2（关闭）', 'status');
}

function readDrugs(fields: Fields): Drug[] {
  const value = fields.drugs;
  if (!Array.isArray(value)) throw boxRefusal('药品列表格式不正确', 'drugs');
  if (value.length > MAX_DRUGS_PER_ALARM) throw boxRefusal(`每个闹钟最多设置${MAX_DRUGS_PER_ALARM}种药品`, 'drugs');
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw boxRefusal('药品列表格式不正确', 'drugs');
    }
    const kept: Drug = {};
    for (const [k, v] of Object.entries(entry)) {
      if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) kept[k] = v;
    }
    const name = String(kept.drug_name ?? '').trim();
    const amount = String(kept.drug_amount ?? '').trim();
    if (name === '' || amount === '') throw boxRefusal('药品名称和数量不能为空', 'drugs');
    if (name.length > MAX_DRUG_TEXT || amount.length > MAX_DRUG_TEXT) {
      throw boxRefusal(`药品名称和数量均不能超过${MAX_DRUG_TEXT}个字`, 'drugs');
    }
    return { ...kept, drug_name: name, drug_amount: amount, drug_imgurl: String(kept.drug_imgurl ?? '') };
  });
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The day mark of a date: 1 all on time, 2 some late or missed, 0 nothing due or not yet come. */
function dayStatus(box: MedicineBox, date: string): 0 | 1 | 2 {
  const day = box.intakes.get(date);
  if (!day || day.length === 0) return 0;
  return day.every((i) => i.status === '1') ? 1 : 2;
}

export const medicineOps: HandlerTable = {
  Cartridge_getDevicePlan: boxOp((fields, ctx) => boxReply(SUCCESS, planRecord(elderBox(fields, ctx)))),

  Cartridge_modifyDevicePlan: boxOp((fields, ctx) => {
    const box = onlineBox(fields, ctx);
    if (readText(fields, 'plan_id').trim() !== String(box.plan_id)) {
      throw boxRefusal('药盒计划已变更，请返回后重新进入', 'plan_id');
    }
    const ceilText = readText(fields, 'ceil_used').trim();
    const ceil = /^\d{1,2}$/.test(ceilText) ? Number(ceilText) : NaN;
    if (!(ceil >= 1 && ceil <= MAX_COMPARTMENTS)) {
      throw boxRefusal(`装药格子数须在1至${MAX_COMPARTMENTS}之间`, 'ceil_used');
    }
    const always = readText(fields, 'always_use').trim();
    if (always !== '1' && always !== '0') throw boxRefusal('闹钟有效期设置不正确', 'always_use');
    const { start, end } = readDates(fields, always);
    box.ceil_used = ceil;
    box.always_use = always;
    box.start_date = start;
    box.end_date = end;
    return boxReply(SUCCESS, planRecord(box));
  }),

  Cartridge_modifyDeviceAlarmclock: boxOp((fields, ctx) => {
    const box = onlineBox(fields, ctx);
    const id = readText(fields, 'alarm_id').trim();
    const alarm = box.alarms.find((a) => String(a.alarm_id) === id);
    if (!alarm) throw boxRefusal('该闹钟不存在', 'alarm_id');
    const time = readAlarmTime(fields);
    const status = readSwitch(fields);
    const drugs = readDrugs(fields);
    alarm.alarm_time = time;
    alarm.status = status;
    alarm.drugs = drugs;
    return boxReply(SUCCESS, alarmRecord(alarm));
  }),

  Cartridge_drugInformationMonth(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const box = boxTable(ctx.state, ctx.clock()).get(elder.id);
    if (!box) throw refuse(1, '该长者尚未安装智能药盒', 'member_id');
    const year = readText(fields, 'year').trim();
    const month = readText(fields, 'month').trim();
    if (!/^\d{4}$/.test(year)) throw refuse(1, '年份格式不正确', 'year');
    if (!/^(0[1-9]|1[0-2])$/.test(month)) throw refuse(1, '月份须为01至12', 'month');
    const first = `${year}-${month}-01`;
    const last = `${year}-${month}-${pad2(daysIn(Number(year), Number(month)))}`;
    // A month the record does not reach has no entries at all.
    if (last < box.recordFrom || first > box.recordTo) return ok([]);
    const days: Record<string, { status: number }> = {};
    for (let d = 1; d <= daysIn(Number(year), Number(month)); d++) {
      days[String(d)] = { status: dayStatus(box, `${year}-${month}-${pad2(d)}`) };
    }
    return ok(days);
  },

  Cartridge_drugInformation: boxOp((fields, ctx) => {
    const box = elderBox(fields, ctx);
    const date = readText(fields, 'date').trim();
    if (!isDate(date)) throw boxRefusal('日期格式不正确', 'date');
    const day = box.intakes.get(date);
    return boxReply(SUCCESS, day && day.length > 0 ? day.map((i) => ({ ...i })) : null);
  }),
};
