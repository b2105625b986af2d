/**
 * `SubmitButton`: the blue submit bar of forms. Without a flag it is active; with one it is active,
 * and fully opaque, exactly when the flag is true, and drawn at 0.7 opacity otherwise.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchArea } from './TouchArea';
import { AppUtil } from '../service/AppUtil';
import { hitSlopFor, MIN_TOUCH } from './hitSlop';
import { Palette, Theme } from './Theme';

type Props = {
  text: string;
  onPress: () => void;
  enabled?: boolean;
  testID?: string;
};

export function SubmitButton({ text, onPress, enabled, testID = 'submit-button' }: Props) {
  const active = enabled === undefined || enabled === true;
  const height = AppUtil.screen(86);
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      // On a narrow phone the bar is drawn a little under a touch area's height.
      hitSlop={hitSlopFor(MIN_TOUCH, height)}
      onPress={() => {
        if (active) onPress();
      }}
      style={({ pressed }) => [
        styles.bar,
        {
          minHeight: height,
          marginTop: AppUtil.screen(90),
          borderRadius: AppUtil.screen(8),
          opacity: active ? (pressed ? 0.85 : 1) : 0.7,
        },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.brandBlue },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: Theme.largeFontSize },
});
