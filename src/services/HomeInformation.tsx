/** The health articles, page by page, with pull-to-refresh; a row opens the article. */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { EmptyView } from '../Components/EmptyView';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { Palette } from '../Components/Theme';
import { useFirstPageFailure } from '../Components/useLoadFailure';
import { takeAlarmListPage, usePagedAlarms } from '../home/alarms/paging';
import { ArticleCell } from '../Components/ArticleCell';
import { AppUtil } from '../service/AppUtil';
import { idOf, obj, text, type Obj } from '../service/read';
import { hasRowList, type Reply } from '../service/reply';
import { loadArticlePage } from './articles/articleRequests';
import { useMountEffect } from '../Components/lifecycle';

function toastFailure(reply: Reply) {
  if (reply.returnValue !== 0) AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
}

const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;
const openArticle = (entry: unknown) => AppUtil.navigate('InformationDetails', { id: idOf(obj(entry).id) });
const renderItem: ListRenderItem<Obj> = ({ item, index }) => (
  <ArticleCell entry={item} index={index} onPress={openArticle} />
);

export function HomeInformation() {
  // Articles page like the alarm list: page 1 replaces, later pages append, an empty one changes nothing.
  const { failure, send } = useFirstPageFailure(loadArticlePage, hasRowList);
  const { pages, load, reload, loadMore } = usePagedAlarms(false, send, takeAlarmListPage, toastFailure);
  const retry = useCallback(() => reload(false, true), [reload]);

  // Once, when the screen is created.
  useMountEffect(() => {
    load(1);
  });

  const onRefresh = useCallback(() => reload(true, false), [reload]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={pages.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [pages.refreshing, onRefresh],
  );

  return (
    <View style={styles.page} testID="articles-screen">
      <FlatList
        testID="article-list"
        style={{ marginHorizontal: AppUtil.screen(22) }}
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        ListFooterComponent={footer}
        ListEmptyComponent={
          pages.pagination || pages.blank || failure ? (
            <EmptyView testID="articles-empty" reason={failure ?? undefined} onRetry={retry} />
          ) : null
        }
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  footer: { height: 30 },
});

const footer = <View style={styles.footer} />;
