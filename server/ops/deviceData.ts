/**
 * The smart devices' measurements: scene counts, the mattress's sleep reports, the day charts of
 * elder activity, television, toilet, refrigerator and wardrobe, and the temperature and humidity
 * readings. The figures are made up from the elder, the day and the scene, so that they are the same
 * on every call and differ from one day to the next; the alarm scenes are answered by the alarms.
 */
import { ownElder, type SessionCtx } from '../context';
import type { Elder } from '../data';
import { parseId, readText, type Fields } from '../fields';
import { ok, refuse, type Reply } from '../reply';
import type { HandlerTable, SessionHandler } from '../registry';
import { alarmOps, chinaTime } from './alarms';
import { deviceTable, SCENES } from './devices';

const DAY_SEC = 86400;
const CHINA_OFFSET_SEC = 8 * 3600;
/** How far back the sensors' history reaches, in days. */
const HISTORY_DAYS = 90;
/** How many days a day chart shows, ending on the chosen day. */
const PERIOD_DAYS = 7;
const REPORT_NIGHTS = 30;
/** The night, counted back from today, that the mattress did not report. */
const NIGHT_WITHOUT_REPORT = 3;
/** The elders who sleep on a smart mattress. */
const MATTRESS_ELDERS = new Set([1, 4]);
const MAX_PAGE_SIZE = 50;

const SCENE_ACTIVITY = 1;
const SCENE_READINGS = 3;
const SCENE_TOILET = 6;
const SCENE_TELEVISION = 7;
const SCENE_REFRIGERATOR = 8;
const SCENE_WARDROBE = 10;
const CHART_SCENES = [SCENE_ACTIVITY, SCENE_TOILET, SCENE_TELEVISION, SCENE_REFRIGERATOR, SCENE_WARDROBE];

// ---- days in China time ----

/** The day number (days since 1970-01-01 in China time) of an instant in seconds. */
const dayOf = (sec: number) => Math.floor((sec + CHINA_OFFSET_SEC) / DAY_SEC);
/** The instant of hh:mm China time on a day, in seconds. */
const at = (day: number, minutes: number) => day * DAY_SEC - CHINA_OFFSET_SEC + minutes * 60;
const nowSec = (ctx: SessionCtx) => Math.floor(ctx.clock() / 1000);

/** A day given as YYYY-MM-DD, read as a day number; '' gives null (the latest). */
function readDay(fields: Fields, name: string): number | null {
  const value = readText(fields, name).trim();
  if (value === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const bad = () => refuse(1, `请求字段 ${name} 格式不正确`, name);
  if (!m) throw bad();
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const date = new Date(ms);
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) throw bad();
  return ms / 1000 / DAY_SEC;
}

// ---- made-up figures ----

/** A number in [0, 1) fixed by its inputs. */
function noise(...parts: number[]): number {
  let h = 0x9e3779b9;
  for (const p of parts) {
    h = Math.imul(h ^ (p | 0), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return (h >>> 0) / 0x100000000;
}

const between = (lo: number, hi: number, ...parts: number[]) => lo + Math.floor(noise(...parts) * (hi - lo + 1));

function equippedScenes(ctx: SessionCtx, elder: Elder): Set<number> {
  return new Set(deviceTable(ctx.state).filter((d) => d.memberId === elder.id).map((d) => d.scene));
}

/**
 * Whether the sensors recorded anything on a day: within the history, not in the future, and not one
 * of the quiet days in the past (today always has figures, so a first look finds some).
 */
function hasData(day: number, today: number, elderId: number): boolean {
  if (day > today || day <= today - HISTORY_DAYS) return false;
  return day === today || noise(elderId, day, 97) >= 0.12;
}

/** The days of the period ending on `last`, oldest first. */
const periodDays = (last: number) => Array.from({ length: PERIOD_DAYS }, (_, i) => last - PERIOD_DAYS + 1 + i);
/** A day on the chart's axis: noon China time, so that it reads as the same day in any nearby zone. */
const axisInstant = (day: number) => at(day, 12 * 60);

type Series = { name: string; data: number[] };

function lineChart(names: string[], days: number[], value: (name: string, i: number, day: number) => number) {
  const series: Series[] = names.map((name, i) => ({ name, data: days.map((day) => value(name, i, day)) }));
  return { legend_arr: names, xAxis_arr: days.map(axisInstant), series_arr: series };
}

// ---- elder activity ----

const ACTIVITY_PLACES: readonly [string, number][] = [
  ['客厅', 30],
  ['卧室', 22],
  ['卫生间', 9],
  ['厨房', 12],
  ['门口', 4],
];

function activityReply(elder: Elder, last: number, today: number) {
  const days = periodDays(last);
  const names = ACTIVITY_PLACES.map(([name]) => name);
  const chart = lineChart(names, days, (_, i, day) =>
    hasData(day, today, elder.id) ? Math.round(ACTIVITY_PLACES[i][1] * (0.6 + 0.8 * noise(elder.id, day, i, 1))) : 0,
  );
  const totals = chart.series_arr.map((s) => s.data.reduce((a, b) => a + b, 0));
  const count = totals.reduce((a, b) => a + b, 0);
  return {
    count,
    data:
      count > 0
        ? {
            series_data: chart,
            pie_data: { legend_arr: names, series_arr: names.map((name, i) => ({ name, value: totals[i] })) },
          }
        : {},
  };
}

// ---- television ----

type Viewing = { start: number; end: number };

/** The viewing that starts on a day; some evenings run past midnight. */
function viewingsOf(elderId: number, day: number): Viewing[] {
  const r = (salt: number, lo: number, hi: number) => between(lo, hi, elderId, day, salt);
  const list: Viewing[] = [];
  if (noise(elderId, day, 11) < 0.6) {
    const s = r(12, 7 * 60, 8 * 60);
    list.push({ start: s, end: s + r(13, 20, 55) });
  }
  const afternoon = r(14, 14 * 60, 15 * 60 + 30);
  list.push({ start: afternoon, end: afternoon + r(15, 30, 100) });
  const evening = r(16, 19 * 60, 20 * 60 + 30);
  list.push({ start: evening, end: evening + r(17, 60, 140) });
  const late = noise(elderId, day, 18);
  if (late < 0.35) {
    // past midnight by up to an hour
    const s = r(19, 23 * 60, 23 * 60 + 40);
    list.push({ start: s, end: 24 * 60 + r(20, 10, 60) });
  } else if (late < 0.5) {
    // a long night in front of the television
    const s = r(21, 22 * 60, 22 * 60 + 30);
    list.push({ start: s, end: 24 * 60 + r(22, 60, 150) });
  }
  return list;
}


/** A day's viewing as instants, cut at `now`: what has started, up to now. */
function viewingSoFar(elderId: number, day: number, now: number) {
  return viewingsOf(elderId, day)
    .map((v) => ({ start: at(day, v.start), end: at(day, v.end) }))
    .filter((v) => v.start <= now)
    .map((v) => ({ start: v.start, end: Math.min(v.end, now) }));
}

const secondsToMinutes = (vs: { start: number; end: number }[]) =>
  Math.round(vs.reduce((sum, v) => sum + (v.end - v.start), 0) / 60);

function televisionReply(elder: Elder, last: number, today: number, now: number) {
  const days = periodDays(last);
  // The chart's day and the day's total agree: no day counts viewing after now.
  const series_data = lineChart(['电视时长'], days, (_, __, day) =>
    hasData(day, today, elder.id) ? secondsToMinutes(viewingSoFar(elder.id, day, now)) : 0,
  );
  if (!hasData(last, today, elder.id)) return { data: { series_data, today_data_arr: [] } };
  const views = viewingSoFar(elder.id, last, now);
  return {
    data: {
      series_data,
      today_data_arr: {
        today_minute: secondsToMinutes(views),
        time_arr: views.map((v) => ({ start_time: v.start, end_time: v.end })),
      },
    },
  };
}

// ---- toilet, refrigerator, wardrobe ----

const USAGE: Readonly<Record<number, readonly [string, number, number][]>> = {
  [SCENE_TOILET]: [
    ['白天', 4, 8],
    ['夜间', 0, 3],
  ],
  [SCENE_REFRIGERATOR]: [['开门次数', 3, 12]],
  [SCENE_WARDROBE]: [['开门次数', 1, 5]],
};

function usageReply(elder: Elder, scene: number, last: number, today: number) {
  const days = periodDays(last);
  if (!days.some((day) => hasData(day, today, elder.id))) return { data: [] };
  const kinds = USAGE[scene];
  return {
    data: lineChart(
      kinds.map(([name]) => name),
      days,
      (_, i, day) => (hasData(day, today, elder.id) ? between(kinds[i][1], kinds[i][2], elder.id, day, scene, i) : 0),
    ),
  };
}

function chartScene(fields: Fields, ctx: SessionCtx, scene: number): Reply {
  if (!('select_time' in fields)) throw refuse(1, '该场景按日期查询', 'select_time');
  const elder = ownElder(ctx, fields.member_id);
  const now = nowSec(ctx);
  const today = dayOf(now);
  const last = readDay(fields, 'select_time') ?? today;
  const equipped = equippedScenes(ctx, elder).has(scene);
  switch (scene) {
    case SCENE_ACTIVITY:
      return ok(equipped ? activityReply(elder, last, today) : { count: 0, data: {} });
    case SCENE_TELEVISION:
      return ok(equipped ? televisionReply(elder, last, today, now) : { data: {} });
    default:
      return ok(equipped ? usageReply(elder, scene, last, today) : { data: [] });
  }
}

// ---- temperature and humidity ----

/** Readings every two hours over the last two days, newest first: each sensor's temperature and humidity. */
function readingsOf(ctx: SessionCtx, elder: Elder) {
  const sensors = deviceTable(ctx.state).filter((d) => d.memberId === elder.id && d.scene === SCENE_READINGS);
  const step = 2 * 3600;
  const latest = Math.floor(nowSec(ctx) / step) * step;
  const rows: Record<string, unknown>[] = [];
  for (let k = 0; k < 24; k++) {
    const t = latest - k * step;
    sensors.forEach((sensor, i) => {
      const slot = Math.floor(t / step);
      rows.push(
        {
          datetimes: chinaTime(t),
          location: sensor.name,
          humiture_type: '1',
          humiture_value: Math.round((20 + 7 * noise(elder.id, slot, i, 31)) * 10) / 10,
        },
        {
          datetimes: chinaTime(t),
          location: sensor.name,
          humiture_type: '2',
          humiture_value: between(38, 68, elder.id, slot, i, 32),
        },
      );
    });
  }
  return rows;
}

function readingsScene(fields: Fields, ctx: SessionCtx): Reply {
  if (!('page' in fields)) throw refuse(1, '该场景按页查询', 'page');
  const elder = ownElder(ctx, fields.member_id);
  const page = parseId(fields.page, 'page');
  const pagesize = parseId(fields.pagesize, 'pagesize');
  if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
  const rows = readingsOf(ctx, elder);
  return ok({
    count: rows.length,
    data: {
      data: rows.slice((page - 1) * pagesize, page * pagesize),
      pagination: { page, pagesize, pagecount: Math.ceil(rows.length / pagesize), total: rows.length },
    },
  });
}

// ---- sleep reports ----

const QUALITY = ['0', '1', '2', '3'] as const;

/** The report of the night that ends on the morning of `day`, or null when there is none. */
function sleepReport(elderId: number, day: number, today: number, now: number) {
  if (!MATTRESS_ELDERS.has(elderId)) return null;
  if (day > today || day <= today - REPORT_NIGHTS || day === today - NIGHT_WITHOUT_REPORT) return null;
  const r = (salt: number, lo: number, hi: number) => between(lo, hi, elderId, day, salt);
  const inBed = at(day - 1, r(1, 21 * 60 + 15, 23 * 60));
  const asleep = inBed + r(2, 8, 45) * 60;
  const outOfBed = at(day, r(3, 5 * 60 + 40, 7 * 60 + 20));
  if (outOfBed > now) return null;
  const bedMinutes = Math.round((outOfBed - inBed) / 60);
  const sober = Math.round((asleep - inBed) / 60) + r(4, 10, 50);
  const deep = Math.round((bedMinutes - sober) * (0.22 + 0.14 * noise(elderId, day, 5)));
  const light = bedMinutes - sober - deep;
  return {
    deepsleep: deep,
    lightsleep: light,
    sober,
    startbedtime: inBed,
    endbedtime: outOfBed,
    sleeptime: asleep,
    sleephours: deep + light,
    sleepquality: QUALITY[((day % QUALITY.length) + QUALITY.length) % QUALITY.length],
    heartrate: r(6, 56, 74),
    respiratoryrate: r(7, 13, 19),
    bodymove: r(8, 4, 32),
    bedaway: r(9, 0, 3),
    abnormal: noise(elderId, day, 10) < 0.7 ? 0 : r(11, 1, 2),
  };
}

/** The service's word for "no report". */
const NO_REPORT = 1;

const getSmartDeviceList: SessionHandler = (fields, ctx) => {
  const scene = parseId(fields.scene_id, 'scene_id');
  if (CHART_SCENES.includes(scene)) return chartScene(fields, ctx, scene);
  if (scene === SCENE_READINGS) return readingsScene(fields, ctx);
  const alarmScenes = alarmOps.devicedata_getSmartDeviceList;
  if (!alarmScenes) throw refuse(1, '本地服务暂不支持该场景', 'scene_id');
  return alarmScenes(fields, ctx);
};

export const deviceDataOps: HandlerTable = {
  devicedata_getSceneDeviceNum(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const devices = deviceTable(ctx.state).filter((d) => d.memberId === elder.id);
    return ok(SCENES.map((scene) => ({ scene_id: scene, device_count: devices.filter((d) => d.scene === scene).length })));
  },

  SleepingBag_getReported(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const now = nowSec(ctx);
    const today = dayOf(now);
    const day = readDay(fields, 'time');
    if (day !== null) return ok(sleepReport(elder.id, day, today, now) ?? NO_REPORT);
    // The latest: the most recent night with a report.
    for (let d = today; d > today - REPORT_NIGHTS; d--) {
      const report = sleepReport(elder.id, d, today, now);
      if (report) return ok(report);
    }
    return ok(NO_REPORT);
  },

  devicedata_getSmartDeviceList: getSmartDeviceList,
};
