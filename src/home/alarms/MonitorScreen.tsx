/**
 * The monitor screens of one kind of sensor (gas, one-key call, smoke): the followed elder's alarms
 * of that scene, reloaded on every focus, with the explanation view when there are none, and
 * handling through `DealDialog`.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { TouchArea } from '../../Components/TouchArea';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/navigation/params';
import { KeptDataLine } from '../../Components/KeptDataLine';
import { EmptyView } from '../../Components/EmptyView';
import { Icons } from '../../Components/Icons';
import { toastRefusal } from '../../Components/loadFailure';
import type { PagingRules } from '../../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../../Components/pagedListWindow';
import { usePagedList } from '../../Components/usePagedList';
import { Palette, Theme } from '../../Components/Theme';
import { useFollowedElder } from '../../app/session/bindElderPrompt';
import { AppUtil } from '../../service/AppUtil';
import { text, type Obj } from '../../service/read';
import type { Result } from '../../service/result';
import { DealDialog } from '../DealDialog';
import { MonitorAlarmCell } from './AlarmCells';
import { ALARM_PAGE_SIZE, handleAlarm, loadSceneAlarmPage, type AlarmScene } from './alarmRequests';
import { useAlarmHandling, type HandlingRules } from './useAlarmHandling';

/**
 * In this module it only types `useNavigation`; nothing reads it at run time.
 */
export type MonitorRoute = 'IntelligentDeviceFuelGas' | 'IntelligentDeviceoneky' | 'IntelligentDeviceSmokeMonitor';

/**
 * Holds all that differs between the monitor screens: `sceneId` picks the alarms to load,
 * `deviceId` goes to the device screen opened from the header, and the two texts fill the
 * explanation view.
 */
export type MonitorKind = {
  sceneId: AlarmScene;
  /** the `id` the device management screen is opened with */
  deviceId: string;
  blankTitle: string;
  blankSubTitle: string;
};

/** Pages of 8 while below the page count of page 1. */
const MONITOR_PAGING: PagingRules<Obj> = { pageSize: ALARM_PAGE_SIZE, more: 'pagecount' };
/**
 * Ignores the page number, so a failed first page and a failed later page are reported alike.
 */
const toastFailure = (_page: number, result: Result<unknown>) => toastRefusal(result);

/**
 * The index keeps keys distinct when ids repeat or are empty: id 7 at rows 0 and 5 gives `7-0` and
 * `7-5`. Appending a page leaves earlier keys alone, but a row that changes position is mounted
 * anew.
 */
const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;

/** The blue "查看设备" header button. */
export function DeviceButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TouchArea
      testID="header-devices"
      accessibilityRole="button"
      hitSlop={10}
      onPress={() => {
        // The check sits in the handler, so a disabled button looks the same and ignores the tap.
        if (enabled) onPress();
      }}
      style={styles.headerButton}
    >
      <Text style={styles.headerButtonText}>查看设备</Text>
    </TouchArea>
  );
}

/**
 * Built once outside the component, so the handling hook receives the same object on each render.
 */
const MONITOR_RULES: HandlingRules = {
  send: handleAlarm,
  refuseEmptyNote: () => AppUtil.toastmsg('描述信息不能为空'),
  refuseNoRow: () => AppUtil.toastmsg('未选中告警！'),
  // No toast, the note is not shown in the row, and the home count stays as it is.
  handledRow: () => ({ operator_status: '3' }),
  onRefused: toastRefusal,
};

/**
 * Focus starts a load once an elder is known, and the rows arrive through `usePagedList`. A press
 * in a row calls `open`, the dialog confirms through `handling.deal`, and the hook is given
 * `changeRows` to update the rows. The explanation view is chosen first, then the no-elder view,
 * then the list. Hooks have to stay above these early returns, because React needs the same hooks
 * in the same order on each render.
 */
export function MonitorScreen({ kind }: { kind: MonitorKind }) {
  const navigation = useNavigation<ScreenNavigation<MonitorRoute>>();
  const { height } = useAppWindow();
  const elder = useFollowedElder('everyFocus', 'leave');
  // Becomes true at the first focus with an elder and is not set back, which is why the header
  // button checks `elder` as well.
  const [devicesEnabled, setDevicesEnabled] = useState(false);
  const { sceneId } = kind;

  // Changes only with the scene; an inline function would hand the paging hook a new sender on
  // each render.
  const sendPage = useCallback((page: number) => loadSceneAlarmPage(sceneId, page), [sceneId]);
  const { list, changeRows, reload, loadMore } = usePagedList(sendPage, MONITOR_PAGING, {
    initiallyRefreshing: true,
    onResult: toastFailure,
  });
  // With 8 rows on screen a failed load keeps the list; with 0 rows the same failure switches to
  // the explanation view and becomes its `reason`.
  const { failure } = list;
  // The explanation view: the scene has no alarms, or a first page failed with no rows to show.
  const blank = list.head?.blank === true || (failure !== null && list.rows.length === 0);
  const handling = useAlarmHandling(changeRows, MONITOR_RULES);
  const { open } = handling;

  // Runs on focus, and again if `elder` or `reload` changes while the screen is focused, so an
  // elder who becomes known late still starts the load. Without `useCallback` the effect would run
  // after every render and keep reloading.
  useFocusEffect(
    useCallback(() => {
      if (!elder) return;
      setDevicesEnabled(true);
      reload(false);
    }, [elder, reload]),
  );

  // The button is drawn by the navigator's header, so it sees new values only when `setOptions`
  // runs again; `devicesEnabled` and `elder` therefore have to be dependencies. A layout effect
  // sets it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DeviceButton
          enabled={devicesEnabled && elder !== null}
          onPress={() => navigation.navigate('IntelligentDeviceAdministration', { id: kind.deviceId })}
        />
      ),
    });
  }, [navigation, devicesEnabled, elder, kind.deviceId]);

  // `MonitorAlarmCell` is memoised, so a stable `open` lets the rows already shown skip a redraw
  // when a page is appended. Depending on the whole `handling` object could undo that.
  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <MonitorAlarmCell alarm={item} index={index} onPress={open} />,
    [open],
  );
  const onRefresh = useCallback(() => reload(true), [reload]);
  // The element itself is kept, so the list receives a new `refreshControl` only when the
  // refreshing state or the callback changes.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [list.refreshing, onRefresh],
  );

  // Passes false, as the load on focus does; only a pull to refresh passes true.
  const retry = useCallback(() => reload(false), [reload]);
  // Built ahead of the branches because the explanation view and the list both show it.
  const keptLine = <KeptDataLine kept={list.kept} onReconnect={retry} />;

  if (blank) {
    return (
      <>
        {keptLine}
        <EmptyView
          title={kind.blankTitle}
          subTitle={kind.blankSubTitle}
          testID="monitor-blank"
          reason={failure ?? undefined}
          onRetry={retry}
        />
      </>
    );
  }
  const NoData = Icons.ICON_NO_DATA;
  // The icon is centred in 70% of the window's height: a window 800 high gives a box of 560.
  if (!elder) {
    return (
      <View style={[styles.noElder, { height: height * 0.7 }]} testID="monitor-no-elder">
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="monitor-screen">
      {keptLine}
      <FlatList
        testID="monitor-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        removeClippedSubviews
        onEndReachedThreshold={0.01}
        onEndReached={loadMore}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
      />
      {/* A fresh dialog after each handling, so the next alarm's note starts empty. */}
      <DealDialog
        key={handling.handledCount}
        visible={handling.dialogShown}
        title="告警处理"
        statusText="已处理"
        onDeal={handling.deal}
        onClose={handling.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 30 },
  noElder: { alignItems: 'center', justifyContent: 'center' },
  headerButton: { paddingHorizontal: 15, paddingVertical: 8 },
  headerButtonText: { color: Palette.brandBlue, fontSize: Theme.middleFontSize + 1 },
});

/**
 * One shared element, so the list's footer prop stays the same between renders. It has to come
 * after `styles`, which it reads as soon as the module loads.
 */
const footer = <View style={styles.footer} />;
