/** `AppRoot`: makes the store available to every screen and draws the shell. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
// In a browser, every text is set in the theme's font, which has Chinese faces.
import './pageFont';
import { appStore } from './store';
import { AppShell } from './AppShell';
import { GestureRoot } from './GestureRoot';
import { AppConfig } from '../service/AppConfig';
import { HostBridge } from './host/HostBridge';
import { Palette } from '../Components/Theme';

/** Shown instead of the app when the build points at an endpoint it must not use. */
function RefusedEndpoint({ message }: { message: string }) {
  return (
    <View style={styles.refused} testID="endpoint-refused">
      <Text style={styles.refusedTitle}>无法启动</Text>
      <Text style={styles.refusedText}>{message}</Text>
    </View>
  );
}

export function AppRoot() {
  const check = AppConfig.endpointCheck;
  if (!check.ok) {
    HostBridge.hideSplash();
    return <RefusedEndpoint message={check.message} />;
  }
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={appStore()}>
          <AppShell />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Palette.white },
  refusedTitle: { fontSize: 20, fontWeight: 'bold', color: Palette.textBody, marginBottom: 12 },
  refusedText: { fontSize: 14, color: Palette.textSecondary, textAlign: 'center' },
});
