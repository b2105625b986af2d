/**
 * `AlarmBanner`: an alarm push received while the app is open slides a banner in at the top. It stays
 * until it is tapped (which opens the alarm list), swiped away or left for 10 s; pushes that arrive
 * while it shows make it count them rather than stack. It takes no focus and covers only itself.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from '../Components/nativeDriver';
import TopWarning from '../Img/TopWarning';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { alarmAnnouncements, bannerText, type AlarmNotice } from './alarmNotices';

export const BANNER_SHOWN_MS = 10000;
const SLIDE_MS = 220;
const HIDDEN_Y = -160;

type Shown = { first: AlarmNotice; count: number };

export function AlarmBanner() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN_Y));
  const hide = useCallback(() => {
    Animated.timing(offset, { toValue: HIDDEN_Y, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished) setShown(null);
      },
    );
  }, [offset]);

  useEffect(
    () =>
      alarmAnnouncements.listen((notice) => {
        setShown((now) => (now ? { first: now.first, count: now.count + 1 } : { first: notice, count: 1 }));
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      }),
    [offset],
  );

  // Each new alarm gives the banner its full time again; the timer stops once it is hidden.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(hide, BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown, hide]);

  const open = useCallback(() => {
    offset.setValue(HIDDEN_Y);
    setShown(null);
    AppUtil.navigate('Emergency');
  }, [offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 || Math.abs(g.dx) > 8,
        onPanResponderMove: (_e, g) => {
          if (g.dy < 0) offset.setValue(g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -24 || Math.abs(g.dx) > 60) hide();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [hide, offset],
  );

  if (!shown) return null;
  const message = bannerText(shown.first, shown.count);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Animated.View
        {...swipe.panHandlers}
        style={[styles.wrap, { paddingTop: insets.top + 6, transform: [{ translateY: offset }] }]}
      >
        <Pressable
          testID="alarm-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          accessibilityLabel={`${message}，点按查看告警`}
          accessibilityHint="打开告警列表"
          onPress={open}
          style={({ pressed }) => [styles.banner, { opacity: pressed ? 0.85 : 1 }]}
        >
          {BELL}
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {message}
            </Text>
            <Text style={styles.hint}>点按查看告警</Text>
          </View>
          {shown.count > 1 ? (
            <View style={styles.count} testID="alarm-banner-count">
              <Text style={styles.countText}>{shown.count}</Text>
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

// One element for every banner: a push that changes the count redraws the texts, not the picture.
const BELL = <TopWarning width={24} height={24} color={Palette.white} />;

const styles = StyleSheet.create({
  layer: { zIndex: 20 },
  wrap: { paddingHorizontal: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Palette.alertRed,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: Theme.middleFontSize + 2, fontWeight: 'bold', color: Palette.white },
  hint: { marginTop: 2, fontSize: Theme.middleFontSize - 2, color: Palette.veil90 },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  countText: { fontSize: Theme.middleFontSize - 1, fontWeight: 'bold', color: Palette.alertRed },
});
