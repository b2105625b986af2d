/**
 * The alarm list: every alarm of the family's elders, page by page, with pull-to-refresh; an
 * untreated alarm is handled with a note in the list's own dialog, which also lowers the home count.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useAppDispatch } from '../app/store/hooks';
import { Icons } from '../Components/Icons';
import { KeptDataLine } from '../Components/KeptDataLine';
import { toastRefusal } from '../Components/loadFailure';
import type { PagingRules } from '../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { usePagedList } from '../Components/usePagedList';
import { RetryPrompt } from '../Components/RetryPrompt';
import { showAlert } from '../Components/SystemAlert';
import { Palette } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { text, type Obj } from '../service/read';
import type { Result } from '../service/result';
import { AlarmCell } from './alarms/AlarmCells';
import { ALARM_PAGE_SIZE, handleAlarm, loadAlarmListPage } from './alarms/alarmRequests';
import { HandlingDialogFrame } from './alarms/HandlingDialogFrame';
import { useAlarmHandling, type HandlingRules } from './alarms/useAlarmHandling';
import { HomeActions } from './HomeActions';
import { useMountEffect } from '../Components/lifecycle';

/**
 * Passed to the dialog as `maxLength`. `DealDialog` and the bell screen each write their own 80,
 * so a change here leaves those as they are.
 */
const NOTE_MAX = 80;

/** Pages of 8 while below the page count of page 1; an empty later page is asked for again. */
const ALARM_LIST_PAGING: PagingRules<Obj> = { pageSize: ALARM_PAGE_SIZE, more: 'pagecount', emptyPageWaits: true };
/**
 * Kept at module level, so the hook gets the same function on each draw. The page number is
 * ignored: page 1 and later pages are treated alike.
 */
const toastFailure = (_page: number, result: Result<unknown>) => toastRefusal(result);

/**
 * The index keeps keys distinct when an id repeats: id 7 at positions 0 and 3 gives "7-0" and
 * "7-3". A row that changes position therefore gets a new key, and its cell is mounted afresh.
 */
const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;

export function Emergency() {
  const dispatch = useAppDispatch();
  const { height } = useAppWindow();
  const elder = useFollowedElder('firstShown', 'leave');
  // Why the first page brought nothing, for the retry prompt; null once a first page is answered.
  const { list, changeRows, load, reload, loadMore } = usePagedList(loadAlarmListPage, ALARM_LIST_PAGING, {
    onResult: toastFailure,
  });
  const { rows, failure } = list;
  const retry = useCallback(() => reload(false), [reload]);

  const rules = useMemo<HandlingRules>(
    () => ({
      send: handleAlarm,
      refuseEmptyNote: () => showAlert('内容不可为空', undefined, [{ text: '知道了' }]),
      // The note goes into the row as `remark` along with the new status; the bell screen's rule
      // sets the status alone.
      handledRow: (note) => ({ operator_status: '3', remark: note }),
      onHandled: (shown) => {
        // The home count lives in the store, apart from this list's rows, so it is lowered whether
        // or not `shown` is true; only the toast depends on that. A count of 3 becomes 2, and 0
        // stays 0.
        dispatch(HomeActions.lowerAlarmCount());
        if (shown) AppUtil.toastmsg('已处理成功！');
      },
      onRefused: toastRefusal,
    }),
    [dispatch],
  );
  const handling = useAlarmHandling(changeRows, rules);
  // Taken out so that `renderItem` depends on this function alone, not on `handling`, whose note
  // changes with typing.
  const { open } = handling;

  // Once, when the screen is shown.
  useMountEffect(() => {
    // Without a followed elder nothing is requested here, and since this runs once, an elder set
    // later does not start the load.
    if (elder) load(1);
  });

  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <AlarmCell alarm={item} index={index} onPress={open} />,
    [open],
  );
  const onRefresh = useCallback(() => reload(true, false), [reload]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [list.refreshing, onRefresh],
  );

  // The capital matters: JSX reads a lower-case tag as a built-in element, not as this variable.
  const NoData = Icons.ICON_NO_DATA;
  // The list, and with it pull-to-refresh, is mounted only while there are rows. Otherwise the
  // picture fills 70% of the window height (560 of 800), with the retry prompt only when `failure`
  // is set.
  return (
    <View style={styles.page} testID="emergency-screen">
      <KeptDataLine kept={list.kept} onReconnect={retry} />
      {rows.length > 0 ? (
        <FlatList
          testID="alarm-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...PAGED_LIST_WINDOW}
          removeClippedSubviews
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
        />
      ) : (
        <View style={[styles.empty, { height: height * 0.7 }]} testID="alarm-list-empty">
          <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
          {failure ? <RetryPrompt reason={failure} onRetry={retry} testID="alarm-list-retry" /> : null}
        </View>
      )}
      <HandlingDialogFrame
        testID="alarm-dialog"
        visible={handling.dialogShown}
        title="告警处理"
        statusText="已处理"
        placeholder="请输入其他信息"
        note={handling.note}
        maxLength={NOTE_MAX}
        onChangeNote={handling.setNote}
        onConfirm={handling.confirm}
        onClose={handling.close}
        onRequestClose={handling.close}
        onBackdropPress={handling.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  empty: { alignItems: 'center', justifyContent: 'center' },
  footer: { height: 30 },
});

/**
 * Must stay below `styles`, which it reads as the module loads; the component reads `footer` only
 * when drawn, so it may stand above.
 */
const footer = <View style={styles.footer} />;
