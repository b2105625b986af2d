/**
 * The body of the order tabs: the followed elder's orders in one state (or all), reloaded every time
 * the tab gains focus, on pull-to-refresh, and a page further when the list nears its end.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Icons } from '../../Components/Icons';
import { KeptDataLine } from '../../Components/KeptDataLine';
import type { PagingRules } from '../../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../../Components/pagedListWindow';
import { usePagedList } from '../../Components/usePagedList';
import { RetryPrompt } from '../../Components/RetryPrompt';
import { Palette } from '../../Components/Theme';
import type { Id, ScreenNavigation } from '../../app/navigation/params';
import { AppUtil } from '../../service/AppUtil';
import { text, type Obj } from '../../service/read';
import { OrderCell } from './OrderCell';
import { loadOrderPage, ORDER_PAGE_SIZE } from './orderRequests';

/** How long the refresh indicator stays after a reply. */
export const ORDER_REFRESH_CLEAR_MS = 1000;

/** Pages of 8 while the last page is below its page count, or, without one, while pages are full. */
const ORDER_PAGING: PagingRules<Obj> = { pageSize: ORDER_PAGE_SIZE, more: 'pagecountOrFull' };

const keyOf = (order: Obj, index: number) => `${text(order.order_id)}-${index}`;

function ListEnd() {
  return <View style={styles.footer} />;
}

export function OrderList({ status, testID }: { status: string; testID: string }) {
  const { height } = useAppWindow();
  const navigation = useNavigation<ScreenNavigation<'LUntanMe'>>();
  const send = useCallback((page: number) => loadOrderPage(status, page), [status]);
  const { list, reload: restart, loadMore } = usePagedList(send, ORDER_PAGING, { clearAfterMs: ORDER_REFRESH_CLEAR_MS });
  // A page 1 already on its way is waited for rather than asked again.
  const reload = useCallback(() => restart(true, false), [restart]);

  // Every time the tab gains focus, also on returning from an order opened from it.
  useFocusEffect(reload);

  const open = useCallback((orderId: Id) => navigation.navigate('HomeCancel', { id: orderId }), [navigation]);
  const pay = useCallback(() => navigation.navigate('MeParticulars'), [navigation]);
  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <OrderCell order={item} index={index} onOpen={open} onPay={pay} />,
    [open, pay],
  );

  const keptLine = <KeptDataLine kept={list.kept} onReconnect={reload} />;
  if (list.answered && list.rows.length === 0) {
    const Empty = Icons.ICON_NO_DATA;
    return (
      <View testID={`${testID}-empty`} style={styles.emptyPage}>
        {keptLine}
        <View style={[styles.centre, { height: height * 0.7 }]}>
          <Empty width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
          {list.failure ? <RetryPrompt reason={list.failure} onRetry={reload} testID={`${testID}-retry`} /> : null}
        </View>
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...PAGED_LIST_WINDOW}
      onEndReachedThreshold={1}
      onEndReached={loadMore}
      ListHeaderComponent={keptLine}
      ListFooterComponent={ListEnd}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={reload} title="Loading..." />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 20 },
  emptyPage: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
