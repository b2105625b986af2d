// Android host: events arrive on the in-app device event bus; the splash is expo-splash-screen's.
import { DeviceEventEmitter } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { HostBridgeApi } from './types';
import { listenTranslated } from './appEvents';

let splashShown = false;

export const HostBridge: HostBridgeApi = {
  hostKind: 'android',
  onHostEvent(name, handler) {
    const sub = DeviceEventEmitter.addListener(name, handler);
    return () => sub.remove();
  },
  onAppEvent(name, handler) {
    return listenTranslated('android', name, handler, HostBridge.onHostEvent);
  },
  holdSplash() {
    splashShown = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideSplash() {
    splashShown = false;
    SplashScreen.hideAsync().catch(() => undefined);
  },
  splashShown: () => splashShown,
};
