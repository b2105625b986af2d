/** The privacy terms or the user agreement, shown as a web page below the header. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import { Palette } from '../Components/Theme';
import { WebPage } from '../Components/WebPage';

export function Agreement() {
  const route = useRoute<ScreenRoute<'Agreement'>>();
  return (
    <View style={styles.page}>
      <WebPage uri={route.params?.targetUrl ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white, paddingTop: 20 } });
