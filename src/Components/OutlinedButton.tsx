/**
 * `OutlinedButton`: a rounded button of one line of text in a thin frame, blue or grey, as the rows of
 * the alarm, warning and order lists draw their actions. Without `onPress` it is drawn all the same
 * and does nothing.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { hitSlopFor } from './hitSlop';
import { TouchArea } from './TouchArea';
import { Palette, Theme } from './Theme';

type Props = {
  title: string;
  onPress?: () => void;
  tone?: 'blue' | 'grey';
  testID?: string;
  /** where the button sits among its neighbours (margins) */
  style?: StyleProp<ViewStyle>;
};

const COLOURS = {
  blue: { line: Palette.brandBlue, pressed: Palette.cardBlueSoft },
  grey: { line: Palette.textHint, pressed: Palette.pageGrey },
} as const;

export const OutlinedButton = memo(function OutlinedButton({ title, onPress, tone = 'blue', testID, style }: Props) {
  const colour = COLOURS[tone];
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={OUTLINED_SLOP}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colour.line },
        pressed && onPress ? { backgroundColor: colour.pressed } : null,
        style,
      ]}
    >
      <Text style={[styles.text, { color: colour.line }]}>{title}</Text>
    </TouchArea>
  );
});

// Drawn about 56 x 26 points at the smallest; the touch reaches the comfortable size around it, with a
// point or two to spare, because the edge of the row the button sits in may cut its slop short.
const OUTLINED_SLOP = hitSlopFor(56, 22);

const styles = StyleSheet.create({
  button: {
    minHeight: 26,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 100,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: Theme.middleFontSize - 1 },
});
