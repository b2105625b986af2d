/** `PlaceholderScreen`: a plain white page with a screen's title, shown until that screen is built. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette, Theme } from './Theme';

// What the page tells the user under the title.
const PLACEHOLDER_NOTE = '该功能即将上线';

type Props = { title: string };

export function PlaceholderScreen({ title }: Props) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>{PLACEHOLDER_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  title: { fontSize: Theme.largeFontSize, color: Palette.textBody },
  note: { marginTop: 8, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
