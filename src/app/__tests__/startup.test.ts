/*
 * Exercises the launch-time session restore and the device token listener against real key-value
 * storage calls, a scripted service and a fake clock. A restore test first writes the stored
 * records, then launches, then advances time in steps, checking the store, the routes, the sent
 * requests and the splash between them. The order matters: the restore reads storage as soon as it
 * is launched. The token tests raise host events instead and read back what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStore } from '../store';
import { LocalStore } from '../LocalStore';
import { HostBridge, hostListenerCount, raiseHostEvent } from '../host/HostBridge.web';
import { listenForDeviceToken, restoreSession } from '../startup';
import { expired, ok, refused, renderMarkers, scriptService, settle, signedOutStore, stackRoutes, toastText, type Script, runOnFakeTimers } from '../../../test';
import { onPlatform } from '../../../test/platforms';

runOnFakeTimers();
// Both layers are emptied, since `LocalStore` answers from memory before it looks at the device
// storage; a record cached by one test would otherwise reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStore.clearCaches();
  // The spy only records calls; the real `hideSplash` still runs.
  jest.spyOn(HostBridge, 'hideSplash');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Writes past `LocalStore`, so its memory cache stays empty and the restore has to read the device
 * storage. The token stays inside the record, which `load` keeps as it is when the vault has none.
 */
async function storeUser(record: unknown) {
  await AsyncStorage.setItem('userInfo', JSON.stringify(record));
}

let store: AppStore;

/** The app as it launches: nobody signed in, the sign-in screen, the restore started. */
function launch(script: Script = {}) {
  const service = scriptService(script);
  store = signedOutStore();
  renderMarkers(store, 'LandingIndex');
  // Not awaited, so a test can look at the state while the restore is still waiting for a reply or
  // a timer.
  void restoreSession();
  return service;
}

describe('session restore', () => {
  test('no stored record: no request, the splash hidden after 1000 ms, sign-in stays', async () => {
    const service = launch();
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms: hiding the splash earlier fails
    // the first check, later the second.
    await settle(999);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await settle(1);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
    expect(service.sent).toHaveLength(0);
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });

  test.each([['a record that is not an object', '"hello"'], ['a record without a token', '{"id":5}']])(
    '%s is treated as absent',
    async (_n, raw) => {
      // The rows are already JSON text. Passing them through `storeUser` would encode them again,
      // and `{"id":5}` would be read back as a string instead of an object.
      await AsyncStorage.setItem('userInfo', raw);
      const service = launch();
      await settle(1000);
      expect(service.sent).toHaveLength(0);
      expect(HostBridge.hideSplash).toHaveBeenCalled();
      expect(store.getState().User.userInfo).toBeNull();
    },
  );

  test('a valid session: app-init with the stored token, the followed elder, then Tab; splash 1000 ms after the reply', async () => {
    await storeUser({ id: 5, token: 'tk-1', name: '王建国' });
    const service = launch({ FamilyAppinit_appinit: ok({ focusmember: { id: 7, name: '李秀英' }, member_id_str: '' }) });
    // Lets the pending promises finish without moving the clock, so the routes can be checked
    // while the splash is still up.
    await settle(0);
    expect(service.sent[0]).toEqual({
      Action: 'FamilyAppinit_appinit',
      token: 'tk-1',
      appid: 'com.velmo.family',
      // A browser introduces itself as Android: the service knows only the two phone platforms.
      platform: onPlatform({ ios: 'ios', android: 'android', web: 'android' }),
      native_version: '1.0.0',
      js_version: '1.0.1',
    });
    // A partial match, because the stored record also carries a name.
    expect(store.getState().User.userInfo).toMatchObject({ id: 5, token: 'tk-1' });
    expect(store.getState().User.focusMember).toEqual({ id: 7, name: '李秀英' });
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await settle(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test('a reply without focusmember leaves the followed elder unchanged and still goes to Tab', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    launch({ FamilyAppinit_appinit: ok({}) });
    await settle(0);
    expect(store.getState().User.focusMember).toBeNull();
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
  });

  describe('a success whose data cannot be read keeps the elder of the stored record, and reaches Tab', () => {
    // Its id, 7, differs from the 9 used in the unreadable replies, so an elder wrongly taken from
    // a reply would show up.
    const STORED_ELDER = { id: 7, name: '李秀英' };
    test.each<[string, unknown]>([
      ['no returnData', { returnValue: 0, returnMsg: '' }],
      ['returnData null', { returnValue: 0, returnData: null }],
      ['returnData a list', { returnValue: 0, returnData: [{ focusmember: { id: 9 } }] }],
      ['returnData a text', { returnValue: 0, returnData: 'ok' }],
      ['focusmember a text', { returnValue: 0, returnData: { focusmember: '9', member_id_str: '9' } }],
      ['focusmember a record without a readable id', { returnValue: 0, returnData: { focusmember: { id: {} } } }],
      ['every field an object', { returnValue: 0, returnData: { focusmember: {}, member_id_str: {} } }],
    ])('%s', async (_n, raw) => {
      await storeUser({ id: 5, token: 'tk-1', focusmember: STORED_ELDER });
      const service = launch({ FamilyAppinit_appinit: { raw } });
      await settle(0);
      expect(store.getState().User.focusMember).toEqual(STORED_ELDER);
      expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
      expect(service.of('Family_getDeviceToken')).toEqual([]);
      await settle(1000);
      expect(HostBridge.hideSplash).toHaveBeenCalled();
    });

    test('focusmember null is readable: no elder is followed', async () => {
      await storeUser({ id: 5, token: 'tk-1', focusmember: STORED_ELDER });
      // Null counts as an answer, unlike the malformed values above, so it replaces the stored
      // elder instead of falling back to it.
      launch({ FamilyAppinit_appinit: ok({ focusmember: null }) });
      await settle(0);
      expect(store.getState().User.focusMember).toBeNull();
    });

    test('a stored record without an elder leaves none followed', async () => {
      await storeUser({ id: 5, token: 'tk-1' });
      launch({ FamilyAppinit_appinit: { raw: { returnValue: 0, returnData: null } } });
      await settle(0);
      expect(store.getState().User.focusMember).toBeNull();
      expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
    });
  });

  test('a refusal shows the service message and stays on sign-in; the record stays in the store', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    launch({ FamilyAppinit_appinit: refused('版本过低', 7) });
    await settle(0);
    expect(toastText(store)).toBe('版本过低');
    expect(stackRoutes()).toEqual(['LandingIndex']);
    // The user is in the app's store even though the launch was refused, so a user being present
    // there does not mean that the main tabs were reached.
    expect(store.getState().User.userInfo).not.toBeNull();
    await settle(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test('expiry (1001): toast, sign-in alone, splash hidden; the stored record stays for the next launch', async () => {
    await storeUser({ id: 5, token: 'old' });
    launch({ FamilyAppinit_appinit: expired() });
    await settle(1000);
    expect(toastText(store)).toBe('用户登入过期，请重新登入');
    expect(stackRoutes()).toEqual(['LandingIndex']);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userInfo')).not.toBeNull();
  });

  test('no network: the failure toast and the splash hidden 1000 ms after the failure', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    launch({ FamilyAppinit_appinit: 'network-error' });
    await settle(0);
    expect(toastText(store)).toBe('请求失败，请检查网络后重新再试！');
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await settle(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test('a time-out leaves the splash up only until 1000 ms after the 20000 ms time-out', async () => {
    await storeUser({ id: 5, token: 'tk-1' });
    // This promise never settles, so only the request's own time-out can end the wait. The splash
    // then goes at 20000 + 1000 = 21000 ms, checked as 20999 and 1 more.
    launch({ FamilyAppinit_appinit: () => new Promise(() => undefined) });
    await settle(20999);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await settle(1);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['a text', '7,8'],
    ['a number', 7],
  ])('push registration after app-init, with member_id_str as received (%s)', async (_n, ids) => {
    await storeUser({ id: 5, token: 'tk-1' });
    // Stored beforehand because the registration needs a device token as well as the member ids.
    // Of this record only `token` is sent; `time` does not appear in the request below.
    await AsyncStorage.setItem('UMENGDEVICETOKENSTORE', JSON.stringify({ token: 'dev-1', time: 1 }));
    const service = launch({ FamilyAppinit_appinit: ok({ member_id_str: ids }), Family_getDeviceToken: ok() });
    await settle(0);
    // The ids must pass through unconverted: `toEqual` tells the number 7 from the text '7'.
    expect(service.of('Family_getDeviceToken')).toEqual([
      // The push platform code: 1 Android, 2 iOS; a browser registers as a phone that is not Android.
      { Action: 'Family_getDeviceToken', device_token: 'dev-1', memberid: ids, platform: onPlatform({ ios: 2, android: 1, web: 2 }), token: 'tk-1' },
    ]);
  });
});

describe('device token events', () => {
  // Reads the device storage directly, since `LocalStore.load` would answer from its cache and
  // would reject when nothing is stored. Here a missing record becomes null, which the tests can
  // compare.
  const storedToken = async () => {
    const raw = await AsyncStorage.getItem('UMENGDEVICETOKENSTORE');
    return raw === null ? null : JSON.parse(raw);
  };
  beforeEach(() => {
    signedOutStore();
  });
  afterEach(() => {
    // A plain assignment is not undone by `restoreAllMocks`, so the host kind is set back by hand.
    HostBridge.hostKind = 'android';
  });

  // The last column is the token expected in storage, with null meaning that the event must store
  // nothing. Android events carry the token in `value` and are told apart by `type`; the iOS event
  // has it in `token` and no type.
  test.each([
    ['Android nativelog', 'android', { type: 'nativelog', value: 'T1' }, 'T1'],
    ['iOS {token}', 'ios', { token: 'T1' }, 'T1'],
    ['the photo upload type', 'android', { type: 'crm.uploadservice.action.PHOTO.other', value: 'x' }, null],
    ['another type', 'android', { type: 'other', value: 'x' }, null],
  ])('%s', async (_n, kind, payload, stored) => {
    HostBridge.hostKind = kind as 'android' | 'ios';
    // Fixes the clock so that the `time` saved beside the token can be compared exactly.
    jest.setSystemTime(1700000000000);
    listenForDeviceToken();
    raiseHostEvent('uploadservice', payload);
    await settle(0);
    expect(await storedToken()).toEqual(stored ? { token: stored, time: 1700000000000 } : null);
  });

  test('the listener is registered once however often it is set up, and the last token wins', async () => {
    listenForDeviceToken();
    listenForDeviceToken();
    // If each call added its own listener, the count would be at least 2 here.
    expect(hostListenerCount('uploadservice')).toBe(1);
    jest.setSystemTime(1000);
    raiseHostEvent('uploadservice', { type: 'nativelog', value: 'A' });
    jest.setSystemTime(2000);
    // Raised before the first save has been given time to settle, so this also covers two saves in
    // quick succession: the record must end with B and its time, 2000.
    raiseHostEvent('uploadservice', { type: 'nativelog', value: 'B' });
    await settle(0);
    expect(await storedToken()).toEqual({ token: 'B', time: 2000 });
  });
});
