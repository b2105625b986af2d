/** `TabBadgeIcon`: a tab picture with a red count badge on its upper right corner. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Picture } from '../../Img/types';
import { Palette } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { num } from '../../service/read';

const ICON_SIZE = 20;

type Props = {
  picture: Picture;
  /** The number to show; a text is read as a number. At or below 0 (or unreadable) shows no badge. */
  count: number | string;
};

/** The count as shown: never below 0, unreadable values as 0. */
export function badgeCount(count: number | string): number {
  const n = num(count, 0);
  return n > 0 ? n : 0;
}

export function TabBadgeIcon({ picture: PictureView, count }: Props) {
  const shown = badgeCount(count);
  // From two digits on the disc grows so the count still fits.
  const large = shown >= 10;
  const size = AppUtil.screen(large ? 25 : 20);
  const radius = AppUtil.screen(large ? 13 : 10);

  return (
    <View style={styles.icon}>
      <PictureView width={ICON_SIZE} height={ICON_SIZE} />
      {shown !== 0 && (
        <View
          testID="tab-badge"
          style={[
            styles.badge,
            {
              width: size,
              height: size,
              borderRadius: radius,
              // Placed where a row sibling of the picture would sit, then moved left and up over its corner.
              left: ICON_SIZE - AppUtil.screen(7),
              top: (ICON_SIZE - size) / 2 - AppUtil.screen(25),
            },
          ]}
        >
          {/* The disc cannot grow over the picture: its count grows with the system's text size only a little. */}
          <Text style={styles.count} maxFontSizeMultiplier={1.3}>
            {String(shown)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: {
    position: 'absolute',
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Palette.white, fontSize: 8 },
});
