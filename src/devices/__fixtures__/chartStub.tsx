/**
 * A stand-in for the chart view in screen tests: it writes what it was asked to draw (the x labels and
 * each line's numbers, or each slice) as text. The chart itself is drawn by the chart view's own test.
 */
import React from 'react';
import { Text } from 'react-native';

type Option = {
  xAxis?: { data?: string[] }[];
  series?: { type?: string; name?: string; data?: unknown[] }[];
};

export function describeOption(option: Option | null | undefined): string {
  if (!option) return 'none';
  const series = option.series ?? [];
  if (series[0]?.type === 'pie') {
    return (series[0].data ?? []).map((s) => `${(s as { name: string }).name}=${(s as { value: number }).value}`).join(' ');
  }
  const x = option.xAxis?.[0]?.data ?? [];
  return [x.join(','), ...series.map((s) => `${s.name}:${(s.data ?? []).join(',')}`)].join(' | ');
}

export function LazyChartView({ option, testID = 'chart-view' }: { option: Option | null; testID?: string }) {
  return <Text testID={testID}>{describeOption(option)}</Text>;
}
