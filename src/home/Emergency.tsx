/**
 * The alarm list: every alarm of the family's elders, page by page, with pull-to-refresh; an
 * untreated alarm is handled with a note in the list's own dialog, which also lowers the home count.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/store';
import { Icons } from '../Components/Icons';
import { showAlert } from '../Components/SystemAlert';
import { useFollowedElder } from '../elders/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { text, type Obj } from '../service/read';
import { sameId } from '../session/records';
import type { Reply } from '../service/reply';
import { AlarmCell } from './alarms/AlarmCells';
import { HandlingDialogFrame } from './alarms/HandlingDialogFrame';
import { changeRow, hasNextPage, takeAlarmListPage, usePagedAlarms } from './alarms/paging';
import { HomeActions } from './HomeActions';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';

export const PAGE_SIZE = 8;
const NOTE_MAX = 80;

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;

export function Emergency() {
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();
  const user = useSelector((s: RootState) => s.User.userInfo);
  const elder = useFollowedElder('firstShown', 'leave');
  const [dialogShown, setDialogShown] = useState(false);
  const [note, setNote] = useState('');
  const handling = useRef<{ id: unknown; index: number } | null>(null);
  // The dialog lies above the loading layer, so a second press could handle the alarm twice.
  const dealing = useRef(false);

  const send = useCallback(
    (page: number, onUnanswered: () => void) =>
      ServiceClient.post(
        'devicedata_getAlarmList',
        { token: user?.token ?? '', operater_id: user?.id ?? '', page, pagesize: PAGE_SIZE },
        { onUnanswered },
      ),
    [user],
  );
  const { pages, setPages, load, reload } = usePagedAlarms(false, send, takeAlarmListPage, toastFailure);

  useEffect(() => {
    if (elder) load(1);
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDialog = useCallback(
    (alarm: Obj) => {
      handling.current = { id: alarm.id, index: pages.rows.indexOf(alarm) };
      setDialogShown(true);
    },
    [pages.rows],
  );

  const deal = () => {
    if (note === '') {
      showAlert('内容不可为空', undefined, [{ text: '知道了' }]);
      return;
    }
    const target = handling.current;
    if (!target || dealing.current) return;
    dealing.current = true;
    const remark = note;
    void ServiceClient.post(
      'devicedata_alarmOperate',
      {
        token: user?.token ?? '',
        operater_id: user?.id ?? '',
        alarm_id: text(target.id),
        operator_status: '3',
        remark,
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
      dispatch(HomeActions.lowerAlarmCount());
      setPages((s) => {
        // The list may have been reloaded while the request was on its way: find the row again by id.
        const at = sameId(s.rows[target.index]?.id, target.id)
          ? target.index
          : s.rows.findIndex((row) => sameId(row.id, target.id));
        return { ...s, rows: changeRow(s.rows, at, { operator_status: '3', remark }) };
      });
      setNote('');
      setDialogShown(false);
      handling.current = null;
      AppUtil.toastmsg('已处理成功！');
    });
  };

  const close = () => setDialogShown(false);
  const NoData = Icons.ICON_NO_DATA;

  return (
    <View style={styles.page} testID="emergency-screen">
      {pages.rows.length > 0 ? (
        <FlatList
          testID="alarm-list"
          data={pages.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => <AlarmCell alarm={item} index={index} onPress={openDialog} />}
          {...PAGED_LIST_WINDOW}
          removeClippedSubviews
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            if (hasNextPage(pages)) load(pages.page + 1);
          }}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <RefreshControl refreshing={pages.refreshing} onRefresh={() => reload(true, false)} title="Loading..." />
          }
        />
      ) : (
        <View style={[styles.empty, { height: height * 0.7 }]} testID="alarm-list-empty">
          <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
        </View>
      )}
      <HandlingDialogFrame
        testID="alarm-dialog"
        visible={dialogShown}
        title="告警处理"
        statusText="已处理"
        placeholder="请输入其他信息"
        note={note}
        maxLength={NOTE_MAX}
        onChangeNote={setNote}
        onConfirm={deal}
        onClose={close}
        onRequestClose={close}
        onBackdropPress={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  footer: { height: 30 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
