/**
 * Activity pre-warnings about the elders (morning and daily warnings): the paged list per elder,
 * handling a warning with a note, and the activity points behind a warning for its chart. The
 * warning state lives beside the service state, created from the seed on first use.
 */
import { ownElder, type SessionCtx } from '../context';
import type { State } from '../data';
import { parseId, readText, type Fields } from '../fields';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

export type WarnType = '0' | '1' | '2';
export type WarnState = '1' | '2' | '3';

export interface Warning {
  id: number;
  memberId: number;
  type: WarnType;
  state: WarnState;
  description: string;
  remark: string;
  /** seconds since 1970 */
  time: number;
  handledBy?: number;
}

interface WarnStore {
  /** newest first */
  warnings: Warning[];
}

const MAX_PAGE_SIZE = 50;
/** Seconds after China midnight by which the morning a morning warning speaks of is over. */
const MORNING_OVER = (9 * 60 + 10) * 60;
export const MAX_WARN_REMARK_LENGTH = 80;

const NO_MORNING_ACTIVITY = '今晨 6:00 至 9:00 未检测到起床活动，较平日明显偏少';

const DESCRIPTIONS: Readonly<Record<WarnType, readonly string[]>> = {
  '0': ['活动传感器上报的数据无法归类，请留意长者状况'],
  '1': [
    NO_MORNING_ACTIVITY,
    '今晨起床时间比平日推迟约 90 分钟',
    '今晨卫生间、厨房均无活动记录',
  ],
  '2': [
    '今日全天活动次数仅为近七日平均的四成',
    '连续两日客厅活动时长明显减少',
    '今日夜间起夜次数较平日增多',
  ],
};
const IN_HAND_NOTE = '已联系社区护理员上门查看';
const HANDLED_NOTES = ['已电话联系长者，一切正常', '长者外出探亲，已确认', '护理员已上门，长者身体无恙'];

const stores = new WeakMap<State, WarnStore>();

/**
 * The demo warnings: the first elder has every type in every state over three pages, the second and
 * fourth elders a few, the others none.
 */
function seed(now: number): WarnStore {
  const nowSec = Math.floor(now / 1000);
  const drafts: Omit<Warning, 'id' | 'time'>[] = [];
  const states: WarnState[] = ['1', '2', '3'];
  let n = 0;
  for (let round = 0; round < 2; round++) {
    for (const state of states) {
      for (const type of ['1', '2', '0'] as const) drafts.push(draft(1, type, state, n++));
    }
  }
  for (let i = 0; i < 4; i++) drafts.push(draft(1, i % 2 === 0 ? '1' : '2', '3', n++));
  drafts.push(draft(2, '1', '1', n++), draft(2, '2', '3', n++), draft(2, '2', '1', n++));
  drafts.push(draft(4, '2', '1', n++), draft(4, '1', '3', n++));
  // Untreated first, then those in hand, then the handled ones, each warning a few hours older.
  const order: Record<WarnState, number> = { '1': 0, '2': 1, '3': 2 };
  const sorted = drafts
    .map((d, i) => ({ d, i }))
    .sort((a, b) => order[a.d.state] - order[b.d.state] || a.i - b.i)
    .map((x) => x.d);
  // A morning warning is raised once the morning is over, so it never speaks of a time still to come.
  let time = nowSec - 1800 + 5 * 3600;
  const warnings = sorted.map((d, i) => {
    time -= 5 * 3600;
    const sinceMidnight = (time + 8 * 3600) % 86400;
    if (d.type === '1' && sinceMidnight < MORNING_OVER) time -= sinceMidnight + 3 * 3600;
    return { ...d, id: i + 1, time };
  });
  return { warnings };
}

function draft(memberId: number, type: WarnType, state: WarnState, n: number): Omit<Warning, 'id' | 'time'> {
  const options = DESCRIPTIONS[type];
  const remark = state === '1' ? '' : state === '2' ? IN_HAND_NOTE : HANDLED_NOTES[n % HANDLED_NOTES.length];
  return { memberId, type, state, description: options[n % options.length], remark };
}

export function warnStore(state: State, now: number): WarnStore {
  let store = stores.get(state);
  if (!store) {
    store = seed(now);
    stores.set(state, store);
  }
  return store;
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
function chinaTime(sec: number): string {
  const d = new Date((sec + 8 * 3600) * 1000);
  const p = (v: number) => String(v).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

function warnRecord(ctx: SessionCtx, w: Warning) {
  return {
    id: w.id,
    type: w.type,
    datetimes: chinaTime(w.time),
    member_id: w.memberId,
    mem_name: ctx.state.elders.get(w.memberId)?.name ?? '',
    state: w.state,
    description: w.description,
    remark: w.remark,
  };
}

/** The warning named by `warn_id`, when it concerns one of the caller's elders. */
function ownWarning(ctx: SessionCtx, fields: Fields): Warning {
  const id = parseId(fields.warn_id, 'warn_id');
  const w = warnStore(ctx.state, ctx.clock()).warnings.find((x) => x.id === id);
  if (!w || !ctx.user.memberIds.includes(w.memberId)) throw refuse(1, '无权访问该预警', 'warn_id');
  return w;
}

/** A small deterministic sequence, so a warning's chart looks the same on every load. */
function wave(seedValue: number, i: number, base: number, spread: number): number {
  const x = Math.sin(seedValue * 12.9898 + i * 78.233) * 43758.5453;
  return Math.max(0, Math.round(base + (x - Math.floor(x) - 0.5) * spread));
}

/**
 * Morning activity: counts per half hour from 05:00 to 10:00; a morning warning dips after 06:30, and
 * one of no activity from 6:00 to 9:00 has none in those points.
 */
function morningPoints(w: Warning) {
  const points: { times: string; activity_count: number }[] = [];
  for (let i = 0; i <= 10; i++) {
    const minutes = 5 * 60 + i * 30;
    const label = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    const usual = i < 2 ? 4 : i < 7 ? 14 : 9;
    const quiet = w.description === NO_MORNING_ACTIVITY && i >= 2 && i <= 8;
    const dip = w.type === '1' && i >= 3 && i <= 7 ? 0.3 : 1;
    points.push({ times: label, activity_count: quiet ? 0 : wave(w.id, i, usual * dip, 6) });
  }
  return points;
}

/** Daily activity: the count of each of the seven days up to the warning; `datetimes` in milliseconds. */
function dailyPoints(w: Warning) {
  const dayMs = 24 * 3600_000;
  const last = w.time * 1000;
  const points: { datetimes: number; times: number }[] = [];
  for (let i = 6; i >= 0; i--) {
    const dip = w.type === '2' && i === 0 ? 0.4 : 1;
    points.push({ datetimes: last - i * dayMs, times: wave(w.id, i, 60 * dip, 24) });
  }
  return points;
}

export const warningOps: HandlerTable = {
  warn_getActiveWarn(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const page = parseId(fields.page, 'page');
    const pagesize = parseId(fields.pagesize, 'pagesize');
    if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
    const rows = warnStore(ctx.state, ctx.clock()).warnings.filter((w) => w.memberId === elder.id);
    return ok({
      data: rows.slice((page - 1) * pagesize, page * pagesize).map((w) => warnRecord(ctx, w)),
      pagination: { page, pagesize, pagecount: Math.ceil(rows.length / pagesize), total: rows.length },
    });
  },

  warn_warnOperate(fields, ctx) {
    if (parseId(fields.operater_id, 'operater_id') !== ctx.user.id) throw refuse(1, '无权代他人操作', 'operater_id');
    const w = ownWarning(ctx, fields);
    const remark = readText(fields, 'remark').trim();
    if (remark === '') throw refuse(1, '处理描述不能为空', 'remark');
    if ([...remark].length > MAX_WARN_REMARK_LENGTH) {
      throw refuse(1, `处理描述最多${MAX_WARN_REMARK_LENGTH}个字`, 'remark');
    }
    if (w.state === '3') throw refuse(2, '该预警已处理', 'warn_id');
    w.state = '3';
    w.remark = remark;
    w.handledBy = ctx.user.id;
    return ok();
  },

  warn_getMemberActiveDetail(fields, ctx) {
    return ok({ data: morningPoints(ownWarning(ctx, fields)) });
  },

  warn_getDayWarnDetailChart(fields, ctx) {
    return ok({ data: dailyPoints(ownWarning(ctx, fields)) });
  },
};
