/**
 * `LazyChartView`: the chart view loaded on first use, so echarts stays out of the start-up path.
 * Until it has loaded, an empty area of the chart's size holds its place.
 */
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { ChartViewProps } from './ChartView';

// The loader of split bundles. The app's entry does not go through the `expo` package, which would
// install it, and without it the chart's bundle is never fetched. Required rather than imported so
// the type check stays out of the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

const loadChartView = () => import('./ChartView');
const ChartView = lazy(loadChartView);

/** Fetches the chart view's code ahead of its first use, so that a chart then draws at once. */
export function preloadChartView(): Promise<void> {
  return loadChartView().then(() => undefined);
}

export function LazyChartView(props: ChartViewProps) {
  return (
    <Suspense fallback={<View testID="chart-loading" style={{ width: props.width, height: props.height }} />}>
      <ChartView {...props} />
    </Suspense>
  );
}
