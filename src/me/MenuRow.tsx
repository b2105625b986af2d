/** `MenuRow`: a tappable row of the "me" page: picture, label and a chevron over a grey underline. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../Components/Icons';
import { Palette, Theme } from '../Components/Theme';
import type { Picture } from '../Img/types';
import { AppUtil } from '../service/AppUtil';

type Props = { label: string; picture: Picture; onPress: () => void; testID?: string };

export function MenuRow({ label, picture: Pic, onPress, testID }: Props) {
  const size = AppUtil.screen(44);
  const Arrow = Icons.ICON_ARROW_RIGHT;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { minHeight: AppUtil.screen(122), opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.picture, { width: size + AppUtil.screen(30) }]}>
        <Pic width={size} height={size} />
      </View>
      <View style={[styles.strip, { borderBottomWidth: AppUtil.screen(3) }]}>
        <Text style={styles.label}>{label}</Text>
        <Arrow width={AppUtil.screen(32)} height={AppUtil.screen(32)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignSelf: 'center' },
  strip: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomColor: Palette.menuGrey,
  },
  label: { fontSize: Theme.largeFontSize, color: Palette.textBody },
});
