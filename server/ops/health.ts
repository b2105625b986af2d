/**
 * The elders' health measurements: seven kinds, measured most days over the last weeks, paged newest
 * first with the chart points of the latest measurements. The table lives beside the service state,
 * made from the clock of its first use, so every load shows the same figures.
 */
import { ownElder } from '../context';
import type { State } from '../data';
import { parseId, readChoice, readText } from '../fields';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

/** 1 blood pressure, 2 heart rate, 3 blood oxygen, 4 blood sugar, 5 body temperature, 6 body weight, 7 calf circumference. */
export const HEALTH_KINDS = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type HealthKind = (typeof HEALTH_KINDS)[number];

export interface Measurement {
  memberId: number;
  kind: HealthKind;
  /** seconds since 1970 */
  time: number;
  /** the value fields as the service writes them (texts with their usual decimals) */
  values: Readonly<Record<string, string>>;
}

const MAX_PAGE_SIZE = 50;
/** How many of the latest measurements the chart shows. */
export const CHART_POINTS = 7;
/** How far back the demo measurements go, in days. */
const DAYS = 45;
/** Elders with measurements; the others have none. */
const MEASURED_ELDERS = [1, 2, 3, 4, 5];

type Kind = {
  /** value fields with their usual value, spread and decimals */
  fields: readonly (readonly [field: string, base: number, spread: number, decimals: number])[];
  /** chart series names, one per field */
  series: readonly string[];
};

const KINDS: Readonly<Record<HealthKind, Kind>> = {
  '1': {
    fields: [
      ['blood_pressure_high', 132, 22, 0],
      ['blood_pressure_low', 82, 14, 0],
    ],
    series: ['高压', '低压'],
  },
  '2': { fields: [['heart_rate', 74, 18, 0]], series: ['心率'] },
  '3': { fields: [['blood_oxygen', 96.5, 4, 0]], series: ['血氧'] },
  '4': { fields: [['blood_glucose', 6.2, 2.6, 1]], series: ['血糖'] },
  '5': { fields: [['body_temperature', 36.6, 0.9, 1]], series: ['体温'] },
  '6': { fields: [['body_weight', 61.5, 2.4, 1]], series: ['体重'] },
  '7': { fields: [['calf_perimeter', 32.5, 2, 1]], series: ['小腿围'] },
};

const stores = new WeakMap<State, Measurement[]>();

/** A small deterministic sequence in [0, 1). */
function noise(...parts: number[]): number {
  const x = Math.sin(parts.reduce((acc, p, i) => acc + p * (12.9898 + i * 78.233), 0)) * 43758.5453;
  return x - Math.floor(x);
}

/** Seconds of 08:00 China time on the day `daysBack` days before `now`, plus a few minutes. */
function morningOf(now: number, daysBack: number, minutes: number): number {
  const china = new Date(now + 8 * 3600_000);
  const day = Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate()) - 8 * 3600_000;
  return Math.floor((day - daysBack * 86400_000) / 1000) + 8 * 3600 + minutes * 60;
}

function seed(now: number): Measurement[] {
  const out: Measurement[] = [];
  for (const memberId of MEASURED_ELDERS) {
    for (const kind of HEALTH_KINDS) {
      const k = Number(kind);
      for (let back = 0; back < DAYS; back++) {
        // Some days nobody measured.
        if (noise(memberId, k, back, 1) < 0.18) continue;
        const values: Record<string, string> = {};
        for (const [field, base, spread, decimals] of KINDS[kind].fields) {
          const shift = (noise(memberId, k, back, field.length) - 0.5) * spread + (memberId - 1) * spread * 0.05;
          let value = base + shift;
          if (field === 'blood_oxygen') value = Math.min(value, 99);
          values[field] = value.toFixed(decimals);
        }
        out.push({ memberId, kind, time: morningOf(now, back, Math.floor(noise(memberId, k, back, 3) * 90)), values });
      }
    }
  }
  // newest first
  return out.sort((a, b) => b.time - a.time);
}

export function healthTable(state: State, now: number): Measurement[] {
  let rows = stores.get(state);
  if (!rows) {
    rows = seed(now);
    stores.set(state, rows);
  }
  return rows;
}

/** China-time calendar date of an instant, YYYY-MM-DD. */
function chinaDate(sec: number): string {
  return new Date((sec + 8 * 3600) * 1000).toISOString().slice(0, 10);
}

function measurementRow(m: Measurement) {
  return { id: `${m.memberId}-${m.kind}-${m.time}`, measure_time: String(m.time), data_type: m.kind, ...m.values };
}

export const healthOps: HandlerTable = {
  family_getMemberHealthDataList(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const kind = readChoice(fields, 'data_type', HEALTH_KINDS);
    const page = parseId(fields.page, 'page');
    const pagesize = parseId(fields.pagesize, 'pagesize');
    if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
    // An empty day asks for every measurement; a day asks for those of that day.
    const day = readText(fields, 'select_time').trim();
    if (day !== '' && !/^\d{4}-\d\d-\d\d$/.test(day)) throw refuse(1, '请求字段 select_time 格式不正确', 'select_time');
    const rows = healthTable(ctx.state, ctx.clock()).filter(
      (m) => m.memberId === elder.id && m.kind === kind && (day === '' || chinaDate(m.time) === day),
    );
    // The chart: the latest measurements, oldest first.
    const latest = rows.slice(0, CHART_POINTS).reverse();
    const { fields: valueFields, series } = KINDS[kind];
    return ok({
      data: rows.slice((page - 1) * pagesize, page * pagesize).map(measurementRow),
      xAxis_arr: latest.map((m) => m.time),
      series_arr: series.map((name, i) => ({ name, data: latest.map((m) => Number(m.values[valueFields[i][0]])) })),
      pagination: { page, pagesize, pagecount: Math.ceil(rows.length / pagesize), total: rows.length },
    });
  },
};
