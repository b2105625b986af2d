/**
 * The chart blocks of the device screens: the day line chart on its card, the ring of shares, the grey
 * band between sections, and the row of ring totals.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import type { ChartOption } from '../../Components/ChartView';
import { Icons } from '../../Components/Icons';
import { LazyChartView } from '../../Components/LazyChartView';
import { Palette } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

export function LineChartCard({ option, testID = 'line-chart' }: { option: ChartOption | null; testID?: string }) {
  const { width } = useAppWindow();
  const Card = Icons.ICON_CHART_CARD;
  const height = AppUtil.screen(470);
  return (
    <View style={[styles.card, { width, height }]}>
      <View style={StyleSheet.absoluteFill}>
        <Card width={width} height={height} />
      </View>
      <LazyChartView option={option} width={width} height={AppUtil.screen(400)} testID={testID} />
    </View>
  );
}

export function RingChart({ option, testID = 'ring-chart' }: { option: ChartOption | null; testID?: string }) {
  const { width } = useAppWindow();
  return <LazyChartView option={option} width={width} height={AppUtil.screen(380)} testID={testID} />;
}

/** The light grey band across the page between sections. */
export function Band({ around = 0 }: { around?: number }) {
  return <View style={[styles.band, { height: AppUtil.screen(15), marginVertical: AppUtil.screen(around) }]} />;
}

/** Texts in their slices' colours, a key to the ring above. */
export function RingTotals({ totals, colours }: { totals: readonly string[]; colours: readonly string[] }) {
  return (
    <View style={styles.totals} testID="ring-totals">
      {totals.map((t, i) => (
        <Text key={i} style={[styles.total, { color: colours[i] }]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center', alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: Palette.pageGrey },
  totals: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, gap: 24 },
  total: { fontSize: 13, fontWeight: 'bold' },
});
