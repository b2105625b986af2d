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
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { showAlert } from '../Components/SystemAlert';
import { Palette } from '../Components/Theme';
import { useFirstPageFailure } from '../Components/useLoadFailure';
import { text, type Obj } from '../service/read';
import { BellAlarmCell } from './alarms/AlarmCells';
import { handleBellAlarm, loadBellAlarmPage } from './alarms/alarmRequests';
import { HandlingDialogFrame } from './alarms/HandlingDialogFrame';
import { DeviceButton } from './alarms/MonitorScreen';
import { takeBellPage, usePagedAlarms } from './alarms/paging';
import { useAlarmHandling, type HandlingRules } from './alarms/useAlarmHandling';
import { useMountEffect } from '../Components/lifecycle';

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
  const { failure, send } = useFirstPageFailure(loadBellAlarmPage);
  const { pages, setPages, load, reload, busy } = usePagedAlarms(true, send, takeBellPage);
  const handling = useAlarmHandling(setPages, BELL_RULES);
  const { open, setNote, close } = handling;
  const pageCounter = useRef(1);

  // Once, when the screen is created.
  useMountEffect(() => {
    if (elder) load(1);
    else setPages((s) => ({ ...s, refreshing: false }));
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DeviceButton enabled onPress={() => navigation.navigate('IntelligentDeviceAdministration', { id: '2' })} />
      ),
    });
  }, [navigation]);

  const hasRows = pages.rows.length > 0;
  const onEndReached = useCallback(() => {
    // No last-page check: the counter moves on each time the end comes near, one page at a time.
    if (!hasRows || busy()) return;
    const page = (pageCounter.current += 1);
    setPages((s) => ({ ...s, page }));
    load(page);
  }, [hasRows, busy, setPages, load]);

  const onRefresh = useCallback(() => {
    if (!elder) return;
    pageCounter.current = 1;
    // A later page still on its way is dropped when it arrives.
    reload(true, true);
  }, [elder, reload]);

  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <BellAlarmCell alarm={item} index={index} onPress={open} />,
    [open],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={pages.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [pages.refreshing, onRefresh],
  );
  const closeAndClear = useCallback(() => {
    setNote('');
    close();
  }, [setNote, close]);

  return (
    <View style={styles.page} testID="bell-screen">
      <FlatList
        testID="bell-list"
        data={pages.rows}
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
