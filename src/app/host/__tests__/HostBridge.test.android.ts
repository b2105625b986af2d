// The Android host layer itself, not the in-page one the other tests drive.
import { DeviceEventEmitter } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { HostBridge } from '../HostBridge';

// Jest's Babel transform hoists this call above the imports; otherwise the import would already
// have bound the mocked bridge.
jest.unmock('../HostBridge');

test('events come from the device event bus; stopping listening stops them', () => {
  expect(HostBridge.hostKind).toBe('android');
  const handler = jest.fn();
  const stop = HostBridge.onHostEvent('uploadservice', handler);
  DeviceEventEmitter.emit('uploadservice', { type: 'nativelog', value: 'T1' });
  expect(handler).toHaveBeenCalledWith({ type: 'nativelog', value: 'T1' });
  stop();
  // Raised after `stop`, so a count still at one shows that the listener was removed.
  DeviceEventEmitter.emit('uploadservice', { type: 'nativelog', value: 'T2' });
  expect(handler).toHaveBeenCalledTimes(1);
});

test('the splash is held and hidden through expo-splash-screen', () => {
  HostBridge.holdSplash();
  HostBridge.hideSplash();
  // These checks need expo-splash-screen mocked, with both calls returning promises, because the
  // bridge chains `catch` on each result.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});
