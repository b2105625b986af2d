/** `EntryTile`: an icon over a caption, a quarter of a row wide. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import type { Picture } from '../../Img/types';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

type Props = {
  caption: string;
  /**
   * The caption's words, in order: a caption too wide for its tile (a large text setting) wraps
   * between them, never inside one. The whole caption is one word when absent.
   */
  words?: readonly string[];
  icon: Picture;
  onPress: () => void;
  enabled?: boolean;
  color?: string;
  testID?: string;
};

export const EntryTile = memo(function EntryTile({
  caption,
  words = [caption],
  icon: Icon,
  onPress,
  enabled = true,
  color = Palette.black,
  testID,
}: Props) {
  const { width } = useAppWindow();
  const size = AppUtil.screen(64);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={({ pressed }) => [
        styles.tile,
        { width: (width - AppUtil.screen(40)) / 4, paddingVertical: AppUtil.screen(28), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={[styles.disc, { width: size * 1.5, height: size * 1.5, borderRadius: size * 0.75 }]}>
        <Icon width={size} height={size} />
      </View>
      <View style={styles.caption}>
        {words.map((word, i) => (
          <Text key={`${i}-${word}`} style={[styles.word, { color }]} numberOfLines={1}>
            {word}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.cardBlueMist },
  // Kept clear of the next tile's caption by a margin of its own.
  caption: { marginTop: 8, paddingHorizontal: 4, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  word: { fontSize: Theme.middleFontSize, textAlign: 'center' },
});
