/**
 * `OfflineBar`: a slim bar under the header while the device has no network connection, so a user
 * knows before a request fails. It covers nothing but itself and goes when the connection is back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette, Theme } from '../Components/Theme';
import { onReachability } from './reachability';
import { createSignal } from '../service/signal';

/** Where the bar ends in the window while it is shown, for what must sit clear of it (the kept-data line). */
export const offlineBarBottom = { current: 0, changed: createSignal<number>() };

function publishBottom(_x: number, y: number, _width: number, height: number) {
  offlineBarBottom.current = y + height;
  offlineBarBottom.changed.emit(offlineBarBottom.current);
}

export function OfflineBar() {
  const [online, setOnline] = useState(true);
  const bar = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const { width, height } = useAppWindow();
  useEffect(() => onReachability(setOnline), []);
  if (online) return null;
  const top = getDefaultHeaderHeight({ width, height }, false, insets.top);
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { top }]}
      testID="offline-bar"
      accessibilityLiveRegion="polite"
      ref={bar}
      onLayout={() => bar.current?.measureInWindow(publishBottom)}
    >
      <Text style={styles.text} accessibilityRole="alert">
        网络未连接，请检查网络设置
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 15,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: Palette.toast,
  },
  text: { fontSize: Theme.middleFontSize - 1, color: Palette.white },
});
