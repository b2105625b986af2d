/**
 * The emergency-bell screen: the followed elder's one-key-call alarms with the bell's own rows and
 * dialog. It talks through `HTTPUtil`, so service errors stay silent; it loads page 1 once when
 * created and asks for the next page each time the end of the list comes near.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { showAlert } from '../Components/SystemAlert';
import { followedElder } from '../elders/bindElderPrompt';
import { HTTPUtil } from '../service/HTTPUtil';
import { text, type Obj } from '../service/read';
import { sameId } from '../session/records';
import { BellAlarmCell } from './alarms/AlarmCells';
import { HandlingDialogFrame } from './alarms/HandlingDialogFrame';
import { DeviceButton } from './alarms/MonitorScreen';
import { changeRow, takeBellPage, usePagedAlarms } from './alarms/paging';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';

export const BELL_PAGE_SIZE = 8;
const BELL_SCENE = 2;

type Nav = { setOptions: (o: object) => void; navigate: (route: string, params?: object) => void };

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;

export function IntelligentDeviceBell() {
  const navigation = useNavigation() as unknown as Nav;
  const user = useSelector((s: RootState) => s.User.userInfo);
  const elder = followedElder(useSelector((s: RootState) => s.User.focusMember));
  const [dialogShown, setDialogShown] = useState(false);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const handling = useRef<Obj | null>(null);

  const send = useCallback(
    (page: number) =>
      HTTPUtil.post('devicedata_getSmartDeviceList', {
        member_id: elder?.id ?? '',
        scene_id: BELL_SCENE,
        page,
        pagesize: BELL_PAGE_SIZE,
        token: user?.token ?? '',
      }),
    [elder, user],
  );
  const { pages, setPages, load, reload, busy } = usePagedAlarms(true, send, takeBellPage);
  const pageCounter = useRef(1);

  useEffect(() => {
    if (elder) load(1);
    else setPages((s) => ({ ...s, refreshing: false }));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DeviceButton enabled onPress={() => navigation.navigate('IntelligentDeviceAdministration', { id: '2' })} />
      ),
    });
  }, [navigation]);

  const nextPage = () => {
    // No last-page check: the counter moves on each time the end comes near, one page at a time.
    if (busy()) return;
    const page = (pageCounter.current += 1);
    setPages((s) => ({ ...s, page }));
    load(page);
  };

  const refresh = () => {
    if (!elder) return;
    pageCounter.current = 1;
    // A later page still on its way is dropped when it arrives.
    reload(true, true);
  };

  const deal = () => {
    if (sendingRef.current) return;
    if (note === '') {
      showAlert('内容不可为空', undefined, [{ text: '知道了' }]);
      return;
    }
    const alarm = handling.current;
    if (!alarm) return;
    sendingRef.current = true;
    setSending(true);
    void HTTPUtil.post('devicedata_alarmOperate', {
      token: user?.token ?? '',
      operater_id: user?.id ?? '',
      alarm_id: text(alarm.id),
      operator_status: '3',
      remark: note,
    }).then((reply) => {
      sendingRef.current = false;
      setSending(false);
      if (reply.returnValue !== 0) return;
      setNote('');
      setDialogShown(false);
      setPages((s) => {
        const at = s.rows.indexOf(alarm) >= 0 ? s.rows.indexOf(alarm) : s.rows.findIndex((r) => sameId(r.id, alarm.id));
        return { ...s, rows: changeRow(s.rows, at, { operator_status: '3' }) };
      });
    });
  };

  const openDialog = useCallback((alarm: Obj) => {
    handling.current = alarm;
    setDialogShown(true);
  }, []);

  const hide = () => setDialogShown(false);

  return (
    <View style={styles.page} testID="bell-screen">
      <FlatList
        testID="bell-list"
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <BellAlarmCell alarm={item} index={index} onPress={openDialog} />}
        {...PAGED_LIST_WINDOW}
        removeClippedSubviews
        onEndReachedThreshold={1}
        onEndReached={() => {
          if (pages.rows.length > 0) nextPage();
        }}
        ListFooterComponent={pages.rows.length === 0 ? <NoDeviceDataView Val="" ValS="" /> : <View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={refresh} title="Loading..." />}
      />
      <HandlingDialogFrame
        testID="bell-dialog"
        visible={dialogShown}
        title="告警处理"
        statusText="已处理"
        placeholder="请输入其他信息"
        note={note}
        maxLength={80}
        onChangeNote={setNote}
        onConfirm={deal}
        confirmEnabled={!sending}
        onClose={() => {
          setNote('');
          hide();
        }}
        onRequestClose={hide}
        onBackdropPress={hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  footer: { height: 30 },
});
