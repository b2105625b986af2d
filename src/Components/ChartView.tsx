// Type entry for ChartView.native.tsx and ChartView.web.tsx. Screens use LazyChartView, which loads
// this module (and echarts) only when a chart is first drawn.
export { ChartView, default } from './ChartView.native';
export type { ChartOption, ChartViewProps } from './ChartView.types';
