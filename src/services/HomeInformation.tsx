/** The health articles, page by page, with pull-to-refresh; a row opens the article. */
import React, { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { hasNextPage, takeAlarmListPage, usePagedAlarms } from '../home/alarms/paging';
import { ArticleCell } from '../home/widgets/ArticleCell';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { idOf, obj, text, type Obj } from '../service/read';
import type { Reply } from '../service/reply';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';

export const ARTICLE_PAGE_SIZE = 8;
/** `notice_type` of the health articles. */
const HEALTH_ARTICLES = 2;

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;
const openArticle = (entry: unknown) => AppUtil.navigate('InformationDetails', { id: idOf(obj(entry).id) });

export function HomeInformation() {
  const token = useSelector((s: RootState) => s.User.userInfo?.token ?? '');
  const send = useCallback(
    (page: number, onUnanswered: () => void) =>
      ServiceClient.post(
        'notice_getNoticeList',
        { notice_type: HEALTH_ARTICLES, page, pagesize: ARTICLE_PAGE_SIZE, token },
        { onUnanswered },
      ),
    [token],
  );
  // Articles page like the alarm list: page 1 replaces, later pages append, an empty one changes nothing.
  const { pages, load, reload } = usePagedAlarms(false, send, takeAlarmListPage, toastFailure);

  useEffect(() => {
    load(1);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="articles-screen">
      <FlatList
        testID="article-list"
        style={{ marginHorizontal: AppUtil.screen(22) }}
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <ArticleCell entry={item} index={index} onPress={openArticle} />}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (hasNextPage(pages)) load(pages.page + 1);
        }}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl refreshing={pages.refreshing} onRefresh={() => reload(true, false)} title="Loading..." />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { height: 30 },
});
