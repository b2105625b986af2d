// Library mocks shared by every test project.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('expo-secure-store', () => require('./mocks/secure-store'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The app's users are on Chinese phones; tests that need another language mock it themselves.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'zh-Hans-CN', languageCode: 'zh' }]),
}));
// The browser build reads the page's language instead; in tests it follows the same mock.
jest.mock('../src/service/deviceLocale', () => ({
  deviceLocale: () => require('expo-localization').getLocales()[0]?.languageTag ?? 'en',
}));

// React Native 0.85 warns once per module registry that InteractionManager is deprecated; the widgets
// and the stack navigator still rely on it, and the warning says nothing about the code under test.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// A test waits on what the screen shows, never on a clock of its own; on a busy machine drawing a
// chart screen can take well over jest's default five seconds, which would fail sound tests.
jest.setTimeout(60_000);
