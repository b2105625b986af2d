/** The home page's way into the device hub: a full-width row under the entry tiles. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

/**
 * The row knows no route of its own; where a press leads is up to whoever passes `onPress`.
 */
type Props = { onPress: () => void; testID?: string };

/**
 * `memo` skips redrawing only while the props keep their identity, so a parent that passes a new
 * `onPress` function on each render loses that benefit.
 */
export const DeviceHubEntry = memo(function DeviceHubEntry({ onPress, testID }: Props) {
  const Icon = Icons.ICON_SMART_DEVICE;
  const Arrow = Icons.ICON_ARROW_RIGHT;
  // Scaled while rendering, like the row's margins and padding, whereas the arrow keeps a fixed
  // 16.
  const size = AppUtil.screen(56);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="智能设备，查看长者家中的全部设备"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { marginHorizontal: AppUtil.screen(30), marginBottom: AppUtil.screen(24), padding: AppUtil.screen(24) },
        pressed && styles.pressed,
      ]}
    >
      <Icon width={size} height={size} />
      <View style={styles.words}>
        <Text style={styles.title}>智能设备</Text>
        <Text style={styles.subtitle}>查看长者家中的全部设备</Text>
      </View>
      <Arrow width={16} height={16} />
    </Pressable>
  );
});

/**
 * Holds what doesn't depend on `AppUtil.screen`. `words` takes the free width, which pushes the
 * arrow to the right edge, and `pressed` replaces the background of `row` because it comes later
 * in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, backgroundColor: Palette.cardBlueWash },
  pressed: { backgroundColor: Palette.cardBlueSoft },
  words: { flex: 1, marginLeft: 12 },
  title: { fontSize: Theme.middleFontSize + 1, fontWeight: 'bold', color: Palette.textTitle },
  subtitle: { marginTop: 2, fontSize: Theme.middleFontSize - 2, color: Palette.textHint },
});
