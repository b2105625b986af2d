import type { EChartsCoreOption } from 'echarts/core';

export type ChartOption = EChartsCoreOption;

export type ChartViewProps = {
  /** The chart to draw; nothing is drawn while it is absent. */
  option: ChartOption | null | undefined;
  width: number;
  height: number;
  testID?: string;
};
