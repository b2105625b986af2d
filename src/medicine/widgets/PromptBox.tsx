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
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [visible, opacity]);

  if (val === '') return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="prompt-box">
      <Animated.View style={[styles.box, { marginHorizontal: AppUtil.screen(32), padding: AppUtil.screen(24) }]}>
        <Text style={styles.text}>{val}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The prompt of a screen: `show` sets the text and shows it for 1500 ms, then it fades out and is
 * gone; a new text starts again. Both timers stop when the screen is left.
 */
export function usePrompt() {
  const [prompt, setPrompt] = useState({ val: '', visible: false });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = useCallback((val: string) => {
    // The same list throughout, so the clean-up above sees the timers pending when the screen is left.
    timers.current.splice(0).forEach(clearTimeout);
    setPrompt({ val, visible: true });
    timers.current.push(
      setTimeout(() => setPrompt((p) => ({ ...p, visible: false })), PROMPT_MS),
      setTimeout(() => setPrompt({ val: '', visible: false }), PROMPT_MS + FADE_MS),
    );
  }, []);

  return { prompt, show };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  box: { backgroundColor: Palette.promptBox, borderRadius: 4 },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: BasicTheme.size * 2, textAlign: 'center' },
});
