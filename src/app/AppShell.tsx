/**
 * `AppShell`: the navigator, with the offline bar, the alarm banner, the toast, the modal dialog and the
 * loading overlay above it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from './navigation/AppNavigator';
import { preloadMainTabs } from './navigation/mainTabsScreen';
import { NavigationHolder } from './navigation/NavigationHolder';
import { PromptLayer } from './prompt/PromptLayer';
import { restoreSession, type StartStack } from './startup';
import { AlertHost } from '../Components/SystemAlert';
import { AlarmBanner } from '../home/AlarmBanner';
import { OfflineBar } from './OfflineBar';

export function AppShell() {
  // The restore starts before the shell is first shown. The navigator is drawn, under the splash, once
  // it is known where the app starts, or while a restored session's app-init is on its way; it then
  // holds the sign-in screen back, so a restored session never draws it.
  const [start, setStart] = useState<StartStack | 'held' | null>(null);
  useState(() => {
    void restoreSession(() => setStart('held')).then((stack) => {
      // What waited for the navigator runs first (the main tabs open), then the sign-in screen is
      // no longer held back.
      NavigationHolder.release();
      setStart(stack);
    });
    return true;
  });
  useEffect(() => {
    // Signed out, the main tabs' code comes in once the sign-in screen is up, ready for the sign-in.
    if (start === 'signedOut') void preloadMainTabs();
  }, [start]);
  return (
    <View style={styles.fill}>
      {start ? <AppNavigator held={start === 'held'} /> : null}
      <OfflineBar />
      <AlarmBanner />
      <PromptLayer />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
