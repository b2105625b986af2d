/**
 * The chart view's body, shared by the platforms: echarts with its SVG renderer drawing into the
 * SVG chart component the platform file hands in. Line and pie charts with titles, tooltips,
 * legends and grids are registered.
 */
import React, { useEffect, useRef, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import * as echarts from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import type { ChartViewProps } from './ChartView';

type SvgChartComponent = ComponentType<{ ref?: Ref<unknown> }>;
type Installable = Exclude<Parameters<typeof echarts.use>[0], readonly unknown[]>;

export function makeChartView(SvgChart: SvgChartComponent, renderer: Installable) {
  echarts.use([renderer, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent]);

  return function ChartView({ option, width, height, testID = 'chart-view' }: ChartViewProps) {
    const surface = useRef<unknown>(null);
    const chart = useRef<echarts.ECharts | null>(null);

    useEffect(() => {
      if (!option || !surface.current) return;
      if (!chart.current) {
        chart.current = echarts.init(surface.current as HTMLElement, 'light', { renderer: 'svg', width, height });
      }
      // Each option replaces the previous chart whole.
      chart.current.setOption(option, true);
    }, [option, width, height]);

    useEffect(() => {
      chart.current?.resize({ width, height });
    }, [width, height]);

    useEffect(
      () => () => {
        chart.current?.dispose();
        chart.current = null;
      },
      [],
    );

    return (
      <View testID={testID} style={{ width, height }}>
        <SvgChart ref={surface} />
      </View>
    );
  };
}
