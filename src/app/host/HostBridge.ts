// Android host: events arrive on the in-app device event bus; the splash is expo-splash-screen's.
import { DeviceEventEmitter } from 'react-native';
import type { HostBridgeApi } from './types';
import { listenTranslated } from './appEvents';
import { nativeSplash } from './nativeSplash';

export const HostBridge: HostBridgeApi = {
  hostKind: 'android',
  onHostEvent(name, handler) {
    const sub = DeviceEventEmitter.addListener(name, handler);
    return () => sub.remove();
  },
  onAppEvent(name, handler) {
    return listenTranslated('android', name, handler, HostBridge.onHostEvent);
  },
  ...nativeSplash,
};
