/**
 * `ChartView` in a browser. The package's web build is taken from its root: the svgChart entry
 * resolves to the native component on web.
 */
import { SvgChart, SVGRenderer } from '@wuba/react-native-echarts';
import { makeChartView } from './chartCore';

export const ChartView = makeChartView(SvgChart, SVGRenderer);
export default ChartView;
