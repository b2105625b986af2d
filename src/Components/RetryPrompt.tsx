/** `RetryPrompt`: the one-line reason a load failed and a "重新加载" button, under a no-data picture. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from './TouchArea';
import { Palette, Theme } from './Theme';

type Props = { reason: string; onRetry: () => void; testID?: string };

export const RETRY_TEXT = '重新加载';

/**
 * The memo skips a redraw only while `reason`, `onRetry` and `testID` are all unchanged, so a
 * caller passing a new function on each render gains nothing from it. No loading state is kept
 * here: every press calls `onRetry`, and the prompt stays until the caller stops drawing it.
 */
export const RetryPrompt = memo(function RetryPrompt({ reason, onRetry, testID = 'retry' }: Props) {
  return (
    <View style={styles.wrap} testID={testID}>
      <Text style={styles.reason} numberOfLines={2} testID={`${testID}-reason`}>
        {reason}
      </Text>
      <TouchArea
        testID={`${testID}-button`}
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </TouchArea>
    </View>
  );
});

/**
 * The radius of 22 is half the minimum height of 44, which gives the button round ends. With the
 * hit slop of 8 on every side, the touch area is at least 136 by 60.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  reason: { fontSize: Theme.middleFontSize, color: Palette.textHint, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: 14,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Theme.middleFontSize + 1, color: Palette.brandBlue },
});
