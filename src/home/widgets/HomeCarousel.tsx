/**
 * `HomeCarousel`: a horizontal pager of notice pictures with page dots. While `playing`, it turns by
 * itself and loops: first after 500 ms, then every 3000 ms; stopping clears its timers. It shows as
 * many notices as the home page asks the service for, however many come.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icons } from '../../Components/Icons';
import { AppUtil } from '../../service/AppUtil';
import { obj, text } from '../../service/read';
import { Palette } from '../../Components/Theme';
import { HOME_NOTICE_COUNT } from '../homeRequests';
import { useLatest } from '../../Components/lifecycle';

export const FIRST_TURN_MS = 500;
export const TURN_EVERY_MS = 3000;

/** A slide is named by the article it opens; one without a title by its place among the slides. */
function slideName(entry: Record<string, unknown>, i: number, count: number): string {
  return text(entry.title).trim() || `资讯 ${i + 1}/${count}`;
}

type Props = {
  entries: readonly unknown[];
  width: number;
  height: number;
  onSnap: (index: number) => void;
  onPress: (entry: unknown) => void;
  /** autoplay runs only while true (the screen is in view) */
  playing?: boolean;
  /** The most slides shown: the number of notices asked for. */
  max?: number;
};

export const HomeCarousel = memo(function HomeCarousel({
  entries: received,
  width,
  height,
  onSnap,
  onPress,
  playing = true,
  max = HOME_NOTICE_COUNT,
}: Props) {
  const entries = useMemo(() => received.slice(0, max), [received, max]);
  const dotsHeight = AppUtil.screen(30);
  const slideHeight = height - dotsHeight;
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const count = entries.length;
  const snapRef = useLatest(onSnap);
  const pressRef = useLatest(onPress);

  const snapTo = useCallback(
    (index: number) => {
      if (index === currentRef.current) return;
      currentRef.current = index;
      setCurrent(index);
      snapRef.current(index);
    },
    [snapRef],
  );

  useEffect(() => {
    if (!playing || count < 2) return undefined;
    const turn = () => {
      const next = (currentRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
      snapTo(next);
    };
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      turn();
      every = setInterval(turn, TURN_EVERY_MS);
    }, FIRST_TURN_MS);
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, [playing, count, width, snapTo]);

  // A shorter list may leave the current slide past its end.
  useEffect(() => {
    if (currentRef.current >= count && count > 0) {
      scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
      snapTo(0);
    }
  }, [count, snapTo]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(e.nativeEvent.contentOffset.x / width);
      if (index >= 0 && index < count) snapTo(index);
    },
    [width, count, snapTo],
  );
  const pressEntry = useCallback((entry: unknown) => pressRef.current(entry), [pressRef]);

  // A turn changes only the current dot: the backdrop and the slides are kept as they are.
  const pager = useMemo(() => {
    const Backdrop = Icons.ICON_CAROUSEL_DEFAULT;
    return (
      <>
        <View style={[styles.backdrop, { width, height: slideHeight }]}>
          <Backdrop width={width} height={slideHeight} />
        </View>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ width, height: slideHeight }}
        >
          {entries.map((entry, i) => (
            <CarouselSlide
              key={`${text(obj(entry).id)}-${i}`}
              entry={entry}
              index={i}
              count={entries.length}
              width={width}
              height={slideHeight}
              onPress={pressEntry}
            />
          ))}
        </ScrollView>
      </>
    );
  }, [entries, width, slideHeight, onScroll, pressEntry]);

  return (
    <View style={{ width, height }} testID="home-carousel">
      {pager}
      <View style={[styles.dots, { height: dotsHeight }]}>
        {entries.map((entry, i) => (
          <View
            key={i}
            testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, i === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
});

type SlideProps = {
  entry: unknown;
  index: number;
  count: number;
  width: number;
  height: number;
  onPress: (entry: unknown) => void;
};

const CarouselSlide = memo(function CarouselSlide({ entry, index, count, width, height, onPress }: SlideProps) {
  return (
    <Pressable
      testID={`carousel-slide-${index}`}
      accessibilityRole="button"
      accessibilityLabel={slideName(obj(entry), index, count)}
      onPress={() => onPress(entry)}
      style={[styles.slide, { width, height }]}
    >
      <Image source={{ uri: text(obj(entry).picture) }} resizeMode="cover" style={styles.picture} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  slide: { overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 6 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Palette.brandBlue },
  dotCurrent: { opacity: 1 },
  dotOther: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
