/**
 * The day charts of the toilet, the refrigerator and the wardrobe: the chart card, a grey band and the
 * date pill, or the no-data view while there is no chart. Loaded once when first shown; each screen
 * has its own way of showing that a period is loading, always below the header.
 */
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { KeptDataLine } from '../Components/KeptDataLine';
import { Palette } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { lineChartOption, USAGE_SERIES } from './chartOptions';
import { loadUsage, type UsageScene } from './deviceDataRequests';
import { useDatedLoad } from './useDeviceLoad';
import { Band, LineChartCard } from './widgets/Charts';
import { DatePill } from './widgets/DatePill';
import { useDevicesButton } from './widgets/DevicesButton';
import { LoadingAnimation } from './widgets/LoadingAnimation';
import { NoElderView } from './widgets/NoElderView';
import { useMountEffect } from '../Components/lifecycle';

export type UsageKind = {
  scene: UsageScene;
  /** how long the indicator stays after a reply */
  clearAfterMs: number;
  /** what covers the content while loading, besides the indicator */
  loading: 'cover' | 'animation' | 'none';
  testID: string;
};

export function UsageChartScreen({ kind }: { kind: UsageKind }) {
  const { width, height } = useAppWindow();
  const elder = useFollowedElder('firstShown', 'leave');
  useDevicesButton(String(kind.scene), elder !== null);
  const request = useCallback((date: string) => loadUsage(kind.scene, date), [kind.scene]);
  const { data, date, failure, refreshing, kept, load } = useDatedLoad(request, kind.clearAfterMs);

  // Once, when the screen is first shown.
  useMountEffect(() => {
    if (elder) load('');
  });

  const option = useMemo(() => (data ? lineChartOption('次数', data, USAGE_SERIES) : null), [data]);
  const refresh = useCallback(() => load(''), [load]);
  const loadShownDay = useCallback(() => load(date), [load, date]);

  if (!elder) return <NoElderView />;
  return (
    <View style={styles.page} testID={kind.testID}>
      <ScrollView
        testID={`${kind.testID}-scroll`}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="Loading..." />}
      >
        <KeptDataLine kept={kept} onReconnect={loadShownDay} />
        {data ? (
          <>
            <LineChartCard option={option} />
            <Band />
            <DatePill date={date} onChoose={load} />
          </>
        ) : (
          <NoDeviceDataView reason={data === undefined ? (failure ?? undefined) : undefined} onRetry={refresh} />
        )}
      </ScrollView>
      {refreshing && kind.loading === 'cover' ? (
        <View
          testID="usage-cover"
          style={[styles.cover, { width, height: height - AppUtil.screen(0.2 * height) }]}
        />
      ) : null}
      {refreshing && kind.loading === 'animation' ? <LoadingAnimation /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Palette.white },
});
