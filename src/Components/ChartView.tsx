/** `ChartView` on iOS and Android: echarts drawn through react-native-svg. */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { makeChartView } from './chartCore';
import type { EChartsCoreOption } from 'echarts/core';

export type ChartOption = EChartsCoreOption;

export type ChartViewProps = {
  /** The chart to draw; nothing is drawn while it is absent. */
  option: ChartOption | null | undefined;
  width: number;
  height: number;
  testID?: string;
};

export const ChartView = makeChartView(SvgChart, SVGRenderer);
export default ChartView;
