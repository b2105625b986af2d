/**
 * Temperature and humidity: the readings of the sensors in the elder's home, newest first, one card
 * each, paged further as the list is scrolled down. A white cover hides the page until the first
 * page has arrived; pull-to-refresh starts again from page 1 and drops any page still on its way.
 * A first page that fails leaves the reason and a retry under the no-data picture.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { Palette } from '../Components/Theme';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import type { PagingRules } from '../Components/pagedList';
import { KeptDataLine } from '../Components/KeptDataLine';
import { usePagedList } from '../Components/usePagedList';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { loadReadings, READINGS_PAGE_SIZE, SCENE } from './deviceDataRequests';
import type { Reading } from './readers';
import { useDevicesButton } from './widgets/DevicesButton';
import { NoElderView } from './widgets/NoElderView';
import { ReadingCard } from './widgets/ReadingCard';
import { useMountEffect } from '../Components/lifecycle';

const keyOf = (r: Reading, i: number) => `${r.datetimes}-${r.location}-${i}`;

/** The readings have no end: each end of the list asks for the page after the last one that arrived. */
const READING_PAGING: PagingRules<Reading> = { pageSize: READINGS_PAGE_SIZE, more: 'always' };

export function IntelligentDeviceTemperature() {
  const { width, height } = useAppWindow();
  const elder = useFollowedElder('firstShown', 'leave');
  useDevicesButton(String(SCENE.temperature), elder !== null);
  const { list, load, reload, loadMore } = usePagedList(loadReadings, READING_PAGING, { initiallyRefreshing: elder !== null });
  // The white cover lies over the page until the first page is answered.
  const firstLoad = elder !== null && !list.answered;

  // Once, when the screen is created.
  useMountEffect(() => {
    if (elder) load(1);
  });

  const refresh = useCallback(() => reload(true), [reload]);
  const again = useCallback(() => reload(false), [reload]);

  const cardWidth = width - AppUtil.screen(30);
  const renderItem: ListRenderItem<Reading> = useCallback(
    ({ item, index }) => <ReadingCard reading={item} index={index} width={cardWidth} />,
    [cardWidth],
  );

  if (!elder) return <NoElderView />;
  return (
    <View style={styles.page}>
      <KeptDataLine kept={list.kept} onReconnect={again} />
      <FlatList
        testID="reading-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        contentContainerStyle={{ paddingHorizontal: AppUtil.screen(15) }}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={1}
        onEndReached={loadMore}
        ListEmptyComponent={list.failure ? <NoDeviceDataView reason={list.failure} onRetry={refresh} /> : null}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} title="Loading..." />}
      />
      {firstLoad ? (
        <View testID="reading-cover" style={[styles.cover, { width, height: height - AppUtil.screen(0.2 * height) }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  footer: { height: 30 },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Palette.white },
});
