/**
 * The pre-warnings tab: the followed elder's morning and daily warnings, page by page, reloaded
 * every time the tab gains focus. An untreated warning is handled with a note in the shared
 * handling dialog; "查看" opens the activity chart behind a warning.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Icons } from '../Components/Icons';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { Palette } from '../Components/Theme';
import { useFirstPageFailure } from '../Components/useLoadFailure';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { idOf, text, type Obj } from '../service/read';
import { hasRowList, type Reply } from '../service/reply';
import { usePagedAlarms } from './alarms/paging';
import { useAlarmHandling, type HandlingRules } from './alarms/useAlarmHandling';
import { DealDialog } from './DealDialog';
import { NoDataView } from './warnings/NoDataView';
import { WarnCell } from './warnings/WarnCell';
import { handleWarning, loadWarningPage } from './warnings/warningRequests';
import { dialogStatusText, takeWarnPage } from './warnings/warnings';

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;
const openChart = (record: Obj) => AppUtil.navigate('WarnChart', { warnType: idOf(record.type), warnId: idOf(record.id) });

const WARN_RULES: HandlingRules = {
  send: handleWarning,
  refuseEmptyNote: () => AppUtil.toastmsg('描述信息不能为空'),
  refuseNoRow: () => AppUtil.toastmsg('未选中告警！'),
  handledRow: (note) => ({ state: '3', remark: note }),
  onHandled: (shown) => {
    if (shown) AppUtil.toastmsg('处理成功！');
  },
  onRefused: (reply) => AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg),
};

export function WarningIndex() {
  const { height } = useWindowDimensions();
  const elder = useFollowedElder('everyFocus', 'close');
  const memberId = elder?.id;
  const { failure, send } = useFirstPageFailure(loadWarningPage, hasRowList);
  const { pages, setPages, reload, loadMore } = usePagedAlarms(true, send, takeWarnPage, toastFailure);
  const retry = useCallback(() => reload(false, false), [reload]);
  const handling = useAlarmHandling(setPages, WARN_RULES);
  const { open } = handling;

  useFocusEffect(
    useCallback(() => {
      if (memberId !== undefined) reload(false, false);
    }, [memberId, reload]),
  );

  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <WarnCell record={item} index={index} onDeal={open} onPress={openChart} />,
    [open],
  );
  const onRefresh = useCallback(() => reload(true, false), [reload]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={pages.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [pages.refreshing, onRefresh],
  );

  const NoData = Icons.ICON_NO_DATA;
  let body: React.ReactNode;
  if (pages.blank) {
    body = <NoDataView reason={failure ?? undefined} onRetry={retry} />;
  } else if (elder) {
    body = (
      <>
        <FlatList
          testID="warn-list"
          style={styles.list}
          data={pages.rows}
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

const footer = <View style={styles.footer} />;
