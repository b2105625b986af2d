/**
 * The body of the order tabs: the followed elder's orders in one state (or all), reloaded every time
 * the tab gains focus, on pull-to-refresh, and a page further when the list nears its end.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Icons } from '../../Components/Icons';
import { PAGED_LIST_WINDOW } from '../../Components/pagedListWindow';
import { RetryPrompt } from '../../Components/RetryPrompt';
import { Palette } from '../../Components/Theme';
import { useFirstPageFailure } from '../../Components/useLoadFailure';
import type { Id, ScreenNavigation } from '../../app/navigation/params';
import { AppUtil } from '../../service/AppUtil';
import { text, type Obj } from '../../service/read';
import { hasRowList, type Reply } from '../../service/reply';
import { usePageLoads } from '../../Components/usePageLoads';
import { OrderCell } from './OrderCell';
import { initialOrderPages, nextOrderPage, takeOrderPage } from './orderPaging';
import { loadOrderPage } from './orderRequests';
import { useLatest } from '../../Components/lifecycle';

/** How long the refresh indicator stays after a reply. */
export const ORDER_REFRESH_CLEAR_MS = 1000;

const keyOf = (order: Obj, index: number) => `${text(order.order_id)}-${index}`;

function ListEnd() {
  return <View style={styles.footer} />;
}

export function OrderList({ status, testID }: { status: string; testID: string }) {
  const { height } = useWindowDimensions();
  const navigation = useNavigation<ScreenNavigation<'LUntanMe'>>();
  const [pages, setPages] = useState(initialOrderPages);
  const pagesRef = useLatest(pages);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopClearing = useCallback(() => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);
  useEffect(() => stopClearing, [stopClearing]);

  const sendPage = useCallback((page: number) => loadOrderPage(status, page), [status]);
  const { failure, send } = useFirstPageFailure(sendPage, hasRowList);
  const onReply = useCallback((page: number, reply: Reply) => setPages((s) => takeOrderPage(s, page, reply)), []);
  const onSettled = useCallback((page: number) => {
    // A first page that could not be had still ends the wait: no rows then show the empty view.
    if (page === 1) setPages((s) => (s.loaded ? s : { ...s, loaded: true }));
    stopClearing();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setPages((s) => ({ ...s, refreshing: false }));
    }, ORDER_REFRESH_CLEAR_MS);
  }, [stopClearing]);
  const loads = usePageLoads(send, onReply, onSettled);

  const reload = useCallback(() => {
    stopClearing();
    setPages((s) => ({ ...s, refreshing: true }));
    loads.reload();
  }, [loads, stopClearing]);

  // Every time the tab gains focus, also on returning from an order opened from it.
  useFocusEffect(reload);

  const onEndReached = useCallback(() => {
    const next = nextOrderPage(pagesRef.current);
    if (next !== null) loads.load(next);
  }, [pagesRef, loads]);

  const open = useCallback((orderId: Id) => navigation.navigate('HomeCancel', { id: orderId }), [navigation]);
  const pay = useCallback(() => navigation.navigate('MeParticulars'), [navigation]);
  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <OrderCell order={item} index={index} onOpen={open} onPay={pay} />,
    [open, pay],
  );

  if (pages.loaded && pages.rows.length === 0) {
    const Empty = Icons.ICON_NO_DATA;
    return (
      <View testID={`${testID}-empty`} style={styles.emptyPage}>
        <View style={[styles.centre, { height: height * 0.7 }]}>
          <Empty width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
          {failure ? <RetryPrompt reason={failure} onRetry={reload} testID={`${testID}-retry`} /> : null}
        </View>
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={pages.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...PAGED_LIST_WINDOW}
      onEndReachedThreshold={1}
      onEndReached={onEndReached}
      ListFooterComponent={ListEnd}
      refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={reload} title="Loading..." />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 20 },
  emptyPage: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
