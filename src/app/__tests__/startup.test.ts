import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetStore, store, UserActions } from '../store';
import { LocalStore } from '../LocalStore';
import { NavigationHolder } from '../navigation/NavigationHolder';
import { HostBridge, hostListenerCount, raiseHostEvent } from '../host/HostBridge.web';
import { listenForDeviceToken, restoreSession } from '../startup';
import { TOAST_SEPARATOR } from '../store/reducers';

type Reply = { status?: number; body?: unknown } | 'network-error';
function scriptFetch(...replies: Reply[]) {
  const sent: Record<string, unknown>[] = [];
  (global as unknown as { fetch: unknown }).fetch = jest.fn(async (_url: string, init: { body: string }) => {
    sent.push(JSON.parse(init.body));
    const r = replies.shift() ?? 'network-error';
    if (r === 'network-error') throw new TypeError('Network request failed');
    return { status: r.status ?? 200, statusText: '', json: async () => r.body };
  });
  return sent;
}
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const toastText = () => store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  LocalStore.clearCaches();
  resetStore();
  jest.spyOn(NavigationHolder, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(HostBridge, 'hideSplash');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function storeUser(record: unknown) {
  await AsyncStorage.setItem('userInfo', JSON.stringify(record));
}

describe('session restore', () => {
  test('no stored record: no request, the splash hidden after 1000 ms, sign-in stays', async () => {
    const sent = scriptFetch();
    await restoreSession();
    await jest.advanceTimersByTimeAsync(999);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(NavigationHolder.navigate).not.toHaveBeenCalled();
  });

  test.each([['a record that is not an object', '"hello"'], ['a record without a token', '{"id":5}']])(
    '%s is treated as absent',
    async (_n, raw) => {
      await AsyncStorage.setItem('userInfo', raw);
      const sent = scriptFetch();
      await restoreSession();
      await jest.advanceTimersByTimeAsync(1000);
      expect(sent).toHaveLength(0);
      expect(HostBridge.hideSplash).toHaveBeenCalled();
      expect(store.getState().User.userInfo).toBeNull();
    },
  );

  test('a valid session: app-init with the stored token, the followed elder, then Tab; splash 1000 ms after the reply', async () => {
    await storeUser({ id: 5, token: 'tk-1', name: '王建国' });
    const sent = scriptFetch({ body: { returnValue: 0, returnData: { focusmember: { id: 7, name: '李秀英' }, member_id_str: '' } } });
    void restoreSession();
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(sent[0]).toEqual({
      Action: 'FamilyAppinit_appinit',
      token: 'tk-1',
      appid: 'com.velmo.family',
      platform: 'ios',
      native_version: '1.0.0',
      js_version: '1.0.1',
    });
    expect(store.getState().User.userInfo).toMatchObject({ id: 5, token: 'tk-1' });
    expect(store.getState().User.focusMember).toEqual({ id: 7, name: '李秀英' });
    expect(NavigationHolder.navigate).toHaveBeenCalledWith('Tab', undefined);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test('a reply without focusmember leaves the followed elder unchanged and still goes to Tab', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    scriptFetch({ body: { returnValue: 0, returnData: {} } });
    void restoreSession();
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(store.getState().User.focusMember).toBeNull();
    expect(NavigationHolder.navigate).toHaveBeenCalledWith('Tab', undefined);
  });

  test('a refusal shows the service message and stays on sign-in; the record stays in the store', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    scriptFetch({ body: { returnValue: 7, returnMsg: '版本过低' } });
    void restoreSession();
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(toastText()).toBe('版本过低');
    expect(NavigationHolder.navigate).not.toHaveBeenCalled();
    expect(store.getState().User.userInfo).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test('expiry (1001): toast, sign-in, splash hidden; the stored record stays for the next launch', async () => {
    await storeUser({ id: 5, token: 'old' });
    scriptFetch({ body: { returnValue: 1001 } });
    void restoreSession();
    await jest.advanceTimersByTimeAsync(1000);
    expect(toastText()).toBe('用户登入过期，请重新登入');
    expect(NavigationHolder.navigate).toHaveBeenCalledWith('LandingIndex', undefined);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userInfo')).not.toBeNull();
  });

  test('no network: the failure toast and the splash hidden 1000 ms after the failure', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    scriptFetch('network-error');
    void restoreSession();
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(toastText()).toBe('请求失败，请检查网络后重新再试！');
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test('a time-out leaves the splash up only until 1000 ms after the 20000 ms time-out', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    (global as unknown as { fetch: unknown }).fetch = jest.fn(() => new Promise(() => undefined));
    void restoreSession();
    await jest.advanceTimersByTimeAsync(20999);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['a text', '7,8'],
    ['a number', 7],
  ])('push registration after app-init, with member_id_str as received (%s)', async (_n, ids) => {
    await storeUser({ id: 5, token: 'tk-1' });
    await AsyncStorage.setItem('UMENGDEVICETOKENSTORE', JSON.stringify({ token: 'dev-1', time: 1 }));
    const sent = scriptFetch(
      { body: { returnValue: 0, returnData: { member_id_str: ids } } },
      { body: { returnValue: 0, returnData: {} } },
    );
    void restoreSession();
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    await flush();
    expect(sent[1]).toEqual({ Action: 'Family_getDeviceToken', device_token: 'dev-1', memberid: ids, platform: 2, token: 'tk-1' });
  });
});

describe('device token events', () => {
  afterEach(() => store.dispatch(UserActions.userRemove()));

  test.each([
    ['Android nativelog', 'android', { type: 'nativelog', value: 'T1' }, 'T1'],
    ['iOS {token}', 'ios', { token: 'T1' }, 'T1'],
    ['the photo upload type', 'android', { type: 'crm.uploadservice.action.PHOTO.other', value: 'x' }, null],
    ['another type', 'android', { type: 'other', value: 'x' }, null],
  ])('%s', async (_n, kind, payload, stored) => {
    HostBridge.hostKind = kind as 'android' | 'ios';
    jest.setSystemTime(1700000000000);
    listenForDeviceToken();
    raiseHostEvent('uploadservice', payload);
    await flush();
    const raw = await AsyncStorage.getItem('UMENGDEVICETOKENSTORE');
    expect(raw === null ? null : JSON.parse(raw).token).toBe(stored);
    if (stored) expect(JSON.parse(raw!).time).toBe(1700000000000);
    HostBridge.hostKind = 'android';
  });

  test('the listener is registered once however often it is set up, and the last token wins', async () => {
    listenForDeviceToken();
    listenForDeviceToken();
    expect(hostListenerCount('uploadservice')).toBe(1);
    jest.setSystemTime(1000);
    raiseHostEvent('uploadservice', { type: 'nativelog', value: 'A' });
    jest.setSystemTime(2000);
    raiseHostEvent('uploadservice', { type: 'nativelog', value: 'B' });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('UMENGDEVICETOKENSTORE'))!)).toEqual({ token: 'B', time: 2000 });
  });
});
