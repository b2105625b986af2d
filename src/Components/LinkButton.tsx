/** `LinkButton`: a plain grey text button; it has no disabled state. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchArea } from './TouchArea';
import { AppUtil } from '../service/AppUtil';
import { hitSlopFor } from './hitSlop';
import { Theme } from './Theme';

type Props = { text: string; onPress: () => void; testID?: string };

export function LinkButton({ text, onPress, testID = 'link-button' }: Props) {
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      hitSlop={LINK_SLOP}
      onPress={onPress}
      style={({ pressed }) => ({ padding: AppUtil.screen(5), opacity: pressed ? 0.6 : 1 })}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchArea>
  );
}

// The text is a word or two on one line; the padding adds little.
const LINK_SLOP = hitSlopFor(28, Theme.middleFontSize * 1.4);

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
