/**
 * Alarms raised by the sensors in the elders' homes: the family's alarm summary and its announcement,
 * the paged alarm list, handling an alarm, and the alarm lists of the one-key-call, gas and smoke
 * scenes. The alarm state lives beside the service state, created from the seed on first use.
 */
import { ownElder, type SessionCtx } from '../context';
import type { FamilyAccount, State } from '../data';
import { parseId, readIdList, readText, type Fields } from '../fields';
import { ok, refuse, type Reply } from '../reply';
import type { HandlerTable, SessionHandler } from '../registry';

export type AlarmStatus = '1' | '2' | '3';

export interface Alarm {
  id: number;
  memberId: number;
  /** type code "0" to "19" */
  alarmType: string;
  location: string;
  remark: string;
  status: AlarmStatus;
  /** seconds since 1970 */
  time: number;
  /** family that handled it */
  handledBy?: number;
}

interface AlarmStore {
  /** newest first */
  alarms: Alarm[];
  nextId: number;
  /** `${familyId}:${alarmId}` of alarms a family has been told about */
  announced: Set<string>;
}

const MAX_PAGE_SIZE = 50;
export const MAX_REMARK_LENGTH = 80;

/** Scene of the device behind each alarm type that a monitor screen lists. */
const SCENE_OF_TYPE: Readonly<Record<string, number>> = {
  '1': 2,
  '10': 2,
  '17': 2,
  '2': 9,
  '7': 9,
  '9': 9,
  '5': 11,
  '6': 11,
  '8': 11,
};
export const ALARM_SCENES = [2, 9, 11] as const;

const LOCATION_OF_TYPE: Readonly<Record<string, string>> = {
  '0': '客厅',
  '1': '卧室床头',
  '2': '厨房',
  '3': '',
  '4': '',
  '5': '厨房',
  '6': '客厅',
  '7': '厨房',
  '8': '客厅',
  '9': '厨房',
  '10': '卧室床头',
  '11': '走廊',
  '12': '走廊',
  '13': '卫生间门口',
  '14': '卫生间门口',
  '15': '卫生间',
  '16': '卫生间',
  '17': '卧室床头',
  '18': '卧室',
  '19': '卧室',
};

const EVENT_OF_TYPE: Readonly<Record<string, string>> = {
  '0': '设备上报了无法识别的告警',
  '1': '长者按下了紧急按铃',
  '2': '厨房燃气浓度超标',
  '3': '睡眠中心率持续偏高',
  '4': '睡眠中呼吸率偏低',
  '5': '厨房烟雾浓度超标',
  '6': '烟感电池电量低于10%',
  '7': '气感电池电量低于10%',
  '8': '烟感被移离安装位置',
  '9': '气感被移离安装位置',
  '10': '一键呼叫设备已放回底座，恢复在位',
  '11': '红外感应器电量不足',
  '12': '红外感应器被拆动',
  '13': '红外感应器外部供电异常',
  '14': '红外感应器断电',
  '15': '卫生间地面检测到积水',
  '16': '水浸传感器电量不足',
  '17': 'SOS按钮电量不足',
  '18': '温湿度计电量不足',
  '19': '温湿度计被拆动',
};

const HANDLED_NOTES = ['已电话联系长者，确认安全', '已通知社区护理员上门查看', '设备误报，已复位', '已更换电池'];
const IN_HAND_NOTE = '社区护理员正在上门处理';

const stores = new WeakMap<State, AlarmStore>();

/** The demo alarms: every type in every state for the first elder, more for the others. */
function seed(now: number): AlarmStore {
  const nowSec = Math.floor(now / 1000);
  const drafts: Omit<Alarm, 'id' | 'time'>[] = [];
  const statuses: AlarmStatus[] = ['1', '2', '3'];
  for (const status of statuses) {
    for (let code = 0; code <= 19; code++) drafts.push(draft(1, String(code), status, code));
  }
  // More one-key calls, and alarms of the second and fourth elders.
  for (let i = 0; i < 10; i++) drafts.push(draft(1, '1', '3', i));
  for (const code of ['1', '3', '4', '5', '11', '15', '18']) {
    drafts.push(draft(2, code, '1', 0), draft(2, code, '3', 1));
  }
  for (const code of ['1', '2', '5']) drafts.push(draft(4, code, '1', 0), draft(4, code, '3', 2));
  // Untreated alarms first, then those in hand, then the handled ones, spread over the past days.
  const order: Record<AlarmStatus, number> = { '1': 0, '2': 1, '3': 2 };
  const sorted = drafts
    .map((d, i) => ({ d, i }))
    .sort((a, b) => order[a.d.status] - order[b.d.status] || a.i - b.i)
    .map((x) => x.d);
  const alarms = sorted.map((d, i) => ({ ...d, id: i + 1, time: nowSec - 600 - i * 47 * 60 }));
  const announced = new Set<string>();
  // Everything is announced except the three newest untreated alarms of each family's elders.
  const fresh = new Map<number, number>();
  for (const a of alarms) {
    const seen = fresh.get(a.memberId) ?? 0;
    if (a.status === '1' && seen < (a.memberId === 1 ? 3 : 0)) {
      fresh.set(a.memberId, seen + 1);
      continue;
    }
    for (const family of [1, 2]) announced.add(`${family}:${a.id}`);
  }
  return { alarms, nextId: alarms.length + 1, announced };
}

function draft(memberId: number, alarmType: string, status: AlarmStatus, n: number): Omit<Alarm, 'id' | 'time'> {
  const remark =
    status === '1'
      ? (EVENT_OF_TYPE[alarmType] ?? '')
      : status === '2'
        ? IN_HAND_NOTE
        : HANDLED_NOTES[n % HANDLED_NOTES.length];
  return { memberId, alarmType, location: LOCATION_OF_TYPE[alarmType] ?? '', remark, status };
}

export function alarmStore(state: State, now: number): AlarmStore {
  let store = stores.get(state);
  if (!store) {
    store = seed(now);
    stores.set(state, store);
  }
  return store;
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaTime(sec: number): string {
  const d = new Date((sec + 8 * 3600) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

function alarmRecord(ctx: SessionCtx, alarm: Alarm) {
  return {
    id: alarm.id,
    datetimes: chinaTime(alarm.time),
    alarm_type: alarm.alarmType,
    member_id: alarm.memberId,
    member_name: ctx.state.elders.get(alarm.memberId)?.name ?? '',
    location: alarm.location,
    remark: alarm.remark,
    operator_status: alarm.status,
  };
}

/** The request must name the signed-in family as the one acting. */
function readOperator(ctx: SessionCtx, fields: Fields): void {
  if (parseId(fields.operater_id, 'operater_id') !== ctx.user.id) throw refuse(1, '无权代他人操作', 'operater_id');
}

function alarmsOf(state: State, now: number, family: FamilyAccount): Alarm[] {
  const members = new Set(family.memberIds);
  return alarmStore(state, now).alarms.filter((a) => members.has(a.memberId));
}

function familyAlarms(ctx: SessionCtx): Alarm[] {
  return alarmsOf(ctx.state, ctx.clock(), ctx.user);
}

function readPaging(fields: Fields): { page: number; pagesize: number } {
  const page = parseId(fields.page, 'page');
  const pagesize = parseId(fields.pagesize, 'pagesize');
  if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
  return { page, pagesize };
}

function pageOf<T>(rows: readonly T[], page: number, pagesize: number) {
  const pagecount = Math.ceil(rows.length / pagesize);
  return {
    rows: rows.slice((page - 1) * pagesize, page * pagesize),
    pagination: { page, pagesize, pagecount, total: rows.length },
  };
}

/** The summary of the family's alarms: untreated ones, and those not yet announced to it. */
export function alarmSummary(state: State, now: number, family: FamilyAccount) {
  const store = alarmStore(state, now);
  const untreated = alarmsOf(state, now, family).filter((a) => a.status === '1');
  const toAnnounce = untreated.filter((a) => !store.announced.has(`${family.id}:${a.id}`));
  return {
    untreated_count: untreated.length,
    window_count: toAnnounce.length,
    alarm_id_str: toAnnounce.map((a) => a.id).join(','),
  };
}

/** A new untreated alarm for an elder, as the sensors would report it. */
export function raiseAlarm(
  state: State,
  now: number,
  memberId: number,
  alarmType = '1',
  location?: string,
  remark?: string,
): Alarm {
  const store = alarmStore(state, now);
  const alarm: Alarm = {
    id: store.nextId++,
    memberId,
    alarmType,
    location: location ?? LOCATION_OF_TYPE[alarmType] ?? '',
    remark: remark ?? EVENT_OF_TYPE[alarmType] ?? '',
    status: '1',
    time: Math.floor(now / 1000),
  };
  store.alarms.unshift(alarm);
  return alarm;
}

/**
 * Device-scene lists of other areas (temperature readings, day charts) plug in here by scene code;
 * the alarm scenes are answered by this module.
 */
export const sceneHandlers = new Map<number, SessionHandler>();

function sceneAlarms(fields: Fields, ctx: SessionCtx, scene: number): Reply {
  const elder = ownElder(ctx, fields.member_id);
  const { page, pagesize } = readPaging(fields);
  const rows = alarmStore(ctx.state, ctx.clock()).alarms.filter(
    (a) => a.memberId === elder.id && SCENE_OF_TYPE[a.alarmType] === scene,
  );
  const paged = pageOf(rows, page, pagesize);
  return ok({
    count: rows.length,
    data: { data: paged.rows.map((a) => alarmRecord(ctx, a)), pagination: paged.pagination },
  });
}

export const alarmOps: HandlerTable = {
  devicedata_getAlarmNum(fields, ctx) {
    readOperator(ctx, fields);
    return ok({ data: alarmSummary(ctx.state, ctx.clock(), ctx.user) });
  },

  devicedata_tagAlarmRead(fields, ctx) {
    const ids = readIdList(fields, 'alarm_id_str');
    const own = new Set(familyAlarms(ctx).map((a) => a.id));
    if (ids.some((id) => !own.has(id))) throw refuse(1, '无权访问该告警', 'alarm_id_str');
    const store = alarmStore(ctx.state, ctx.clock());
    for (const id of ids) store.announced.add(`${ctx.user.id}:${id}`);
    return ok();
  },

  devicedata_getAlarmList(fields, ctx) {
    readOperator(ctx, fields);
    const { page, pagesize } = readPaging(fields);
    const paged = pageOf(familyAlarms(ctx), page, pagesize);
    return ok({ data: paged.rows.map((a) => alarmRecord(ctx, a)), pagination: paged.pagination });
  },

  devicedata_alarmOperate(fields, ctx) {
    readOperator(ctx, fields);
    const id = parseId(fields.alarm_id, 'alarm_id');
    const alarm = familyAlarms(ctx).find((a) => a.id === id);
    if (!alarm) throw refuse(1, '告警不存在', 'alarm_id');
    if (readText(fields, 'operator_status') !== '3') throw refuse(1, '不支持的处置状态', 'operator_status');
    const remark = readText(fields, 'remark').trim();
    if (remark === '') throw refuse(1, '处理描述不能为空', 'remark');
    if (remark.length > MAX_REMARK_LENGTH) throw refuse(1, `处理描述不能超过${MAX_REMARK_LENGTH}个字`, 'remark');
    if (alarm.status === '3') throw refuse(1, '该告警已处理', 'alarm_id');
    alarm.status = '3';
    alarm.remark = remark;
    alarm.handledBy = ctx.user.id;
    return ok();
  },

  devicedata_getSmartDeviceList(fields, ctx) {
    const scene = parseId(fields.scene_id, 'scene_id');
    if ((ALARM_SCENES as readonly number[]).includes(scene)) return sceneAlarms(fields, ctx, scene);
    const other = sceneHandlers.get(scene);
    if (other) return other(fields, ctx);
    throw refuse(1, '本地服务暂不支持该场景', 'scene_id');
  },
};
