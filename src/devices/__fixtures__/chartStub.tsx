/**
 * A stand-in for the chart view in screen tests: it writes what it was asked to draw (the x labels and
 * each line's numbers, or each slice) as text. The chart itself is drawn by the chart view's own test.
 */
import React from 'react';
import { Text } from 'react-native';

type Axis = { data?: string[] };
type Option = {
  xAxis?: Axis[] | Axis;
  legend?: { data?: unknown[] };
  series?: { type?: string; name?: string; data?: unknown[] }[];
};

function labelsOf(option: Option): string[] {
  const axis = Array.isArray(option.xAxis) ? option.xAxis[0] : option.xAxis;
  return axis?.data ?? [];
}

export function describeOption(option: Option | null | undefined): string {
  if (!option) return 'none';
  const series = option.series ?? [];
  if (series[0]?.type === 'pie') {
    return (series[0].data ?? []).map((s) => `${(s as { name: string }).name}=${(s as { value: number }).value}`).join(' ');
  }
  const x = labelsOf(option);
  return [x.join(','), ...series.map((s) => `${s.name}:${(s.data ?? []).join(',')}`)].join(' | ');
}

/** The prop on which the stand-in tells how many points it was given (the chart view draws each). */
export const CHART_POINTS_PROP = 'chartPoints';

function pointsOf(option: Option | null | undefined): number {
  if (!option) return 0;
  const legend = option.legend?.data?.length ?? 0;
  return labelsOf(option).length + legend + (option.series ?? []).reduce((n, s) => n + (s.data?.length ?? 0), 0);
}

export function LazyChartView({ option, testID = 'chart-view' }: { option: Option | null; testID?: string }) {
  return (
    <Text testID={testID} {...{ [CHART_POINTS_PROP]: pointsOf(option) }}>
      {describeOption(option)}
    </Text>
  );
}

/** Nothing to load ahead: the stand-in is drawn at once. */
export function preloadChartView(): Promise<void> {
  return Promise.resolve();
}
