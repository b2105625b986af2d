/**
 * Elder activity: the ring of where the elder was active and the day chart of activity counts, loaded
 * again each time the screen is shown. With nothing recorded the explanation of the sensor takes the
 * page's place until a later load finds activity.
 */
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { EmptyView } from '../Components/EmptyView';
import { KeptDataLine } from '../Components/KeptDataLine';
import { toastRefusal } from '../Components/loadFailure';
import { Palette } from '../Components/Theme';
import type { ScreenRoute } from '../app/navigation/params';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { ACTIVITY_COLOURS, ACTIVITY_SERIES, lineChartOption, ringOption } from './chartOptions';
import { loadActivity, SCENE } from './deviceDataRequests';
import { useDatedLoad } from './useDeviceLoad';
import { Band, LineChartCard, RingChart } from './widgets/Charts';
import { DatePill } from './widgets/DatePill';
import { useDevicesButton } from './widgets/DevicesButton';
import { NoElderView } from './widgets/NoElderView';

/**
 * On this screen the title and subtitle appear only while `data` is null; a failure before any
 * data has arrived shows its own reason instead.
 */
export const ACTIVITY_TITLE =
  '说明：观察长者的活动状况,如果长者不停的游走,说明长者有可能是BPSD;如果长者最近一直在房间里不活动或者活动很少,说明长者有可能身体不舒服';
export const ACTIVITY_SUBTITLE = '位置：长者的卧室或门的上方';

export function ElderActivity() {
  const { params } = useRoute<ScreenRoute<'ElderActivity'>>();
  // Opened without its scene, the screen still asks for elder activity.
  const scene = params?.id ?? String(SCENE.activity);
  const elder = useFollowedElder('everyFocus', 'leave');
  // The button is given the activity scene whatever `id` the route carries; only the request
  // follows the route.
  useDevicesButton(String(SCENE.activity), elder !== null);
  const request = useCallback((date: string) => loadActivity(scene, date), [scene]);
  const { data, date, failure, refreshing, kept, load } = useDatedLoad(request, 200, toastRefusal);

  // The effect runs on focus, and again while focused if its callback changes, so a new `elder` or
  // `load` also starts a load. Without `useCallback` each render would hand over a new callback
  // and load again.
  useFocusEffect(
    useCallback(() => {
      if (elder) load('');
    }, [elder, load]),
  );

  // Both options stay null while `data` is undefined (nothing arrived yet) or null (no activity).
  const lineOption = useMemo(() => (data ? lineChartOption('次', data.line, ACTIVITY_SERIES) : null), [data]);
  const pieOption = useMemo(
    () => (data ? ringOption(data.pieLegend, data.slices, '次', ACTIVITY_COLOURS) : null),
    [data],
  );
  // Pulling down drops the chosen day by passing an empty date; `loadShownDay` passes `date`, so
  // reconnecting stays on the day in view.
  const refresh = useCallback(() => load(''), [load]);
  const loadShownDay = useCallback(() => load(date), [load, date]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Further down, a failure takes the page's place only while `data` is undefined; during the
  // first load the last branch already draws the charts, with null options, and the date pill.
  if (!elder) return <NoElderView />;
  return (
    <ScrollView
      testID="elder-activity"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="Loading..." />}
    >
      <KeptDataLine kept={kept} onReconnect={loadShownDay} />
      {data === undefined && failure ? (
        <EmptyView testID="activity-failed" reason={failure} onRetry={refresh} />
      ) : data === null ? (
        <EmptyView title={ACTIVITY_TITLE} subTitle={ACTIVITY_SUBTITLE} testID="activity-empty" />
      ) : (
        <>
          <RingChart option={pieOption} />
          <Band />
          <LineChartCard option={lineOption} />
          <DatePill date={date} onChoose={load} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
