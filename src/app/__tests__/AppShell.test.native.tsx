// On the phones: in the web project the shell's offline bar would listen on a window the renderer has not.
// Loaded first: React looks for the render counter's hook when the renderer loads.
import { rendersDuring } from '../../../test/renderCounts';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppShell } from '../AppShell';
import { LocalStore } from '../LocalStore';
import { HostBridge } from '../host/HostBridge';
import { expired, ok, refused, scriptService, settle, signedOutStore, stackRoutes, toastShown, toastText, type Script } from '../../../test';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  LocalStore.clearCaches();
});
afterEach(() => {
  HostBridge.hideSplash();
  jest.useRealTimers();
});

const HOME: Script = {
  notice_getHomeNoticeList: ok({ carousel: [], health_info: [] }),
  devicedata_getAlarmNum: ok({ data: { untreated_count: 0, window_count: 0 } }),
};

/** The app as the host starts it: the splash held, the shell drawn with the real navigator. */
function launch(script: Script) {
  const service = scriptService({ ...HOME, ...script });
  const store = signedOutStore();
  HostBridge.holdSplash();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <AppShell />
      </Provider>
    </SafeAreaProvider>,
  );
  return { service, store };
}

test('a restored session sends the app-init before anything is drawn and starts on the main tabs, never drawing sign-in', async () => {
  await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 5, token: 'tk-1' }));
  let answer: (() => void) | null = null;
  const { service, store } = launch({
    FamilyAppinit_appinit: () => new Promise((done) => (answer = () => done(ok({ member_id_str: '' }))))
  });
  const entries = await rendersDuring(async () => {
    await settle(0);
    expect(service.sent.map((r) => r.Action)).toEqual(['FamilyAppinit_appinit']);
    // Under the splash the app-init covers nothing, and the navigator waits for its answer.
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
    expect(stackRoutes()).toEqual([]);
    expect(screen.queryByTestId('sign-in-button')).toBeNull();
    answer?.();
    await settle(0);
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
  expect(entries.filter((e) => e.name === 'LandingIndex')).toEqual([]);
  expect(screen.queryByTestId('sign-in-button')).toBeNull();
});

test.each<[string, Script, string]>([
  ['no stored record', {}, ''],
  ['a refused app-init', { FamilyAppinit_appinit: refused('版本过低', 7) }, '版本过低'],
  ['an expired session', { FamilyAppinit_appinit: expired() }, '用户登入过期，请重新登入'],
  ['no network', { FamilyAppinit_appinit: 'network-error' }, '请求失败，请检查网络后重新再试！'],
])('%s: the sign-in screen alone', async (_name, script, toast) => {
  if (Object.keys(script).length) await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 5, token: 'tk-1' }));
  const { store } = launch(script);
  await settle(0);
  expect(stackRoutes()).toEqual(['LandingIndex']);
  expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  expect(toastText(store)).toBe(toast);
  expect(toastShown()).toBe(toast);
});
