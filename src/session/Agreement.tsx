/** The privacy terms or the user agreement, shown as a web page below the header. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../app/navigation/routes';
import { WebPage } from '../Components/WebPage';

export function Agreement() {
  const route = useRoute<RouteProp<RootStackParamList, 'Agreement'>>();
  return (
    <View style={styles.page}>
      <WebPage uri={route.params?.targetUrl ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 20 } });
