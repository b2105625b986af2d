/**
 * The wardrobe's loading page: a white sheet with three dots pulsing in turn, laid over the screen's
 * content (never over its header) while the period is being loaded.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Palette } from '../../Components/Theme';
import { USE_NATIVE_DRIVER } from '../../Components/nativeDriver';

const DOTS = 3;
const STEP_MS = 300;

export function LoadingAnimation({ testID = 'loading-animation' }: { testID?: string }) {
  // The lazy initialiser creates the values once, so re-renders keep driving the same dots. They
  // start at 0.3, the level each pulse returns to.
  const [phases] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0.3)));
  useEffect(() => {
    // The delays before and after a pulse add up to the same time for each dot, which keeps the
    // loops in step. A cycle lasts 1200 ms: the middle dot waits 300, grows for 300, shrinks for
    // 300 and waits 300.
    const pulses = phases.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STEP_MS),
          Animated.timing(v, { toValue: 1, duration: STEP_MS, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(v, { toValue: 0.3, duration: STEP_MS, easing: Easing.in(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.delay((DOTS - 1 - i) * STEP_MS),
        ]),
      ),
    );
    // The loops have no end of their own, so the cleanup must stop them when the page goes.
    pulses.forEach((p) => p.start());
    return () => pulses.forEach((p) => p.stop());
  }, [phases]);
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.row}>
        {phases.map((v, i) => (
          <Animated.View key={i} style={[styles.dot, { opacity: v, transform: [{ scale: v }] }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: Palette.skyBlue },
});
