/**
 * `Toast`: the short message near the bottom of the window. Every new text restarts the rise-and-fade
 * sequence, so the latest toast always wins and the same message raised twice shows twice.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { TOAST_SEPARATOR } from '../store/reducers';
import { AppUtil } from '../../service/AppUtil';
import { appWindow } from '../../service/appWindow';
import { Palette, Theme } from '../../Components/Theme';

export const TOAST_TEST_ID = 'toast';
export const TOAST_SHOW_MS = 2000;
const RISE_MS = 80;
const FADE_IN_MS = 100;
const FADE_OUT_MS = 100;

/** The message part of a toast text: everything before the first separator. */
export function toastMessage(promptxt: string): string {
  const cut = promptxt.indexOf(TOAST_SEPARATOR);
  return cut < 0 ? promptxt : promptxt.slice(0, cut);
}

type Props = { promptxt: string };

export function Toast({ promptxt }: Props) {
  const { width: windowWidth } = useAppWindow();
  const bottom = useState(() => new Animated.Value(0))[0];
  const opacity = useState(() => new Animated.Value(0))[0];
  // The text whose fade-out has finished: a faded toast is no longer drawn.
  const [faded, setFaded] = useState<string | null>(null);

  useEffect(() => {
    if (!promptxt) return undefined;
    const windowHeight = appWindow().height;
    let fadeOut: Animated.CompositeAnimation | undefined;
    bottom.setValue(windowHeight / 12);
    opacity.setValue(0);
    // `bottom` is a layout property, so both values are driven from script to share one view.
    const rise = Animated.parallel([
      Animated.timing(bottom, {
        toValue: windowHeight / 8,
        duration: RISE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.linear, useNativeDriver: false }),
    ]);
    rise.start();
    const timer = setTimeout(() => {
      fadeOut = Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      fadeOut.start(({ finished }) => {
        if (finished) setFaded(promptxt);
      });
    }, TOAST_SHOW_MS);
    return () => {
      rise.stop();
      clearTimeout(timer);
      fadeOut?.stop();
    };
  }, [promptxt, bottom, opacity]);

  const shownText = toastMessage(promptxt);
  if (!shownText || faded === promptxt) return null;
  return (
    <Animated.View testID={TOAST_TEST_ID} style={[styles.row, { bottom, opacity }]}>
      <View style={[styles.box, { maxWidth: windowWidth / 2, padding: AppUtil.screen(10) }]}>
        <Text style={styles.text}>{shownText}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none', zIndex: 9000 },
  box: { backgroundColor: Palette.toast, borderRadius: 6 },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: Theme.largeFontSize, textAlign: 'center' },
});
