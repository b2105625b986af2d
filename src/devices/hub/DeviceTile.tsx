/**
 * `DeviceTile`: one cell of the device hub, a white card with the device's picture and caption. A tile
 * whose device is not installed is greyed, says so under its caption and ignores presses.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette, Theme } from '../../Components/Theme';
import type { Picture } from '../../Img/types';
import { AppUtil } from '../../service/AppUtil';

/**
 * `width` and `height` size the outer cell; the card inside has its own scaled size of 210 by 265
 * and is centred, so a smaller cell does not shrink it. `testID` goes to the pressable card.
 */
type Props = {
  width: number;
  height: number;
  text: string;
  img: Picture;
  onPress: () => void;
  enable?: boolean;
  testID?: string;
};

/**
 * `memo` compares props shallowly, so an `onPress` created anew on each render makes the tile
 * render again. `img` is renamed to `Img` because JSX takes a lowercase tag for a built-in
 * element. An enabled tile passes `undefined` as the colour, which lets a picture's default colour
 * apply.
 */
export const DeviceTile = memo(function DeviceTile({ width, height, text, img: Img, onPress, enable = true, testID }: Props) {
  const size = AppUtil.screen(96);
  return (
    <View style={[styles.cell, { width, height }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={enable ? text : `${text}，未安装设备`}
        accessibilityState={{ disabled: !enable }}
        disabled={!enable}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          {
            width: AppUtil.screen(210),
            height: AppUtil.screen(265),
            borderRadius: AppUtil.screen(5),
            opacity: pressed ? 0.7 : 1,
          },
        ]}
      >
        <Img width={size} height={size} color={enable ? undefined : Palette.textDisabled} />
        <Text style={[styles.caption, { marginTop: AppUtil.screen(50) }, !enable && styles.off]} numberOfLines={1}>
          {text}
        </Text>
        {enable ? null : <Text style={styles.missing}>未安装设备</Text>}
      </Pressable>
    </View>
  );
});

/**
 * `off` has to follow `caption` in the style array, since the later colour wins.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: Theme.middleFontSize, color: Theme.iconWordButtonColor },
  off: { color: Palette.textHint },
  missing: { marginTop: 4, fontSize: Theme.smallFontSize + 1, color: Palette.textHint },
});
