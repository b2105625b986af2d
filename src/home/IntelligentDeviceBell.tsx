/**
 * The emergency-bell screen: the followed elder's one-key-call alarms with the bell's own rows and
 * dialog. It talks through the silent event client, so service errors are not shown; it loads page 1
 * once when created and asks for the next page each time the end of the list comes near.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../app/navigation/params';
import { useAppSelector, selectFollowedElder } from '../app/store/hooks';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import type { PagingRules } from '../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { KeptDataLine } from '../Components/KeptDataLine';
import { usePagedList } from '../Components/usePagedList';
import { showAlert } from '../Components/SystemAlert';
import { Palette } from '../Components/Theme';
import { text, type Obj } from '../service/read';
import { BellAlarmCell } from './alarms/AlarmCells';
import { ALARM_PAGE_SIZE, handleBellAlarm, loadBellAlarmPage } from './alarms/alarmRequests';
import { HandlingDialogFrame } from './alarms/HandlingDialogFrame';
import { DeviceButton } from './alarms/MonitorScreen';
import { useAlarmHandling, type HandlingRules } from './alarms/useAlarmHandling';
import { useMountEffect } from '../Components/lifecycle';

/** No end: the counter moves on each time the end comes near (a failed page is not asked again). */
const BELL_PAGING: PagingRules<Obj> = { pageSize: ALARM_PAGE_SIZE, more: 'always', countAsked: true };

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;

// Service errors stay silent here: the event client reports only what it reports itself.
const BELL_RULES: HandlingRules = {
  send: handleBellAlarm,
  refuseEmptyNote: () => showAlert('内容不可为空', undefined, [{ text: '知道了' }]),
  handledRow: () => ({ operator_status: '3' }),
};

export function IntelligentDeviceBell() {
  const navigation = useNavigation<ScreenNavigation<'IntelligentDeviceBell'>>();
  const elder = useAppSelector(selectFollowedElder);
  const { list, changeRows, load, reload, busy } = usePagedList(loadBellAlarmPage, BELL_PAGING, {
    initiallyRefreshing: elder !== null,
  });
  const { failure } = list;
  const handling = useAlarmHandling(changeRows, BELL_RULES);
  const { open, setNote, close } = handling;
  const pageCounter = useRef(1);

  // Once, when the screen is created.
  useMountEffect(() => {
    if (elder) load(1);
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DeviceButton enabled onPress={() => navigation.navigate('IntelligentDeviceAdministration', { id: '2' })} />
      ),
    });
  }, [navigation]);

  const hasRows = list.rows.length > 0;
  // Kept rows (the service out of reach) are page 1 alone, with no page after them.
  const kept = list.kept !== null;
  const onEndReached = useCallback(() => {
    // No last-page check: the counter moves on each time the end comes near, one page at a time.
    if (!hasRows || kept || busy()) return;
    load((pageCounter.current += 1));
  }, [hasRows, kept, busy, load]);
  const reconnect = useCallback(() => {
    pageCounter.current = 1;
    reload(false);
  }, [reload]);

  const onRefresh = useCallback(() => {
    if (!elder) return;
    pageCounter.current = 1;
    // A later page still on its way is dropped when it arrives.
    reload(true);
  }, [elder, reload]);

  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <BellAlarmCell alarm={item} index={index} onPress={open} />,
    [open],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [list.refreshing, onRefresh],
  );
  const closeAndClear = useCallback(() => {
    setNote('');
    close();
  }, [setNote, close]);

  return (
    <View style={styles.page} testID="bell-screen">
      <KeptDataLine kept={list.kept} onReconnect={reconnect} />
      <FlatList
        testID="bell-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        removeClippedSubviews
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
        ListFooterComponent={
          hasRows ? footer : failure ? <NoDeviceDataView Val="" ValS="" reason={failure} onRetry={onRefresh} underEmptyList /> : noData
        }
        refreshControl={refreshControl}
      />
      <HandlingDialogFrame
        testID="bell-dialog"
        visible={handling.dialogShown}
        title="告警处理"
        statusText="已处理"
        placeholder="请输入其他信息"
        note={handling.note}
        maxLength={80}
        onChangeNote={setNote}
        onConfirm={handling.confirm}
        confirmEnabled={!handling.sending}
        onClose={closeAndClear}
        onRequestClose={close}
        onBackdropPress={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  footer: { height: 30 },
});

const footer = <View style={styles.footer} />;
const noData = <NoDeviceDataView Val="" ValS="" />;
