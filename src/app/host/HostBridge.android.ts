// Android host: events arrive on the in-app device event bus; the splash is expo-splash-screen's.
import { DeviceEventEmitter } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { HostBridgeApi } from './types';

export const HostBridge: HostBridgeApi = {
  hostKind: 'android',
  onHostEvent(name, handler) {
    const sub = DeviceEventEmitter.addListener(name, handler);
    return () => sub.remove();
  },
  holdSplash() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideSplash() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
