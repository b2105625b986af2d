/** The health articles, page by page, with pull-to-refresh; a row opens the article. */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { EmptyView } from '../Components/EmptyView';
import { toastRefusal } from '../Components/loadFailure';
import type { PagingRules } from '../Components/pagedList';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { usePagedList } from '../Components/usePagedList';
import { Palette } from '../Components/Theme';
import { ArticleCell } from '../Components/ArticleCell';
import { AppUtil } from '../service/AppUtil';
import { idOf, obj, text, type Obj } from '../service/read';
import type { Result } from '../service/result';
import { ARTICLE_PAGE_SIZE, loadArticlePage } from './articles/articleRequests';
import { useMountEffect } from '../Components/lifecycle';

/** Articles page like the alarm list: below the page count of page 1, an empty later page asked for again. */
const ARTICLE_PAGING: PagingRules<Obj> = { pageSize: ARTICLE_PAGE_SIZE, more: 'pagecount', emptyPageWaits: true };
/**
 * The page number is ignored, so a failure on page 1 and one on a later page are told in the same
 * way. It stands outside the component, so the paging hook is given the same function on every
 * render.
 */
const toastFailure = (_page: number, result: Result<unknown>) => toastRefusal(result);

/**
 * The position is part of the key because the same article can turn up on two pages when the list
 * shifts between requests. An id reading "7" at positions 0 and 20 gives "7-0" and "7-20", so the
 * keys stay distinct.
 */
const keyOf = (item: Obj, index: number) => `${text(item.id)}-${index}`;
/**
 * Only the id travels to the next screen, which loads the article itself.
 */
const openArticle = (entry: unknown) => AppUtil.navigate('InformationDetails', { id: idOf(obj(entry).id) });
const renderItem: ListRenderItem<Obj> = ({ item, index }) => (
  <ArticleCell entry={item} index={index} onPress={openArticle} />
);

export function HomeInformation() {
  const { list, load, reload, loadMore } = usePagedList(loadArticlePage, ARTICLE_PAGING, { onResult: toastFailure });
  // A null failure becomes undefined for `EmptyView`, so a list that was answered with no rows
  // shows the empty view without a reason, while a failed load shows it with one. Until
  // `list.answered` is true neither is drawn, so the empty view does not flash up before the first
  // answer.
  const { failure } = list;
  const retry = useCallback(() => reload(false), [reload]);

  // Once, when the screen is created.
  useMountEffect(() => {
    // Pages are counted from 1; the later ones are asked for by `loadMore` as the end of the list
    // comes near.
    load(1);
  });

  const onRefresh = useCallback(() => reload(true), [reload]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} title="Loading..." />,
    [list.refreshing, onRefresh],
  );

  return (
    <View style={styles.page} testID="articles-screen">
      <FlatList
        testID="article-list"
        style={{ marginHorizontal: AppUtil.screen(22) }}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        ListFooterComponent={footer}
        ListEmptyComponent={
          list.answered ? (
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

/**
 * This must stay below `styles`, which it reads as soon as the module is evaluated. The component
 * above may still use it, since its body runs only when it is drawn.
 */
const footer = <View style={styles.footer} />;
