/**
 * `AppShell`: the navigator, with the offline bar, the alarm banner, the toast, the modal dialog and the
 * loading overlay above it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from './navigation/AppNavigator';
import { PromptLayer } from './prompt/PromptLayer';
import { restoreSession } from './startup';
import { AlertHost } from '../Components/SystemAlert';
import { AlarmBanner } from '../home/AlarmBanner';
import { OfflineBar } from './OfflineBar';

export function AppShell() {
  // The restore starts before the shell is first shown; nothing waits for it.
  useState(() => {
    void restoreSession();
    return true;
  });
  return (
    <View style={styles.fill}>
      <AppNavigator />
      <OfflineBar />
      <AlarmBanner />
      <PromptLayer />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
