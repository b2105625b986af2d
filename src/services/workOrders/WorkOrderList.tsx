/**
 * A list tab of the work orders: the followed elder's orders of one kind, ten to a page, one page
 * request at a time, with pull-to-refresh. "评价" opens the evaluation, whose success reaches the row
 * through the evaluation announcements; "查看" opens the detail; "更多" shows all service items.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { EmptyView } from '../../Components/EmptyView';
import { useFirstPageFailure } from '../../Components/useLoadFailure';
import { Icons } from '../../Components/Icons';
import { PAGED_LIST_WINDOW } from '../../Components/pagedListWindow';
import { Palette } from '../../Components/Theme';
import { useFollowedElder } from '../../app/session/bindElderPrompt';
import { hasNextPage, usePagedAlarms } from '../../home/alarms/paging';
import { AppUtil } from '../../service/AppUtil';
import { idOf, text, type Obj } from '../../service/read';
import { hasRowList, type Reply } from '../../service/reply';
import { evaluations } from './evaluationEvents';
import { FullTextOverlay } from './FullTextOverlay';
import { WorkOrderCell } from './WorkOrderCell';
import { requestWorkOrderPage } from './workOrderRequests';
import { takeWorkOrderPage, withEvaluation, WORK_ORDER_TYPES, type WorkOrderTab } from './workOrderRules';
import { useMountEffect, useLatest } from '../../Components/lifecycle';

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (row: Obj, index: number) => `${text(row.id)}-${index}`;

function NoElder() {
  const { height } = useWindowDimensions();
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View testID="work-orders-no-elder" style={[styles.noElder, { height: height * 0.6 }]}>
      <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
    </View>
  );
}

export function WorkOrderList({ tab }: { tab: WorkOrderTab }) {
  const navigation = useNavigation();
  const elder = useFollowedElder('firstShown', 'close');
  const type = WORK_ORDER_TYPES[tab];
  const [overlayText, setOverlayText] = useState<string | null>(null);

  const sendPage = useCallback((page: number) => requestWorkOrderPage(type, page), [type]);
  const { failure, send } = useFirstPageFailure(sendPage, hasRowList);
  const { pages, setPages, load, reload, busy } = usePagedAlarms(false, send, takeWorkOrderPage, toastFailure);
  const pagesRef = useLatest(pages);

  // Once, when the tab is first shown.
  useMountEffect(() => {
    if (elder) load(1);
  });

  useEffect(
    () =>
      evaluations.listen(({ id, change }) =>
        setPages((s) => {
          const rows = withEvaluation(s.rows, id, change);
          return rows === s.rows ? s : { ...s, rows };
        }),
      ),
    [setPages],
  );

  const onEndReached = useCallback(() => {
    const s = pagesRef.current;
    // One page at a time: the next one is asked for only once the last has arrived.
    if (!busy() && hasNextPage(s)) load(s.page + 1);
  }, [busy, pagesRef, load]);
  const onRefresh = useCallback(() => reload(true, false), [reload]);
  const retry = useCallback(() => reload(false, true), [reload]);

  const onEvaluate = useCallback((row: Obj) => navigation.navigate('Evaluation', { id: idOf(row.id) }), [navigation]);
  const onView = useCallback(
    (row: Obj) => navigation.navigate('WorkOrderDetails', { workerOrderId: idOf(row.job_number) }),
    [navigation],
  );
  const onMore = useCallback((all: string) => setOverlayText(all), []);
  const closeOverlay = useCallback(() => setOverlayText(null), []);

  const renderItem: ListRenderItem<Obj> = useCallback(
    ({ item, index }) => (
      <WorkOrderCell row={item} testID={`${tab}-order-${index}`} onEvaluate={onEvaluate} onView={onView} onMore={onMore} />
    ),
    [tab, onEvaluate, onView, onMore],
  );

  if (!elder) return <NoElder />;
  return (
    <View style={styles.page} testID={`work-orders-${tab}`}>
      <FlatList
        testID={`work-order-list-${tab}`}
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={
          pages.pagination || pages.blank || failure ? (
            <EmptyView
              testID={`work-orders-empty-${tab}`}
              title="暂无服务工单"
              reason={failure ?? undefined}
              onRetry={retry}
            />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={onRefresh} title="Loading..." />}
      />
      <FullTextOverlay testID={`full-text-${tab}`} text={overlayText ?? ''} visible={overlayText !== null} onClose={closeOverlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 1 },
  noElder: { alignItems: 'center', justifyContent: 'center' },
});
