/**
 * The body of every measurement tab: the line chart of the latest values over the list of every
 * measurement, which loads further pages as it is scrolled and starts again on pull-to-refresh.
 * A tab loads when it is first shown, never again on focus.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { Icons } from '../Components/Icons';
import { KeptDataLine } from '../Components/KeptDataLine';
import { LazyChartView } from '../Components/LazyChartView';
import { toastRefusal } from '../Components/loadFailure';
import type { PagingRules } from '../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { usePagedList } from '../Components/usePagedList';
import { RetryPrompt } from '../Components/RetryPrompt';
import { Palette, Theme } from '../Components/Theme';
import { selectFollowedElder, useAppSelector } from '../app/store/hooks';
import { AppUtil } from '../service/AppUtil';
import { text, type Obj } from '../service/read';
import type { Result } from '../service/result';
import { ChartBackdrop } from './ChartBackdrop';
import { healthChartOption } from './healthChart';
import { healthKind, type HealthRoute } from './healthKinds';
import { HEALTH_PAGE_SIZE, loadHealthPage } from './healthRequests';
import { MeasurementCell } from './MeasurementCell';
import { NoHealthData } from './NoHealthData';
import { useMountEffect } from '../Components/lifecycle';

/** Pages of 10 while the last one taken is below the page count of page 1. */
const HEALTH_PAGING: PagingRules<Obj> = { pageSize: HEALTH_PAGE_SIZE, more: 'pagecount' };
const toastRefusalOf = (_page: number, result: Result<unknown>) => toastRefusal(result);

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
  const { width } = useAppWindow();
  const elder = useAppSelector(selectFollowedElder);
  const send = useCallback((page: number) => loadHealthPage(kind.dataType, page), [kind]);
  const { list, load, reload, loadMore } = usePagedList(send, HEALTH_PAGING, { onResult: toastRefusalOf });

  // Once, when the tab is first shown.
  useMountEffect(() => {
    // The prompt for a missing elder is the container's; a tab without one only shows the picture.
    if (elder) load(1);
  });

  // A page 1 already on its way is waited for rather than asked again.
  const onRefresh = useCallback(() => reload(true, false), [reload]);
  const again = useCallback(() => reload(false), [reload]);

  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <MeasurementCell kind={kind} row={item} index={index} />,
    [kind],
  );

  const chart = list.head;
  const option = useMemo(
    () => (chart && chart.labels.length > 0 ? healthChartOption(kind, chart.labels, chart.series) : null),
    [kind, chart],
  );

  if (!elder) return <NoHealthData testID={`health-${route}-no-elder`} />;

  const chartHeight = AppUtil.screen(580);
  return (
    <View testID={`health-${route}`} style={styles.page}>
      <KeptDataLine kept={list.kept} onReconnect={again} />
      <View testID="health-chart-area" style={{ width, height: chartHeight }}>
        <View style={StyleSheet.absoluteFill}>
          <ChartBackdrop width={width} height={chartHeight} />
        </View>
        {option ? <LazyChartView testID="health-chart" option={option} width={width} height={chartHeight} /> : null}
      </View>
      <FlatList
        testID="health-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        ListHeaderComponent={ListHint}
        ListFooterComponent={ListEnd}
        ListEmptyComponent={list.failure ? <FailedLoad reason={list.failure} onRetry={onRefresh} /> : null}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />}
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
