/**
 * `AppShell`: the navigator, with the offline bar, the alarm banner, the toast, the modal dialog and the
 * loading overlay above it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from './navigation/AppNavigator';
import { preloadMainTabs } from './navigation/mainTabsScreen';
import { PromptLayer } from './prompt/PromptLayer';
import { launchStart, type StartStack } from './startup';
import { AlertHost } from '../Components/SystemAlert';
import { AlarmBanner } from '../home/AlarmBanner';
import { OfflineBar } from './OfflineBar';

export function AppShell() {
  // The restore begins before the shell is first shown. The navigator is drawn, under the splash, once
  // it is known where the app starts: a restored session's on the main tabs above the sign-in screen,
  // which it never draws, in one pass.
  const [start, setStart] = useState<StartStack | null>(null);
  useState(() => {
    void launchStart().then(setStart);
    return true;
  });
  useEffect(() => {
    // Signed out, the main tabs' code comes in once the sign-in screen is up, ready for the sign-in.
    if (start === 'signedOut') void preloadMainTabs();
  }, [start]);
  return (
    <View style={styles.fill}>
      {start ? <AppNavigator start={start} /> : null}
      <OfflineBar />
      <AlarmBanner />
      <PromptLayer />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
