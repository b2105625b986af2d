// The iOS host layer itself, not the in-page one the other tests drive.
import { DeviceEventEmitter, NativeModules } from 'react-native';

jest.unmock('../HostBridge');

// The event emitter is made on first use, so each test loads the module afresh.
const load = () => (require('../HostBridge.ios') as typeof import('../HostBridge.ios')).HostBridge;

// The bridge keeps its emitter in a module variable, so both the fake native module and the module
// registry are cleared; otherwise the next test could inherit an emitter.
afterEach(() => {
  delete NativeModules.AppEventManager;
  jest.resetModules();
});

test('events come from AppEventManager; stopping listening stops them', () => {
  // NativeEventEmitter calls these two methods as listeners come and go, so the fake must have
  // both.
  NativeModules.AppEventManager = { addListener: jest.fn(), removeListeners: jest.fn() };
  const HostBridge = load();
  expect(HostBridge.hostKind).toBe('ios');
  const handler = jest.fn();
  const stop = HostBridge.onHostEvent('inpush', handler);
  // NativeEventEmitter listens on React Native's shared device emitter, so raising the event there
  // reaches the bridge.
  DeviceEventEmitter.emit('inpush', { alarm_id: 3 });
  expect(handler).toHaveBeenCalledWith({ alarm_id: 3 });
  stop();
  DeviceEventEmitter.emit('inpush', { alarm_id: 4 });
  expect(handler).toHaveBeenCalledTimes(1);
});

test('without the native module there are no events, and stopping is harmless', () => {
  const HostBridge = load();
  const handler = jest.fn();
  const stop = HostBridge.onHostEvent('inpush', handler);
  DeviceEventEmitter.emit('inpush', {});
  expect(handler).not.toHaveBeenCalled();
  expect(stop).not.toThrow();
});

test('the splash is held and hidden through expo-splash-screen', () => {
  const HostBridge = load();
  // Required here, after the bridge is loaded, so that both get the same mock instance; after a
  // registry reset, an import at the top would be a different one.
  const SplashScreen = require('expo-splash-screen') as typeof import('expo-splash-screen');
  HostBridge.holdSplash();
  HostBridge.hideSplash();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});
