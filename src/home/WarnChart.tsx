/**
 * The activity chart behind one pre-warning: activity counts per time of a morning warning, or per
 * day of a daily warning, as a purple line over a card. Pull-to-refresh loads it again.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import type { ChartOption } from '../Components/ChartView';
import { Icons } from '../Components/Icons';
import { LazyChartView } from '../Components/LazyChartView';
import { failureReason, toastRefusal } from '../Components/loadFailure';
import { RetryPrompt } from '../Components/RetryPrompt';
import { Palette } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { loadWarnChart } from './warnings/warningRequests';
import { useMountEffect, useStillShown } from '../Components/lifecycle';

/** How long the refresh indicator stays after a reply. */
export const REFRESH_CLEAR_MS = 200;

export function WarnChart() {
  const { width, height } = useAppWindow();
  const { params } = useRoute<ScreenRoute<'WarnChart'>>();
  const elder = useFollowedElder('firstShown', 'close');
  const [option, setOption] = useState<ChartOption | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  // Why the last load brought no chart, for the retry prompt.
  const [failure, setFailure] = useState<string | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useStillShown();
  // Only the latest load is drawn: a reply to an earlier one that arrives late is dropped.
  const latestLoad = useRef(0);

  const clearLater = useCallback(() => {
    if (!alive.current) return;
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setRefreshing(false), REFRESH_CLEAR_MS);
  }, [alive]);

  // The refresh flag is already on when the screen is shown; pull-to-refresh sets it again.
  const send = useCallback(() => {
    const warnType = params?.warnType;
    const asked = ++latestLoad.current;
    void loadWarnChart(warnType, params?.warnId).then((result) => {
      if (!alive.current || asked !== latestLoad.current) return;
      setFailure(failureReason(result));
      if (result.kind === 'done') setOption(result.value);
      else toastRefusal(result);
      clearLater();
    });
  }, [params, alive, clearLater]);
  const load = useCallback(() => {
    setRefreshing(true);
    send();
  }, [send]);

  // Once, when the screen is shown.
  useMountEffect(() => {
    if (elder) send();
    return () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  });

  if (!elder) {
    const NoData = Icons.ICON_NO_DATA;
    return (
      <View style={[styles.empty, { height: height * 0.7 }]} testID="warn-chart-no-elder">
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
    );
  }

  if (failure && !option) {
    const NoData = Icons.ICON_NO_DATA;
    return (
      <ScrollView
        testID="warn-chart-screen"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} title="Loading..." />}
      >
        <View style={[styles.empty, { height: height * 0.7 }]} testID="warn-chart-failed">
          <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
          <RetryPrompt reason={failure} onRetry={load} testID="warn-chart-retry" />
        </View>
      </ScrollView>
    );
  }

  const Card = Icons.ICON_CHART_CARD;
  const cardHeight = AppUtil.screen(470);
  return (
    <ScrollView
      testID="warn-chart-screen"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} title="Loading..." />}
    >
      <View style={[styles.card, { width, height: cardHeight }]}>
        <View style={StyleSheet.absoluteFill}>
          <Card width={width} height={cardHeight} />
        </View>
        <View style={{ paddingTop: AppUtil.screen(40) }}>
          <LazyChartView option={option} width={width} height={AppUtil.screen(400)} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  card: { marginTop: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
