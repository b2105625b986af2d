/**
 * Tolerant readers of the device replies: which scenes are equipped, the sleep report and its
 * figures, the day charts of the usage screens, the television's viewing of the day and the
 * temperature and humidity readings. They take `returnData` as it came and never throw; a chart keeps
 * what a screen can show of it (see bounds.ts), and a reply that does not read is `UNREADABLE`.
 */
import { atPositions, CHART_SERIES, latestPositions, pageRecords, ringShares, RING_SLICES } from '../service/bounds';
import { formatDateOneYR, fengZ } from '../service/formatters';
import { isObj, list, num, obj, records, text, type Obj } from '../service/read';
import { UNREADABLE } from '../service/result';
import { sleepQualityText, toHourMinute, viewingInterval, type ViewingInterval } from './format';

// What a reader returns for a `returnData` it cannot make out: the request is then failed, not done.
export { UNREADABLE };

/** Viewing periods of one day on the timeline: one every half hour is more than a day holds. */
export const DAY_VIEWINGS = 48;

/**
 * The scenes with at least one device. A record counts when its `scene_id` reads as the scene's number
 * (services send it as a number or as its text) and its `device_count` reads as a number above 0.
 */
export function equippedScenes(returnData: unknown): Set<number> {
  const scenes = new Set<number>();
  for (const r of records(returnData)) {
    const scene = num(r.scene_id);
    if (Number.isInteger(scene) && num(r.device_count, 0) > 0) scenes.add(scene);
  }
  return scenes;
}

const REPORT_FIELDS = [
  'deepsleep',
  'lightsleep',
  'sober',
  'startbedtime',
  'endbedtime',
  'sleeptime',
  'sleephours',
  'sleepquality',
  'heartrate',
  'respiratoryrate',
  'bodymove',
  'bedaway',
  'abnormal',
] as const;

/** The three minute totals of the ring: a report without them is no report that can be drawn. */
const RING_FIELDS = ['deepsleep', 'lightsleep', 'sober'] as const;

/**
 * The night's report; null when the service says it has none (the number 1); unreadable when the
 * reply holds neither (nothing, or a record whose ring totals are not numbers).
 */
export function readSleepReport(returnData: unknown): Obj | null | typeof UNREADABLE {
  if (num(returnData) === 1) return null;
  // An empty record or list says, as the 1 does, that there is no report for the night.
  if (Array.isArray(returnData) && returnData.length === 0) return null;
  if (isObj(returnData) && Object.keys(returnData).length === 0) return null;
  if (!isObj(returnData)) return UNREADABLE;
  if (!RING_FIELDS.every((f) => Number.isFinite(num(returnData[f])))) return UNREADABLE;
  return Object.fromEntries(REPORT_FIELDS.map((f) => [f, returnData[f]]));
}

export type Slice = { name: string; value: number };
export type FigureRow = { label: string; value: string };
export type SleepReportView = { slices: Slice[]; totals: string[]; rows: FigureRow[] };

const minutes = (v: unknown) => num(v, 0);
/** A time of the night as MM-DD   HH:mm; nothing for a missing time. */
const nightTime = (v: unknown) => (Number.isFinite(num(v)) ? formatDateOneYR(v) : '');
const perMinute = (v: unknown) => (text(v) === '' ? '' : `${text(v)}次/分`);

export function sleepReportView(r: Obj): SleepReportView {
  const slices: Slice[] = [
    { name: '深睡', value: minutes(r.deepsleep) },
    { name: '浅睡', value: minutes(r.lightsleep) },
    { name: '清醒', value: minutes(r.sober) },
  ];
  return {
    slices,
    totals: slices.map((s) => toHourMinute(s.value)),
    rows: [
      { label: '在床时间', value: nightTime(r.startbedtime) },
      { label: '离床时间', value: nightTime(r.endbedtime) },
      { label: '入睡时间', value: nightTime(r.sleeptime) },
      { label: '睡眠时间', value: fengZ(minutes(r.sleephours)) },
      { label: '睡眠质量', value: sleepQualityText(r.sleepquality) },
      { label: '平均心率', value: perMinute(r.heartrate) },
      { label: '平均呼吸率', value: perMinute(r.respiratoryrate) },
      { label: '体动次数', value: text(r.bodymove) },
      { label: '离床次数', value: text(r.bedaway) },
      { label: '异常次数', value: text(r.abnormal) },
    ],
  };
}

/** One point per day: the days as seconds, and each series' numbers in the same order. */
export type LineChartData = {
  legend: string[];
  days: unknown[];
  series: { name: string; data: number[] }[];
};

/** The latest month of days and the first few series, each series at the days kept. */
export function readLineChart(v: unknown): LineChartData {
  const o = obj(v);
  const days = list(o.xAxis_arr);
  const kept = latestPositions(days);
  const series: LineChartData['series'] = [];
  for (const s of list(o.series_arr)) {
    if (series.length >= CHART_SERIES) break;
    if (isObj(s)) series.push({ name: text(s.name), data: atPositions(list(s.data), kept).map((n) => num(n, 0)) });
  }
  return {
    legend: list(o.legend_arr).slice(0, CHART_SERIES).map((x) => text(x)),
    days: atPositions(days, kept),
    series,
  };
}

export type ActivityChart = { line: LineChartData; pieLegend: string[]; slices: Slice[] };

/** Elder activity: data only when the reply counts records; null otherwise; unreadable when they are missing. */
export function readActivity(returnData: unknown): ActivityChart | null | typeof UNREADABLE {
  const o = obj(returnData);
  if (!(num(o.count, 0) > 0)) return null;
  if (!isObj(o.data)) return UNREADABLE;
  const data = o.data;
  const pie = obj(data.pie_data);
  const sent = records(pie.series_arr);
  const slices = ringShares(sent.map((s) => ({ name: text(s.name), value: num(s.value, 0) })));
  // the legend names the slices drawn: the service's own when every slice is drawn as sent
  const asSent = slices.length === sent.length;
  return {
    line: readLineChart(data.series_data),
    pieLegend: asSent ? list(pie.legend_arr).slice(0, RING_SLICES).map((x) => text(x)) : slices.map((s) => s.name),
    slices,
  };
}

export type TvDay = { minutes: number; intervals: ViewingInterval[] };
export type TvChart = { line: LineChartData; day: TvDay };

/** The television: null when the reply has no viewing of the day (missing or empty). */
export function readTelevision(returnData: unknown): TvChart | null {
  const data = obj(obj(returnData).data);
  const today = data.today_data_arr;
  if (!isObj(today) || Object.keys(today).length === 0) return null;
  return {
    line: readLineChart(data.series_data),
    day: {
      minutes: num(today.today_minute, 0),
      intervals: dayViewings(today.time_arr),
    },
  };
}

/** The viewing periods of a day, each once, at most `DAY_VIEWINGS` of them in the order sent. */
function dayViewings(v: unknown): ViewingInterval[] {
  const seen = new Set<string>();
  const periods: ViewingInterval[] = [];
  for (const t of list(v)) {
    if (periods.length >= DAY_VIEWINGS) break;
    if (!isObj(t)) continue;
    const period = viewingInterval(t.start_time, t.end_time);
    const key = `${period.startText}-${period.endText}`;
    if (seen.has(key)) continue;
    seen.add(key);
    periods.push(period);
  }
  return periods;
}

/** Toilet, refrigerator and wardrobe: `data` is the chart when it is a record; a list means no data. */
export function readFlatChart(returnData: unknown): LineChartData | null {
  const data = obj(returnData).data;
  return isObj(data) ? readLineChart(data) : null;
}

export type Reading = { datetimes: string; location: string; type: unknown; value: string };

export function readReadings(returnData: unknown, pageSize: number): Reading[] {
  return pageRecords(obj(obj(returnData).data).data, pageSize).map((r) => ({
    datetimes: text(r.datetimes),
    location: text(r.location),
    type: r.humiture_type,
    value: text(r.humiture_value),
  }));
}
