/**
 * The pre-warnings tab: the followed elder's morning and daily warnings, page by page, reloaded
 * every time the tab gains focus. An untreated warning is handled with a note in the shared
 * handling dialog; "查看" opens the activity chart behind a warning.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useFocusEffect } from '@react-navigation/native';
import { Icons } from '../Components/Icons';
import { toastRefusal } from '../Components/loadFailure';
import type { PagingRules } from '../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { usePagedList } from '../Components/usePagedList';
import { Palette } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { idOf, text, type Obj } from '../service/read';
import type { Result } from '../service/result';
import { useAlarmHandling, type HandlingRules } from './alarms/useAlarmHandling';
import { DealDialog } from './DealDialog';
import { NoDataView } from './warnings/NoDataView';
import { WarnCell } from './warnings/WarnCell';
import { handleWarning, loadWarningPage, WARN_PAGE_SIZE } from './warnings/warningRequests';
import { dialogStatusText } from './warnings/warnings';

/** Pages of 8 while below the page count of page 1; an empty later page is asked for again. */
const WARN_PAGING: PagingRules<Obj> = { pageSize: WARN_PAGE_SIZE, more: 'pagecount', emptyPageWaits: true };
/**
 * The page number is ignored, so a failure on page 1 and one on a later page are reported the same
 * way.
 */
const toastFailure = (_page: number, result: Result<unknown>) => toastRefusal(result);

/**
 * The index is part of the key because two loaded pages can carry the same id: id 12 at positions
 * 3 and 9 gives "12-3" and "12-9", where the id alone would give React duplicate keys.
 */
const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;
/**
 * Sends only the type and id; the chart screen uses the two to load its own data.
 */
const openChart = (record: Obj) => AppUtil.navigate('WarnChart', { warnType: idOf(record.type), warnId: idOf(record.id) });

/**
 * What the shared handling hook needs to work on warnings rather than alarms. It stays outside the
 * component, so each render passes the same object.
 */
const WARN_RULES: HandlingRules = {
  send: handleWarning,
  refuseEmptyNote: () => AppUtil.toastmsg('描述信息不能为空'),
  refuseNoRow: () => AppUtil.toastmsg('未选中告警！'),
  // The handled row takes state '3' and the typed note, so the list can show the result without
  // loading the page again.
  handledRow: (note) => ({ state: '3', remark: note }),
  // The success toast depends on the flag passed in; when it is false, nothing is announced here.
  onHandled: (shown) => {
    if (shown) AppUtil.toastmsg('处理成功！');
  },
  onRefused: toastRefusal,
};

/**
 * Focus starts the load, the paged list holds the rows, and the handling hook changes them through
 * changeRows. The body is then one of three: the no-data view, the list with its dialog, or a
 * picture when no elder is followed.
 */
export function WarningIndex() {
  const { height } = useAppWindow();
  const elder = useFollowedElder('everyFocus', 'close');
  // The effect below depends on this id and not on the elder object, so a new object for the same
  // elder does not load the list again.
  const memberId = elder?.id;
  const { list, changeRows, reload, loadMore } = usePagedList(loadWarningPage, WARN_PAGING, {
    initiallyRefreshing: true,
    onResult: toastFailure,
  });
  const { failure } = list;
  // The empty view: page 1 brought no warnings, or failed with none to show.
  const blank = list.answered && list.rows.length === 0;
  // Retry and focus both reload with false; only the pull gesture passes true.
  const retry = useCallback(() => reload(false), [reload]);
  const handling = useAlarmHandling(changeRows, WARN_RULES);
  // Taken out by itself so that renderItem depends on this one function and not on the whole
  // handling object.
  const { open } = handling;

  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes, so
  // an inline function would reload on every render, and each reload would cause another render.
  // It also runs when the followed elder changes while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      // With no elder followed there is no id, and no request is sent.
      if (memberId !== undefined) reload(false);
    }, [memberId, reload]),
  );

  // Stays the same function while open does, so a render caused by the dialog or the refresh
  // indicator does not hand FlatList a new row renderer.
  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <WarnCell record={item} index={index} onDeal={open} onPress={openChart} />,
    [open],
  );
  const onRefresh = useCallback(() => reload(true), [reload]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [list.refreshing, onRefresh],
  );

  const NoData = Icons.ICON_NO_DATA;
  let body: React.ReactNode;
  // The blank check comes before the elder check, so a list that was answered without rows shows
  // the no-data view whether or not an elder is still followed.
  if (blank) {
    body = <NoDataView reason={failure ?? undefined} onRetry={retry} />;
  } else if (elder) {
    // The end threshold is a fraction of the visible length: on a list 700 points high, loadMore
    // is called within about 7 points of the end.
    body = (
      <>
        <FlatList
          testID="warn-list"
          style={styles.list}
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...PAGED_LIST_WINDOW}
          onEndReachedThreshold={0.01}
          onEndReached={loadMore}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
        />
        {/* A fresh dialog after each handling, so the next warning's note starts empty. */}
        <DealDialog
          key={handling.handledCount}
          testID="warn-dialog"
          visible={handling.dialogShown}
          title="预警处理"
          statusText={dialogStatusText(handling.row)}
          onDeal={handling.deal}
          onClose={handling.close}
        />
      </>
    );
  } else {
    body = (
      <View style={[styles.empty, { height: height * 0.7 }]} testID="warn-no-elder">
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
    );
  }

  // The title bar is outside the body, so it stays in place whichever of the three views is drawn.
  return (
    <View style={styles.page} testID="warning-screen">
      <View style={[styles.titleBar, { paddingTop: AppConfig.statusBar }]}>
        <Text accessibilityRole="header" style={styles.title}>
          预警
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  titleBar: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.textBody, paddingVertical: 12 },
  list: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 30 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});

/**
 * Must stay below the styles, which it reads as the module loads. The component reads it only
 * while rendering, so its place after the component does no harm.
 */
const footer = <View style={styles.footer} />;
