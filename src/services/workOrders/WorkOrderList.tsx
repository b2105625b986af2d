/**
 * A list tab of the work orders: the followed elder's orders of one kind, ten to a page, one page
 * request at a time, with pull-to-refresh. "评价" opens the evaluation, whose success reaches the row
 * through the evaluation announcements; "查看" opens the detail; "更多" shows all service items.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { useNavigation } from '@react-navigation/native';
import { EmptyView } from '../../Components/EmptyView';
import { Icons } from '../../Components/Icons';
import { KeptDataLine } from '../../Components/KeptDataLine';
import { toastRefusal } from '../../Components/loadFailure';
import type { PagingRules } from '../../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../../Components/pagedListWindow';
import { usePagedList } from '../../Components/usePagedList';
import { Palette } from '../../Components/Theme';
import { useFollowedElder } from '../../app/session/bindElderPrompt';
import { AppUtil } from '../../service/AppUtil';
import { idOf, text, type Obj } from '../../service/read';
import type { Result } from '../../service/result';
import { sameId } from '../../app/session/records';
import { evaluations } from './evaluationEvents';
import { FullTextOverlay } from './FullTextOverlay';
import { WorkOrderCell } from './WorkOrderCell';
import { requestWorkOrderPage } from './workOrderRequests';
import { withEvaluation, WORK_ORDER_PAGE_SIZE, WORK_ORDER_TYPES, type WorkOrderTab } from './workOrderRules';
import { useMountEffect } from '../../Components/lifecycle';

/**
 * Pages of ten while below the page count of page 1; an order a later page brings again (it moved
 * while paging) is not shown twice.
 */
const WORK_ORDER_PAGING: PagingRules<Obj> = {
  pageSize: WORK_ORDER_PAGE_SIZE,
  more: 'pagecount',
  // Ids are compared through `sameId`, not by object, since each reply brings new row objects.
  sameRow: (a, b) => sameId(a.id, b.id),
};
/**
 * The page number is ignored: a failed first page and a failed later page are reported in the same
 * way.
 */
const toastFailure = (_page: number, result: Result<unknown>) => toastRefusal(result);

/**
 * The index keeps keys unique even when two rows have the same id or none. In return, a row that
 * moves to another position gets a new key and is mounted afresh.
 */
const keyOf = (row: Obj, index: number) => `${text(row.id)}-${index}`;

/**
 * Shown in place of the whole list, so without an elder there is nothing to pull or retry.
 */
function NoElder() {
  // The picture is centred in the upper 60% of the window: a height of 800 gives a box of 480.
  const { height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View testID="work-orders-no-elder" style={[styles.noElder, { height: height * 0.6 }]}>
      <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
    </View>
  );
}

/**
 * The tab fixes the order type that is requested and goes into the test ids. Rows come from
 * `usePagedList`; the only state held here is the text of the overlay.
 */
export function WorkOrderList({ tab }: { tab: WorkOrderTab }) {
  const navigation = useNavigation();
  const elder = useFollowedElder('firstShown', 'close');
  const type = WORK_ORDER_TYPES[tab];
  // Null means closed, so visibility and text cannot disagree; the overlay gets '' while closed.
  const [overlayText, setOverlayText] = useState<string | null>(null);

  // Rebuilt only when the type changes. The page number is passed in at each call, so the paging
  // hook decides which page is asked for.
  const sendPage = useCallback((page: number) => requestWorkOrderPage(type, page), [type]);
  const { list, changeRows, load, reload, loadMore } = usePagedList(sendPage, WORK_ORDER_PAGING, { onResult: toastFailure });
  const { failure } = list;

  // Once, when the tab is first shown.
  useMountEffect(() => {
    // Without an elder no request is sent from here, and `NoElder` is what the tab shows.
    if (elder) load(1);
  });

  // The result of `listen` is returned as the effect's cleanup, so listening ends with the
  // component. The change is given as a function of the current rows, so an announcement never
  // works on rows remembered from an earlier render. `withEvaluation` hands back the same array
  // when the order is not in this list.
  useEffect(
    () =>
      evaluations.listen(({ id, change }) => changeRows((rows) => withEvaluation(rows, id, change))),
    [changeRows],
  );

  const onRefresh = useCallback(() => reload(true), [reload]);
  // Serves both the line above the list and the button of the empty view.
  const retry = useCallback(() => reload(false), [reload]);

  // The evaluation is opened by `id`, the detail below by `job_number`. They are different fields
  // of the row and must not be swapped: the announcement that comes back is matched to a row by
  // the `id` sent from here.
  const onEvaluate = useCallback((row: Obj) => navigation.navigate('Evaluation', { id: idOf(row.id) }), [navigation]);
  const onView = useCallback(
    (row: Obj) => navigation.navigate('WorkOrderDetails', { workerOrderId: idOf(row.job_number) }),
    [navigation],
  );
  // This and the other row callbacks keep their identity between renders; a new function each time
  // would defeat the `memo` around `WorkOrderCell` and redraw every mounted row.
  const onMore = useCallback((all: string) => setOverlayText(all), []);
  const closeOverlay = useCallback(() => setOverlayText(null), []);

  // Opening the overlay renders this component again, but leaves `renderItem` as it was, since the
  // overlay text is not among its dependencies.
  const renderItem: ListRenderItem<Obj> = useCallback(
    ({ item, index }) => (
      <WorkOrderCell row={item} testID={`${tab}-order-${index}`} onEvaluate={onEvaluate} onView={onView} onMore={onMore} />
    ),
    [tab, onEvaluate, onView, onMore],
  );

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render, with or without an elder. Further down, the empty view waits for
  // `list.answered`, so a list still loading its first page is not announced as empty.
  if (!elder) return <NoElder />;
  return (
    <View style={styles.page} testID={`work-orders-${tab}`}>
      <KeptDataLine kept={list.kept} onReconnect={retry} />
      <FlatList
        testID={`work-order-list-${tab}`}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={
          list.answered ? (
            <EmptyView
              testID={`work-orders-empty-${tab}`}
              title="暂无服务工单"
              reason={failure ?? undefined}
              onRetry={retry}
            />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />}
      />
      <FullTextOverlay testID={`full-text-${tab}`} text={overlayText ?? ''} visible={overlayText !== null} onClose={closeOverlay} />
    </View>
  );
}

/**
 * The height of `noElder` is not here because it follows the window and is set where the box is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 1 },
  noElder: { alignItems: 'center', justifyContent: 'center' },
});
