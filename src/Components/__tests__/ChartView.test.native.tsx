// The phones' chart: echarts drawn through react-native-svg. In a browser the package draws into the page's
// own SVG, which only a browser shows: the browser journeys cover it.
import '../__fixtures__/chartEnv';
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';
import { ChartView } from '../ChartView';

const line = {
  animation: false,
  xAxis: { type: 'category', data: ['06:00', '06:30', '07:00'] },
  yAxis: { type: 'value' },
  series: [{ type: 'line', name: '次', data: [3, 9, 4], areaStyle: { opacity: 0.3 } }],
};
const pie = { animation: false, series: [{ type: 'pie', data: [{ name: '睡眠', value: 7 }, { name: '清醒', value: 2 }] }] };

const labels = () => screen.UNSAFE_queryAllByType(SvgText).map((t) => JSON.stringify(t.props.children ?? ''));

test('draws a line chart with its axis labels, and draws nothing without an option', async () => {
  const view = render(<ChartView option={null} width={320} height={200} />);
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  view.rerender(<ChartView option={line} width={320} height={200} />);
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(1));
  expect(labels().join(' ')).toContain('06:30');
  view.rerender(<ChartView option={pie} width={320} height={200} />);
  await waitFor(() => expect(labels().join(' ')).toContain('睡眠'));
  expect(labels().join(' ')).not.toContain('06:30');
  view.unmount();
});
