/**
 * `ImageButton`: the main button of the sign-in, elder-switching and binding screens, a full-width bar
 * drawn with the blue picture when it can be pressed and the grey one when it cannot.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from './useAppWindow';
import { AppUtil } from '../service/AppUtil';
import { ButtonActive, ButtonInactive } from '../Img/ButtonBackground';
import { Palette, Theme } from './Theme';

type Props = {
  text: string;
  onPress: () => void;
  /** absent means enabled */
  enabled?: boolean;
  testID?: string;
};

export function ImageButton({ text, onPress, enabled, testID = 'image-button' }: Props) {
  const active = enabled !== false;
  const { width: windowWidth } = useAppWindow();
  // Drawn at the window width less the sign-in page padding until the real width is measured.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? windowWidth - AppUtil.screen(Theme.paddingH * 2);
  const height = AppUtil.screen(100);
  const Background = active ? ButtonActive : ButtonInactive;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => {
        if (active) onPress();
      }}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.bar, { height, opacity: active && pressed ? 0.85 : 1 }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <Background width={width} height={height} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: Theme.largeFontSize },
  passThrough: { pointerEvents: 'none' },
});
