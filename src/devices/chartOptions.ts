/** The chart view options of the device screens: the day line chart and the ring of shares. */
import type { ChartOption } from '../Components/ChartView';
import { Palette } from '../Components/Theme';
import { formatDateOne } from '../service/formatters';
import type { LineChartData, Slice } from './readers';
import type { Obj } from '../service/read';

export type SeriesStyle = {
  /** smoothed lines */
  smooth: boolean;
  /** all series stacked under "总量" */
  stacked: boolean;
  /** colour of the series at even and at odd positions */
  even: string;
  odd: string;
};

export const TELEVISION_SERIES: SeriesStyle = { smooth: false, stacked: false, even: Palette.chartRoyal, odd: Palette.violet };
export const ACTIVITY_SERIES: SeriesStyle = { smooth: true, stacked: true, even: Palette.violet, odd: Palette.chartRoyal };
export const USAGE_SERIES: SeriesStyle = { smooth: false, stacked: true, even: Palette.violet, odd: Palette.chartRoyal };

/** The day chart, its unit text as the title. */
export function lineChartOption(unit: string, chart: LineChartData, style: SeriesStyle): ChartOption {
  return {
    title: {
      text: unit,
      top: 10,
      left: 5,
      padding: [10, 0, 0, 10],
      textStyle: { color: Palette.textSecondary, fontSize: 12 },
    },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: Palette.chartAxis } } },
    legend: { data: chart.legend, top: 10, right: 15 },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [{ type: 'category', boundaryGap: false, data: chart.days.map((d) => formatDateOne(d)) }],
    yAxis: [{ type: 'value' }],
    series: chart.series.map((s, i) => {
      const color = i % 2 === 0 ? style.even : style.odd;
      return {
        name: s.name,
        type: 'line',
        data: s.data,
        smooth: style.smooth,
        ...(style.stacked ? { stack: '总量' } : {}),
        itemStyle: { color },
        lineStyle: { color },
        areaStyle: { color, opacity: 0.3 },
      };
    }),
  };
}

export const SLEEP_COLOURS = [Palette.skyBlue, Palette.chartCoral, Palette.chartTeal] as const;
export const ACTIVITY_COLOURS = [Palette.chartAmber, Palette.chartLilac, Palette.chartCoral, Palette.chartTeal, Palette.skyBlue] as const;

/** A ring of shares: legend at the bottom, labels "{b}/{c}<unit> {d}%". */
export function ringOption(legend: string[], slices: readonly (Slice | Obj)[], unit: string, colours: readonly string[]): ChartOption {
  return {
    tooltip: {},
    legend: { bottom: 0, left: 'center', data: legend, textStyle: { color: Palette.textBody, fontSize: 13 } },
    color: [...colours],
    series: [
      {
        type: 'pie',
        // Room on both sides and above the legend for the labels, which break before the share so that
        // they stay whole and inside the chart on a narrow phone.
        center: ['50%', '40%'],
        radius: ['18%', '34%'],
        minAngle: 5,
        avoidLabelOverlap: true,
        label: { formatter: `{b}/{c}${unit}\n{d}%`, fontSize: 9, lineHeight: 12, fontWeight: 'bolder' },
        labelLine: { show: true, length: 8, length2: 6 },
        data: [...slices],
      },
    ],
  };
}
