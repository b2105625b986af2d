/**
 * The monitor screens of one kind of sensor (gas, one-key call, smoke): the followed elder's alarms
 * of that scene, reloaded on every focus, with the explanation view when there are none, and
 * handling through `DealDialog`.
 */
import React, { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { EmptyView } from '../../Components/EmptyView';
import { Icons } from '../../Components/Icons';
import { Theme } from '../../Components/Theme';
import { useFollowedElder } from '../../elders/bindElderPrompt';
import { AppUtil } from '../../service/AppUtil';
import { ServiceClient } from '../../service/ServiceClient';
import { text, type Obj } from '../../service/read';
import type { Reply } from '../../service/reply';
import { sameId } from '../../session/records';
import { DealDialog } from '../DealDialog';
import { MonitorAlarmCell } from './AlarmCells';
import { changeRow, hasNextPage, takeMonitorPage, usePagedAlarms } from './paging';
import { PAGED_LIST_WINDOW } from '../../Components/pagedListWindow';

export const MONITOR_PAGE_SIZE = 8;

export type MonitorKind = {
  sceneId: number;
  /** the `id` the device management screen is opened with */
  deviceId: string;
  blankTitle: string;
  blankSubTitle: string;
};

type Nav = { setOptions: (o: object) => void; navigate: (route: string, params?: object) => void };

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;

/** The blue "查看设备" header button. */
export function DeviceButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="header-devices"
      accessibilityRole="button"
      hitSlop={10}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={styles.headerButton}
    >
      <Text style={styles.headerButtonText}>查看设备</Text>
    </Pressable>
  );
}

export function MonitorScreen({ kind }: { kind: MonitorKind }) {
  const navigation = useNavigation() as unknown as Nav;
  const { height } = useWindowDimensions();
  const user = useSelector((s: RootState) => s.User.userInfo);
  const elder = useFollowedElder('everyFocus', 'leave');
  const [dialogShown, setDialogShown] = useState(false);
  const [devicesEnabled, setDevicesEnabled] = useState(false);
  const handling = useRef<Obj | null>(null);
  // The dialog lies above the loading layer, so a second press could send the request twice.
  const dealing = useRef(false);
  // `DealDialog` takes its flag again on each redraw; after the back key hid it, the flag is still
  // set, so opening it has to redraw even when the flag does not change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const send = useCallback(
    (page: number, onUnanswered: () => void) =>
      ServiceClient.post(
        'devicedata_getSmartDeviceList',
        {
          member_id: elder?.id ?? '',
          scene_id: kind.sceneId,
          page,
          pagesize: MONITOR_PAGE_SIZE,
          token: user?.token ?? '',
        },
        { onUnanswered },
      ),
    [elder, kind.sceneId, user],
  );
  const { pages, setPages, load, reload } = usePagedAlarms(true, send, takeMonitorPage, toastFailure);

  useFocusEffect(
    useCallback(() => {
      if (!elder) return;
      setDevicesEnabled(true);
      reload(false, true);
    }, [elder, reload]),
  );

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

  const deal = (note: string) => {
    if (note === '') {
      AppUtil.toastmsg('描述信息不能为空');
      return;
    }
    const alarm = handling.current;
    if (!alarm) {
      AppUtil.toastmsg('未选中告警！');
      return;
    }
    if (dealing.current) return;
    dealing.current = true;
    void ServiceClient.post(
      'devicedata_alarmOperate',
      {
        token: user?.token ?? '',
        operater_id: user?.id ?? '',
        alarm_id: text(alarm.id),
        operator_status: '3',
        remark: note,
      },
      {
        onUnanswered: () => {
          dealing.current = false;
        },
      },
    ).then((reply) => {
      dealing.current = false;
      if (reply.returnValue !== 0) {
        AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
        return;
      }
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
    redraw();
  }, []);

  if (pages.blank) {
    return <EmptyView title={kind.blankTitle} subTitle={kind.blankSubTitle} testID="monitor-blank" />;
  }
  const NoData = Icons.ICON_NO_DATA;
  if (!elder) {
    return (
      <View style={[styles.noElder, { height: height * 0.7 }]} testID="monitor-no-elder">
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="monitor-screen">
      <FlatList
        testID="monitor-list"
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <MonitorAlarmCell alarm={item} index={index} onPress={openDialog} />}
        {...PAGED_LIST_WINDOW}
        removeClippedSubviews
        onEndReachedThreshold={0.01}
        onEndReached={() => {
          if (hasNextPage(pages)) load(pages.page + 1);
        }}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl refreshing={pages.refreshing} onRefresh={() => reload(true, true)} title="Loading..." />
        }
      />
      <DealDialog
        visible={dialogShown}
        title="告警处理"
        statusText="已处理"
        onDeal={deal}
        onClose={() => setDialogShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  footer: { height: 30 },
  noElder: { alignItems: 'center', justifyContent: 'center' },
  headerButton: { paddingHorizontal: 15, paddingVertical: 8 },
  headerButtonText: { color: '#2E6AE2', fontSize: Theme.middleFontSize + 1 },
});
