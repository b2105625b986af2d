// iOS host: events arrive from the native module AppEventManager; the splash is expo-splash-screen's.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HostBridgeApi } from './types';
import { listenTranslated } from './appEvents';
import { nativeSplash } from './nativeSplash';

/**
 * Made once and then shared by all listeners; null until a listener first needs it.
 */
let emitter: NativeEventEmitter | null = null;
/**
 * Looks the native module up on each call and gives null without it, so a missing module is never
 * handed to NativeEventEmitter.
 */
function events(): NativeEventEmitter | null {
  const native = NativeModules.AppEventManager;
  if (!native) return null;
  emitter ??= new NativeEventEmitter(native);
  return emitter;
}

export const HostBridge: HostBridgeApi = {
  hostKind: 'ios',
  onHostEvent(name, handler) {
    // Without an emitter `sub` is undefined, and the returned stop does nothing.
    const sub = events()?.addListener(name, handler);
    return () => sub?.remove();
  },
  onAppEvent(name, handler) {
    return listenTranslated('ios', name, handler, HostBridge.onHostEvent);
  },
  ...nativeSplash,
};
