/**
 * Television time: today's viewing total and its 24-hour timeline, then the day chart of viewing
 * minutes and the date pill. A day without viewing shows the no-data view in place of the page.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { KeptDataLine } from '../Components/KeptDataLine';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { fengZ } from '../service/formatters';
import { lineChartOption, TELEVISION_SERIES } from './chartOptions';
import { loadTelevision, SCENE } from './deviceDataRequests';
import type { ViewingInterval } from './format';
import { useDatedLoad } from './useDeviceLoad';
import { Band, LineChartCard } from './widgets/Charts';
import { DatePill } from './widgets/DatePill';
import { useDevicesButton } from './widgets/DevicesButton';
import { NoElderView } from './widgets/NoElderView';
import { TvTimeline } from './widgets/TvTimeline';
import { useMountEffect } from '../Components/lifecycle';

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * One loaded result feeds the total, the timeline and the chart, so the three change together when
 * another day is loaded.
 */
export function IntelligentDeviceTelevision() {
  const elder = useFollowedElder('firstShown', 'leave');
  useDevicesButton(String(SCENE.television), elder !== null);
  // The 1000 is the time in milliseconds that the indicator stays after a reply.
  const { data, date, answered, failure, refreshing, kept, load } = useDatedLoad(loadTelevision, 1000);
  // The pressed interval, with the day it belongs to: a new day's bars drop the selection.
  const [pressed, setPressed] = useState<{ of: unknown; interval: ViewingInterval } | null>(null);

  // Once, when the screen is first shown.
  useMountEffect(() => {
    if (elder) load('');
  });
  // The press is stored with the `data` object it was made on, so `select` has to be rebuilt
  // whenever `data` changes.
  const select = useCallback((interval: ViewingInterval) => setPressed({ of: data, interval }), [data]);
  // The match is by object identity. An interval pressed on result A no longer counts once result
  // B is in `data`, even if B covers the same day. Because this is worked out during render, no
  // old interval is ever drawn beside new bars, and no effect is needed to clear it.
  const selected = pressed && pressed.of === data ? pressed.interval : null;

  const option = useMemo(() => (data ? lineChartOption('分钟', data.line, TELEVISION_SERIES) : null), [data]);
  // Pulling down asks with an empty date, while reconnecting repeats the date in view.
  const refresh = useCallback(() => load(''), [load]);
  const loadShownDay = useCallback(() => load(date), [load, date]);

  // Kept below the hooks, since their order must not depend on whether an elder is followed.
  if (!elder) return <NoElderView />;
  // Null means a reply without viewing, undefined that nothing has loaded, so `noData` and
  // `failed` cannot both hold. A reload that fails while `data` holds a day leaves the page up,
  // because `failure` is read only while `data` is undefined.
  const noData = answered && data === null;
  // Nothing loaded yet, and the last try failed: the reason and a retry rather than empty figures.
  const failed = data === undefined ? failure : null;
  // While the first load runs, neither case applies and the page is drawn with placeholders: the
  // minutes fall back to 0, `|| 0` also turns an empty or NaN formatted value into 0, and the
  // timeline and chart receive null.
  return (
    <ScrollView
      testID="television"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="Loading..." />}
    >
      <KeptDataLine kept={kept} onReconnect={loadShownDay} />
      {noData || failed ? (
        <NoDeviceDataView reason={failed ?? undefined} onRetry={refresh} />
      ) : (
        <>
          <View style={[styles.total, { paddingHorizontal: AppUtil.screen(20), marginVertical: AppUtil.screen(30) }]}>
            <Dot />
            <Text style={styles.totalText} testID="tv-today">
              今日电视时长 {fengZ(data?.day.minutes ?? 0) || 0}
            </Text>
          </View>
          <TvTimeline intervals={data ? data.day.intervals : null} onSelect={select} />
          {selected ? (
            <View style={[styles.selected, { paddingHorizontal: AppUtil.screen(20) }]}>
              <Dot />
              <Text style={styles.selectedText} testID="tv-selected">
                电视数据采集时间 {selected.startText}-{selected.endText}
              </Text>
            </View>
          ) : null}
          <Band around={30} />
          <LineChartCard option={option} />
          <DatePill date={date} onChoose={load} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The radius of 3 is half the dot's side of 6, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalText: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, fontWeight: 'bold' },
  selected: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  selectedText: { fontSize: Theme.middleFontSize - 1, color: Palette.textSecondary },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.skyBlue, marginRight: 6 },
});
