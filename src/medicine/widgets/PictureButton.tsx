/** A button of fixed size drawn on the blue button picture, with its text in white. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hitSlopFor } from '../../Components/hitSlop';
import { TouchArea } from '../../Components/TouchArea';
import { ButtonActive } from '../../Img/ButtonBackground';
import { Palette, Theme } from '../../Components/Theme';

/**
 * The one width and height size the button, its picture and its touch margin, so the three cannot
 * drift apart.
 */
type Props = { text: string; width: number; height: number; onPress: () => void; testID: string };

export function PictureButton({ text, width, height, onPress, testID }: Props) {
  // The touch margin is worked out from the given size, since callers choose it. The picture is
  // laid out absolutely and comes before the text, so it takes no room in the layout and the text
  // is drawn over it.
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={hitSlopFor(width, height)}
      style={({ pressed }) => [styles.button, { width, height, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <ButtonActive width={width} height={height} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </TouchArea>
  );
}

/**
 * The picture layer lets touches through, so a press anywhere lands on the touch area itself.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: Theme.middleFontSize + 1 },
  passThrough: { pointerEvents: 'none' },
});
