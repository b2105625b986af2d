/** The health charts and rows without React: dates, value lines, and the chart option of a first page. */
import type { ChartOption } from '../Components/ChartView';
import { Palette } from '../Components/Theme';
import { formatDateOne, formatDateOneY } from '../service/formatters';
import { atPositions, CHART_SERIES, latestPositions } from '../service/bounds';
import { isObj, list, num, records, text, type Obj } from '../service/read';
import type { HealthKind } from './healthKinds';

export type HealthSeries = { name: string; data: (number | null)[] };

/**
 * A row's date: a text holding "-" as it came, anything else read as seconds and shown as YYYY-MM-DD;
 * nothing when it reads as neither (never the first day of 1970).
 */
export function measureDate(measureTime: unknown): string {
  const raw = text(measureTime);
  if (raw.includes('-')) return raw;
  const seconds = num(raw, 0);
  return seconds > 0 ? formatDateOneY(seconds) : '';
}

/** A row's value lines: each value as received, followed by its unit. */
export function valueLines(kind: HealthKind, row: Obj): string[] {
  return kind.values.map(([field, suffix]) => `${text(row[field])}${suffix}`);
}

/** `xAxis_arr` as month-day labels in the order sent. */
export function chartLabels(xAxis: unknown): string[] {
  return list(xAxis).map((seconds) => formatDateOne(seconds));
}

/** `series_arr` as sent: every series, a value that is not a number leaving a gap. */
export function chartSeries(seriesArr: unknown): HealthSeries[] {
  return records(seriesArr).map((s) => ({
    name: text(s.name),
    data: list(s.data).map((v) => {
      const n = num(v);
      return Number.isNaN(n) ? null : n;
    }),
  }));
}

/**
 * The chart of a first page as a screen can show it: the latest month of points (in the order sent)
 * and the first few series, each at those points.
 */
export function readHealthChart(xAxis: unknown, seriesArr: unknown): { labels: string[]; series: HealthSeries[] } {
  const instants = list(xAxis);
  const kept = latestPositions(instants);
  const series: HealthSeries[] = [];
  for (const s of list(seriesArr)) {
    if (series.length >= CHART_SERIES) break;
    if (isObj(s)) series.push(...chartSeries([{ name: s.name, data: atPositions(list(s.data), kept) }]));
  }
  return { labels: chartLabels(atPositions(instants, kept)), series };
}

/** The line colours by series: white, the second series of blood pressure (the low pressure) red. */
export function seriesColours(kind: HealthKind): string[] {
  const colours: string[] = Array(5).fill(Palette.white);
  if (kind.route === 'BloodPressure') colours[1] = Palette.alertRed;
  return colours;
}

const whiteAxis = { lineStyle: { color: Palette.white, width: 2 } };

export function healthChartOption(kind: HealthKind, labels: string[], series: HealthSeries[]): ChartOption {
  const colours = seriesColours(kind);
  return {
    color: colours,
    legend: { borderColor: Palette.borderInput, textStyle: { color: Palette.white }, right: 10, top: 10 },
    title: {
      text: kind.unitLine,
      top: 10,
      left: 5,
      padding: [10, 0, 0, 10],
      textStyle: { color: Palette.white, fontSize: 12 },
    },
    tooltip: { trigger: 'axis' },
    grid: { left: 16, right: 24, top: 64, bottom: 16, containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLine: whiteAxis,
      axisLabel: { color: Palette.white },
    },
    yAxis: {
      type: 'value',
      scale: true,
      axisLine: { show: true, ...whiteAxis },
      axisLabel: { color: Palette.white },
      splitLine: { lineStyle: { color: Palette.veil25 } },
    },
    series: series.map((s, i) => ({
      type: 'line',
      smooth: true,
      // Level at each measurement, so a curve between two never passes a value beyond them: the line
      // shows no weight or pressure that was not measured.
      smoothMonotone: 'x',
      showSymbol: false,
      name: s.name,
      data: s.data,
      lineStyle: { color: colours[i % colours.length], width: 2 },
      itemStyle: { color: colours[i % colours.length] },
    })),
  };
}
