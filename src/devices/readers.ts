/**
 * Tolerant readers of the device replies: which scenes are equipped, the sleep report and its
 * figures, the day charts of the usage screens, the television's viewing of the day and the
 * temperature and humidity readings. They take `returnData` as it came and never throw.
 */
import { formatDateOneYR, fengZ } from '../service/formatters';
import { isObj, list, num, obj, records, text, type Obj } from '../service/read';
import { sleepQualityText, toHourMinute, viewingInterval, type ViewingInterval } from './format';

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

/** The night's report, or null when the service has none (the number 1, an empty or foreign value). */
export function readSleepReport(returnData: unknown): Obj | null {
  if (!isObj(returnData)) return null;
  return REPORT_FIELDS.some((f) => returnData[f] !== undefined && returnData[f] !== null) ? returnData : null;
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

export function readLineChart(v: unknown): LineChartData {
  const o = obj(v);
  return {
    legend: list(o.legend_arr).map((x) => text(x)),
    days: list(o.xAxis_arr),
    series: records(o.series_arr).map((s) => ({ name: text(s.name), data: list(s.data).map((n) => num(n, 0)) })),
  };
}

export type ActivityChart = { line: LineChartData; pieLegend: string[]; slices: Obj[] };

/** Elder activity: data only when the reply counts records; null otherwise. */
export function readActivity(returnData: unknown): ActivityChart | null {
  const o = obj(returnData);
  if (!(num(o.count, 0) > 0)) return null;
  const data = obj(o.data);
  const pie = obj(data.pie_data);
  return {
    line: readLineChart(data.series_data),
    pieLegend: list(pie.legend_arr).map((x) => text(x)),
    slices: records(pie.series_arr),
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
      intervals: records(today.time_arr).map((t) => viewingInterval(t.start_time, t.end_time)),
    },
  };
}

/** Toilet, refrigerator and wardrobe: `data` is the chart when it is a record; a list means no data. */
export function readFlatChart(returnData: unknown): LineChartData | null {
  const data = obj(returnData).data;
  return isObj(data) ? readLineChart(data) : null;
}

export type Reading = { datetimes: string; location: string; type: unknown; value: string };

export function readReadings(returnData: unknown): Reading[] {
  return records(obj(obj(returnData).data).data).map((r) => ({
    datetimes: text(r.datetimes),
    location: text(r.location),
    type: r.humiture_type,
    value: text(r.humiture_value),
  }));
}
