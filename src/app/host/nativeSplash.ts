// The phones' launch splash: expo-splash-screen's, with whether it is still up.
import * as SplashScreen from 'expo-splash-screen';
import type { HostBridgeApi } from './types';

let shown = false;

export const nativeSplash: Pick<HostBridgeApi, 'holdSplash' | 'hideSplash' | 'splashShown'> = {
  holdSplash() {
    shown = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideSplash() {
    shown = false;
    SplashScreen.hideAsync().catch(() => undefined);
  },
  splashShown: () => shown,
};
