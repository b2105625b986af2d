/**
 * `LoadingDialog`: while a request runs, a clear layer over the whole window takes every touch. The
 * spinner appears only after 1500 ms, so quick requests never flash it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Theme } from '../../Components/Theme';
import { USE_NATIVE_DRIVER } from '../../Components/nativeDriver';

export const LOADING_DIALOG_TEST_ID = 'loading-dialog';
export const LOADING_SPINNER_TEST_ID = 'loading-spinner';
export const SPINNER_DELAY_MS = 1500;

const SPINNER_SIZE = 35;
const BARS = 5;
const BAR_WIDTH = 4;
const STEP_MS = 110;
const HALF_WAVE_MS = 330;

/** Five bars rising and falling one after another. */
function WaveSpinner({ size, color }: { size: number; color: string }) {
  const scales = useState(() => Array.from({ length: BARS }, () => new Animated.Value(0.35)))[0];

  useEffect(() => {
    // Each bar's cycle has the same length, so the wave keeps its shape however long it runs.
    const loops = scales.map((scale, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STEP_MS),
          Animated.timing(scale, {
            toValue: 1,
            duration: HALF_WAVE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(scale, {
            toValue: 0.35,
            duration: HALF_WAVE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.delay((BARS - 1 - i) * STEP_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);

  return (
    <View testID={LOADING_SPINNER_TEST_ID} style={[styles.spinner, { width: size, height: size }]}>
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={{
            width: BAR_WIDTH,
            height: size,
            borderRadius: BAR_WIDTH / 2,
            backgroundColor: color,
            transform: [{ scaleY: scale }],
          }}
        />
      ))}
    </View>
  );
}

/** The layer itself: mounted while shown, so each showing starts a fresh delay. */
function LoadingLayer() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      testID={LOADING_DIALOG_TEST_ID}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      {spinner ? <WaveSpinner size={SPINNER_SIZE} color={Theme.spinnerColor} /> : null}
    </View>
  );
}

type Props = { visible: boolean };

export function LoadingDialog({ visible }: Props) {
  return visible ? <LoadingLayer /> : null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 10000,
    elevation: 10000,
  },
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
