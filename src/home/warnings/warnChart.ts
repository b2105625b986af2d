/** The activity warning chart without React: which operation a warning type asks, and the chart option. */
import type { ChartOption } from '../../Components/ChartView';
import { Palette } from '../../Components/Theme';
import { formatDateMd } from '../../service/formatters';
import { atPositions, latestPositions } from '../../service/bounds';
import { num, records, text } from '../../service/read';
import type { Reply } from '../../service/reply';

export type WarnChartOperation = 'warn_getMemberActiveDetail' | 'warn_getDayWarnDetailChart';

const PURPLE = Palette.violet;

/** Morning warnings (type 1, text or number) ask for the activity detail; any other type the day chart. */
export function warnChartOperation(warnType: unknown): WarnChartOperation {
  return num(warnType) === 1 ? 'warn_getMemberActiveDetail' : 'warn_getDayWarnDetailChart';
}

/** The fixed template; a load fills the legend, the axis labels and the series. */
const TEMPLATE = {
  title: { text: '次', left: '3%', top: 0, textStyle: { fontSize: 12, color: Palette.textHint, fontWeight: 'normal' } },
  tooltip: { trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: Palette.chartAxis } } },
  legend: { right: '4%', top: 0, data: [] as string[] },
  grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
  xAxis: [{ type: 'category', boundaryGap: false, data: [] as string[] }],
  yAxis: [{ type: 'value' }],
  series: [] as unknown[],
} as const;

type Point = { label: string; value: number | null };

/** Times of one morning on the chart: one every half hour of the day is more than a morning holds. */
export const MORNING_POINTS = 48;

/** The points a screen can show: the latest month of a daily warning, the first 48 times of a morning. */
function readPoints(warnType: unknown, data: unknown): Point[] {
  const daily = num(warnType) === 2;
  const sent = records(data);
  const kept = daily ? atPositions(sent, latestPositions(sent.map((p) => p.datetimes))) : sent.slice(0, MORNING_POINTS);
  return kept.map((p) => {
    if (daily) {
      const ms = num(p.datetimes);
      return { label: Number.isNaN(ms) ? '' : formatDateMd(ms), value: valueOf(p.times) };
    }
    return { label: text(p.times), value: valueOf(p.activity_count) };
  });
}

/** Values may come as numbers or texts; anything else leaves a gap in the line. */
function valueOf(v: unknown): number | null {
  const n = num(v);
  return Number.isNaN(n) ? null : n;
}

/** The chart option for a successful reply of the chosen operation. */
export function warnChartOption(warnType: unknown, reply: Reply): ChartOption {
  const points = readPoints(warnType, reply.returnData.data);
  return {
    ...TEMPLATE,
    legend: { ...TEMPLATE.legend, data: [] },
    xAxis: [{ ...TEMPLATE.xAxis[0], data: points.map((p) => p.label) }],
    series: [
      {
        name: '次',
        type: 'line',
        smooth: true,
        lineStyle: { color: PURPLE },
        itemStyle: { color: PURPLE },
        areaStyle: { color: PURPLE, opacity: 0.3 },
        data: points.map((p) => p.value),
      },
    ],
  };
}
