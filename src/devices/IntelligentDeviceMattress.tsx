/**
 * The sleep report of the smart mattress: one night's ring of deep sleep, light sleep and awake time,
 * its three totals and ten figures. The latest night is shown first; the date pill loads another
 * night, pull-to-refresh the latest again. Only the reply of the last request is taken.
 */
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { KeptDataLine } from '../Components/KeptDataLine';
import { Palette } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { ringOption, SLEEP_COLOURS } from './chartOptions';
import { loadSleepReport } from './deviceDataRequests';
import { sleepReportView } from './readers';
import { useDatedLoad } from './useDeviceLoad';
import { Band, RingChart, RingTotals } from './widgets/Charts';
import { DatePill } from './widgets/DatePill';
import { FigureRows } from './widgets/FigureRows';
import { NoElderView } from './widgets/NoElderView';
import { useMountEffect } from '../Components/lifecycle';

const LEGEND = ['深睡', '浅睡', '清醒'];

export function IntelligentDeviceMattress() {
  const elder = useFollowedElder('firstShown', 'leave');
  // Until a load has succeeded, a failed one shows only why, with a retry: no no-data view, no pill.
  const { data: report, date, answered, failure, refreshing, kept, load } = useDatedLoad(loadSleepReport, 1000);

  // Once, when the screen is first shown.
  useMountEffect(() => {
    if (elder) load('');
  });

  const view = useMemo(() => (report ? sleepReportView(report) : null), [report]);
  const option = useMemo(() => (view ? ringOption(LEGEND, view.slices, '分', SLEEP_COLOURS) : null), [view]);
  const refresh = useCallback(() => load(''), [load]);
  const loadShownDay = useCallback(() => load(date), [load, date]);

  if (!elder) return <NoElderView />;
  return (
    <ScrollView
      testID="sleep-report"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="Loading..." />}
    >
      <KeptDataLine kept={kept} onReconnect={loadShownDay} />
      {view ? (
        <>
          <RingChart option={option} />
          <RingTotals totals={view.totals} colours={SLEEP_COLOURS} />
          <Band />
          <FigureRows rows={view.rows} />
        </>
      ) : null}
      {answered && !view ? (
        <NoDeviceDataView reason={report === undefined ? (failure ?? undefined) : undefined} onRetry={refresh} />
      ) : null}
      {report !== undefined ? <DatePill date={date} onChoose={load} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
