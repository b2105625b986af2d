/** `HeaderBadgeButton`: an icon with a label beside it and a red count badge at the label's upper left. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import type { Picture } from '../../Img/types';
import { countLabel } from '../../Components/countLabel';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { num } from '../../service/read';

type Props = {
  label: string;
  icon: Picture;
  onPress: () => void;
  /** a number or its text; 0, "0", negative or unreadable values show no badge */
  count?: unknown;
  enabled?: boolean;
  testID?: string;
};

/** The count a badge shows: whole, never negative; 0 hides the badge. */
export function badgeCount(count: unknown): number {
  const n = Math.floor(num(count, 0));
  return n > 0 ? n : 0;
}

export const HeaderBadgeButton = memo(function HeaderBadgeButton({ label, icon: Icon, onPress, count, enabled = true, testID }: Props) {
  const shown = badgeCount(count);
  const large = shown >= 10;
  const size = AppUtil.screen(40);
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={countLabel(label, shown)}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={({ pressed }) => [styles.button, { opacity: pressed && enabled ? 0.6 : 1 }]}
    >
      <View testID={testID ? `${testID}-icon` : undefined}>
        <Icon width={size} height={size} />
      </View>
      <View>
        <Text style={styles.label}>{label}</Text>
        {shown > 0 ? (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={[styles.badge, large ? styles.badgeLarge : styles.badgeSmall]}
          >
            <Text style={styles.badgeText} numberOfLines={1}>
              {String(shown)}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchArea>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 4, fontSize: Theme.middleFontSize, color: Theme.iconWordButtonColor },
  // At the label's upper left, above its first letter: beside the icon, never over it.
  badge: {
    position: 'absolute',
    bottom: '100%',
    left: 2,
    marginBottom: -7,
    backgroundColor: Palette.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: Palette.white,
  },
  badgeSmall: { minWidth: 18, minHeight: 18, borderRadius: 9 },
  badgeLarge: { minWidth: 24, minHeight: 22, borderRadius: 11, paddingHorizontal: 4 },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: 'bold' },
});
