/**
 * `PromptBox`: a short message over the middle of the screen that fades in and hides by itself
 * 1500 ms later. It never takes touches. `usePrompt` owns the timer and stops it when the screen is left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { BasicTheme, Palette } from '../../Components/Theme';
import { USE_NATIVE_DRIVER } from '../../Components/nativeDriver';
import { AppUtil } from '../../service/AppUtil';

export const PROMPT_MS = 1500;
const FADE_MS = 150;

export function PromptBox({ val, visible }: { val: string; visible: boolean }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);

  useEffect(() => {
    if (visible) setDrawn(true);
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    anim.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => anim.stop();
  }, [visible, opacity]);

  if (!drawn || val === '') return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="prompt-box">
      <Animated.View style={[styles.box, { marginHorizontal: AppUtil.screen(32), padding: AppUtil.screen(24) }]}>
        <Text style={styles.text}>{val}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/** The prompt of a screen: `show` sets the text and shows it for 1500 ms; a new text starts again. */
export function usePrompt() {
  const [prompt, setPrompt] = useState({ val: '', visible: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const show = useCallback((val: string) => {
    stop();
    setPrompt({ val, visible: true });
    timer.current = setTimeout(() => {
      timer.current = null;
      setPrompt((p) => ({ ...p, visible: false }));
    }, PROMPT_MS);
  }, []);

  return { prompt, show };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  box: { backgroundColor: Palette.promptBox, borderRadius: 4 },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: BasicTheme.size * 2, textAlign: 'center' },
});
