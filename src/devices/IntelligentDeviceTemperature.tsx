/**
 * Temperature and humidity: the readings of the sensors in the elder's home, newest first, one card
 * each, paged further as the list is scrolled down. A white cover hides the page until the first
 * page has arrived; pull-to-refresh starts again from page 1 and drops any page still on its way.
 * A first page that fails leaves the reason and a retry under the no-data picture.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { failureReason } from '../Components/loadFailure';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { Palette } from '../Components/Theme';
import { PAGED_LIST_WINDOW } from '../Components/pagedListWindow';
import { useFollowedElder } from '../elders/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { loadReadings, SCENE } from './deviceDataRequests';
import type { Reading } from './readers';
import { NO_READINGS, nextReadingPage, takeReadingPage, type ReadingPages } from './readingPages';
import { useLatestReply, useRefreshFlag } from './useDeviceLoad';
import { useDevicesButton } from './widgets/DevicesButton';
import { NoElderView } from './widgets/NoElderView';
import { ReadingCard } from './widgets/ReadingCard';
import { useMountEffect } from '../Components/lifecycle';

const keyOf = (r: Reading, i: number) => `${r.datetimes}-${r.location}-${i}`;

export function IntelligentDeviceTemperature() {
  const { width, height } = useWindowDimensions();
  const elder = useFollowedElder('firstShown', 'leave');
  useDevicesButton(String(SCENE.temperature), elder !== null);
  const [pages, setPages] = useState<ReadingPages>(NO_READINGS);
  const [firstLoad, setFirstLoad] = useState(elder !== null);
  // Why the latest page 1 failed; null once one has arrived.
  const [failure, setFailure] = useState<string | null>(null);
  const { refreshing, start, finish } = useRefreshFlag(elder !== null, 0);
  const take = useLatestReply();
  // One page on its way at a time; a pull-to-refresh replaces it.
  const asking = useRef(false);

  const load = useCallback(
    (page: number) => {
      asking.current = true;
      take(loadReadings(page), (result) => {
        asking.current = false;
        setPages((s) => takeReadingPage(s, page, result));
        if (page === 1) setFailure(failureReason(result));
        setFirstLoad(false);
        finish();
      });
    },
    [take, finish],
  );

  // Once, when the screen is created.
  useMountEffect(() => {
    if (elder) load(1);
  });

  const refresh = useCallback(() => {
    start();
    load(1);
  }, [start, load]);

  const more = useCallback(() => {
    const next = nextReadingPage(pages);
    if (next === null || asking.current) return;
    load(next);
  }, [pages, load]);

  const cardWidth = width - AppUtil.screen(30);
  const renderItem: ListRenderItem<Reading> = useCallback(
    ({ item, index }) => <ReadingCard reading={item} index={index} width={cardWidth} />,
    [cardWidth],
  );

  if (!elder) return <NoElderView />;
  return (
    <View style={styles.page}>
      <FlatList
        testID="reading-list"
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        contentContainerStyle={{ paddingHorizontal: AppUtil.screen(15) }}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={1}
        onEndReached={more}
        ListEmptyComponent={failure ? <NoDeviceDataView reason={failure} onRetry={refresh} /> : null}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="Loading..." />}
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
