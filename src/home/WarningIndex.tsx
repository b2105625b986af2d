/**
 * The pre-warnings tab: the followed elder's morning and daily warnings, page by page, reloaded
 * every time the tab gains focus. An untreated warning is handled with a note in the shared
 * handling dialog; "查看" opens the activity chart behind a warning.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { Icons } from '../Components/Icons';
import { useFollowedElder } from '../elders/bindElderPrompt';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { idOf, text, type Obj } from '../service/read';
import type { Reply } from '../service/reply';
import { sameId } from '../session/records';
import { changeRow, hasNextPage, usePagedAlarms } from './alarms/paging';
import { DealDialog } from './DealDialog';
import { NoDataView } from './warnings/NoDataView';
import { WarnCell } from './warnings/WarnCell';
import { dialogStatusText, takeWarnPage } from './warnings/warnings';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';

export const WARN_PAGE_SIZE = 8;

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;
const openChart = (record: Obj) => AppUtil.navigate('WarnChart', { warnType: idOf(record.type), warnId: idOf(record.id) });

export function WarningIndex() {
  const { height } = useWindowDimensions();
  const user = useSelector((s: RootState) => s.User.userInfo);
  const elder = useFollowedElder('everyFocus', 'close');
  const memberId = elder?.id;
  const [dialogShown, setDialogShown] = useState(false);
  const [handling, setHandling] = useState<Obj | null>(null);
  // A new dialog (with an empty note) after each warning handled.
  const [dialogKey, setDialogKey] = useState(0);
  // Bumped on every "处理": the dialog takes the visible flag only when this screen draws again, and
  // after the system back button hid it, the record and the flag alone may not have changed.
  const [, setDealPresses] = useState(0);

  const send = useCallback(
    (page: number, onUnanswered: () => void) =>
      ServiceClient.post(
        'warn_getActiveWarn',
        { member_id: memberId ?? '', page, pagesize: WARN_PAGE_SIZE, token: user?.token ?? '' },
        { onUnanswered },
      ),
    [memberId, user],
  );
  const { pages, setPages, load, reload } = usePagedAlarms(true, send, takeWarnPage, toastFailure);

  useFocusEffect(
    useCallback(() => {
      if (memberId !== undefined) reload(false, false);
    }, [memberId, reload]),
  );

  const deal = (note: string) => {
    if (note === '') {
      AppUtil.toastmsg('描述信息不能为空');
      return;
    }
    const target = handling;
    if (!target) {
      AppUtil.toastmsg('未选中告警！');
      return;
    }
    void ServiceClient.post('warn_warnOperate', {
      operater_id: user?.id ?? '',
      warn_id: text(target.id),
      remark: note,
      token: user?.token ?? '',
    }).then((reply) => {
      if (reply.returnValue !== 0) {
        AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
        return;
      }
      setPages((s) => ({
        ...s,
        rows: changeRow(
          s.rows,
          s.rows.findIndex((row) => sameId(row.id, target.id)),
          { state: '3', remark: note },
        ),
      }));
      setDialogShown(false);
      setHandling(null);
      setDialogKey((k) => k + 1);
      AppUtil.toastmsg('处理成功！');
    });
  };

  const openDialog = useCallback((record: Obj) => {
    setHandling(record);
    setDialogShown(true);
    setDealPresses((n) => n + 1);
  }, []);

  const NoData = Icons.ICON_NO_DATA;
  let body: React.ReactNode;
  if (pages.blank) {
    body = <NoDataView />;
  } else if (elder) {
    body = (
      <>
        <FlatList
          testID="warn-list"
          style={styles.list}
          data={pages.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <WarnCell record={item} index={index} onDeal={openDialog} onPress={openChart} />
          )}
          {...PAGED_LIST_WINDOW}
          onEndReachedThreshold={0.01}
          onEndReached={() => {
            if (hasNextPage(pages)) load(pages.page + 1);
          }}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <RefreshControl refreshing={pages.refreshing} onRefresh={() => reload(true, false)} title="Loading..." />
          }
        />
        <DealDialog
          key={dialogKey}
          testID="warn-dialog"
          visible={dialogShown}
          title="预警处理"
          statusText={dialogStatusText(handling)}
          onDeal={deal}
          onClose={() => setDialogShown(false)}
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
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  titleBar: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333333', paddingVertical: 12 },
  list: { flex: 1, backgroundColor: '#F4F5F7' },
  footer: { height: 30 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
