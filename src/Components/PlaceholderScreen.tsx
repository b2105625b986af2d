/** `PlaceholderScreen`: a plain white page with a screen's title, shown until that screen is built. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from './Theme';

type Props = { title: string };

export function PlaceholderScreen({ title }: Props) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>not built yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: Theme.largeFontSize, color: '#333333' },
  note: { marginTop: 8, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
