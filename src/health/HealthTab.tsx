/**
 * The body of every measurement tab: the line chart of the latest values over the list of every
 * measurement, which loads further pages as it is scrolled and starts again on pull-to-refresh.
 * A tab loads when it is first shown, never again on focus.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { Icons } from '../Components/Icons';
import { LazyChartView } from '../Components/LazyChartView';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { RetryPrompt } from '../Components/RetryPrompt';
import { Palette, Theme } from '../Components/Theme';
import { useFirstPageFailure } from '../Components/useLoadFailure';
import { selectFollowedElder, useAppSelector } from '../app/store/hooks';
import { AppUtil } from '../service/AppUtil';
import { text, type Obj } from '../service/read';
import { hasRowList, type Reply } from '../service/reply';
import { ChartBackdrop } from './ChartBackdrop';
import { healthChartOption } from './healthChart';
import { healthKind, type HealthRoute } from './healthKinds';
import { initialHealthPages, nextHealthPage, takeHealthPage } from './healthPaging';
import { loadHealthPage } from './healthRequests';
import { MeasurementCell } from './MeasurementCell';
import { NoHealthData } from './NoHealthData';
import { usePageLoads } from '../Components/usePageLoads';
import { useMountEffect, useLatest } from '../Components/lifecycle';

const keyOf = (row: Obj, index: number) => `${text(row.id) || text(row.measure_time)}-${index}`;

function ListHint() {
  return <Text style={styles.hint}>*上下滑动可查看更多数据</Text>;
}
function ListEnd() {
  return <View style={styles.footer} />;
}

/** Under the empty chart, after a first load that failed: the no-data picture, why, and a retry. */
function FailedLoad({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View style={styles.failed} testID="health-failed">
      <NoData width={AppUtil.screen(240)} height={AppUtil.screen(192)} />
      <RetryPrompt reason={reason} onRetry={onRetry} testID="health-retry" />
    </View>
  );
}

export function HealthTab({ route }: { route: HealthRoute }) {
  const kind = healthKind(route);
  const { width } = useWindowDimensions();
  const elder = useAppSelector(selectFollowedElder);
  const [pages, setPages] = useState(initialHealthPages);
  const pagesRef = useLatest(pages);

  const sendPage = useCallback(
    (page: number, onUnanswered: () => void) => loadHealthPage(kind.dataType, page, onUnanswered),
    [kind],
  );
  const { failure, send } = useFirstPageFailure(sendPage, hasRowList);
  const onReply = useCallback((page: number, reply: Reply) => {
    if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
    setPages((s) => takeHealthPage(s, page, reply));
  }, []);
  // Whatever the outcome, also a dropped connection, the indicator goes.
  const onSettled = useCallback(() => setPages((s) => (s.refreshing ? { ...s, refreshing: false } : s)), []);
  const loads = usePageLoads(send, onReply, onSettled);

  // Once, when the tab is first shown.
  useMountEffect(() => {
    // The prompt for a missing elder is the container's; a tab without one only shows the picture.
    if (elder) loads.load(1);
  });

  const onRefresh = useCallback(() => {
    setPages((s) => ({ ...s, refreshing: true }));
    loads.reload();
  }, [loads]);

  const onEndReached = useCallback(() => {
    const next = nextHealthPage(pagesRef.current);
    if (next !== null) loads.load(next);
  }, [pagesRef, loads]);

  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <MeasurementCell kind={kind} row={item} index={index} />,
    [kind],
  );

  const option = useMemo(
    () => (pages.labels.length > 0 ? healthChartOption(kind, pages.labels, pages.series) : null),
    [kind, pages.labels, pages.series],
  );

  if (!elder) return <NoHealthData testID={`health-${route}-no-elder`} />;

  const chartHeight = AppUtil.screen(580);
  return (
    <View testID={`health-${route}`} style={styles.page}>
      <View testID="health-chart-area" style={{ width, height: chartHeight }}>
        <View style={StyleSheet.absoluteFill}>
          <ChartBackdrop width={width} height={chartHeight} />
        </View>
        {option ? <LazyChartView testID="health-chart" option={option} width={width} height={chartHeight} /> : null}
      </View>
      <FlatList
        testID="health-list"
        style={styles.list}
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        ListHeaderComponent={ListHint}
        ListFooterComponent={ListEnd}
        ListEmptyComponent={failure ? <FailedLoad reason={failure} onRetry={onRefresh} /> : null}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={onRefresh} title="Loading..." />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { flex: 1, backgroundColor: Palette.white },
  hint: {
    fontSize: Theme.smallFontSize + 2,
    color: Palette.brandBlue,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  footer: { height: 1 },
  failed: { alignItems: 'center', paddingTop: 12 },
});
