/**
 * `MenuRow`: a tappable row of the "me" page: picture, label and a chevron over a grey underline. A row
 * that shows a state has a line under its label and its own end (a switch, say) in place of the chevron.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { Icons } from '../Components/Icons';
import { Palette, Theme } from '../Components/Theme';
import type { Picture } from '../Img/types';
import { AppUtil } from '../service/AppUtil';

/** The line under the label; `alert` draws it in the alert colour. */
export type MenuRowDetail = { text: string; testID?: string; alert?: boolean };

type Props = Pick<PressableProps, 'accessibilityRole' | 'accessibilityHint' | 'accessibilityState' | 'aria-checked' | 'disabled'> & {
  label: string;
  picture: Picture;
  onPress: () => void;
  testID?: string;
  detail?: MenuRowDetail;
  /** What the row ends with; the chevron when absent. */
  end?: ReactNode;
};

export function MenuRow({ label, picture: Pic, onPress, testID, detail, end, accessibilityRole = 'button', ...rest }: Props) {
  const size = AppUtil.screen(44);
  const Arrow = Icons.ICON_ARROW_RIGHT;
  const labelText = <Text style={styles.label}>{label}</Text>;
  return (
    <Pressable
      {...rest}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { minHeight: AppUtil.screen(122), opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.picture, { width: size + AppUtil.screen(30) }]}>
        <Pic width={size} height={size} />
      </View>
      <View style={[styles.strip, { borderBottomWidth: AppUtil.screen(3) }, detail && { paddingVertical: AppUtil.screen(16) }]}>
        {detail ? (
          <View style={styles.texts}>
            {labelText}
            <Text testID={detail.testID} style={[styles.detail, detail.alert && styles.alert]}>
              {detail.text}
            </Text>
          </View>
        ) : (
          labelText
        )}
        {end ?? <Arrow width={AppUtil.screen(32)} height={AppUtil.screen(32)} />}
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
  texts: { flex: 1, marginRight: 8 },
  label: { fontSize: Theme.largeFontSize, color: Palette.textBody },
  detail: { marginTop: 2, fontSize: Theme.middleFontSize, color: Palette.textHint },
  alert: { color: Palette.alertRed },
});
