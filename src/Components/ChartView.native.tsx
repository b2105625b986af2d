/** `ChartView` on iOS and Android: echarts drawn through react-native-svg. */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { makeChartView } from './chartCore';

export const ChartView = makeChartView(SvgChart, SVGRenderer);
export default ChartView;
