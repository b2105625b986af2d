/*
 * Pins how the two request clients treat the same kinds of answer from a scripted service.
 * ServiceClient shows a loading dialog and toasts, and leaves its caller waiting after a failure;
 * HTTPUtil works without either and resolves a failed exchange with a marked reply, adding an
 * alert that depends on the connection. Both treat session expiry apart from other codes. Each
 * test starts from a new signed-in store, and time moves only through settle, so the delays are
 * exact.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStore } from '../../app/store';
import { HostBridge } from '../../app/host/HostBridge';
import { ServiceClient } from '../ServiceClient';
import { HTTPUtil } from '../HTTPUtil';
import { HttpTransport } from '../HttpTransport';
import {
  heldAnswer,
  ok,
  recordAlerts,
  renderMarkers,
  scriptService,
  settle,
  signedInStore,
  stackRoutes,
  toastText,
  type Answer,
  runOnFakeTimers,
} from '../../../test';

let store: AppStore;

/**
 * The connection as each platform reads it: the reachability library on a phone, the browser's own
 * facts (online or not, and the type a phone's browser reports) on web.
 */
function connectAs(type: string) {
  // For this test alone (restored after it): on web an offline browser is read before the library.
  jest
    .spyOn(NetInfo, 'fetch')
    .mockImplementation(async () => ({ type, isConnected: type === 'wifi' }) as unknown as Awaited<ReturnType<typeof NetInfo.fetch>>);
  const page = globalThis.navigator as unknown as Record<string, unknown>;
  // The descriptors are taken before the overrides below. One is undefined when the property is
  // inherited or absent, and restoring then means deleting the override so that the original shows
  // through again.
  const before = { onLine: Object.getOwnPropertyDescriptor(page, 'onLine'), connection: Object.getOwnPropertyDescriptor(page, 'connection') };
  // "none" reads as offline; "wifi" and "unknown" both read as online, so those two differ only in
  // the type reported.
  Object.defineProperty(page, 'onLine', { configurable: true, value: type !== 'none' });
  Object.defineProperty(page, 'connection', { configurable: true, value: type === 'unknown' ? undefined : { type } });
  restoreConnection = () => {
    for (const key of ['onLine', 'connection'] as const) {
      const original = before[key];
      if (original) Object.defineProperty(page, key, original);
      else delete page[key];
    }
  };
}
/**
 * Does nothing until connectAs replaces it, so the afterEach can call it after tests that never
 * touch the connection.
 */
let restoreConnection = () => undefined as void;
afterEach(() => {
  restoreConnection();
  restoreConnection = () => undefined;
});

runOnFakeTimers();
beforeEach(() => {
  store = signedInStore({ id: 5, token: 'session-token' });
  // Replaced before each test, so the expiry tests count only their own calls.
  jest.spyOn(HostBridge, 'hideSplash').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const toast = () => toastText(store);
const noticeDetail = () => ServiceClient.post('notice_getNoticeDetail', { token: 'session-token', notice_id: 3 });

describe('ServiceClient', () => {
  test('sends Action first and the fields in their sending order, with the loading dialog while it runs', async () => {
    const service = scriptService({ notice_getNoticeDetail: ok({ a: 1 }) });
    // The fields are given with notice_id first, while the sent keys are expected with token
    // first: the order comes from the client and not from the caller's object.
    const p = ServiceClient.post('notice_getNoticeDetail', { notice_id: 3, token: 'session-token' });
    // Read before the await, so the dialog has to open synchronously within post.
    expect(store.getState().Promp.loadingdialog_visible).toBe(true);
    const reply = await p;
    expect(Object.keys(service.sent[0])).toEqual(['Action', 'token', 'notice_id']);
    expect(reply.returnData).toEqual({ a: 1 });
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
  });

  // 505 shares the time-out text, 404 takes the text that carries the code, and the other rows
  // share the general one. An envelope counts as a reply only when its returnValue reads as a
  // number, so "ok" and null fail here while the text "0" passes in the table further down.
  test.each<[string, Answer, string]>([
    ['network failure', 'network-error', '请求失败，请检查网络后重新再试！'],
    ['status 500', { status: 500, body: {} }, '请求失败，请检查网络后重新再试！'],
    ['status 505', { status: 505, body: {} }, '网络超时，请检查网络后重新再试！'],
    ['status 404', { status: 404, text: 'Not Found' }, '请求失败，错误码:404'],
    ['a body that is not JSON', { text: '<html>oops</html>' }, '请求失败，请检查网络后重新再试！'],
    ['a JSON body that is not an envelope', { raw: 'hello' }, '请求失败，请检查网络后重新再试！'],
    ['an envelope without returnValue', { raw: {} }, '请求失败，请检查网络后重新再试！'],
    ['returnValue that is no number', { raw: { returnValue: 'ok', returnMsg: '', returnData: {} } }, '请求失败，请检查网络后重新再试！'],
    ['returnValue null', { raw: { returnValue: null, returnData: { a: 1 } } }, '请求失败，请检查网络后重新再试！'],
  ])('%s: one toast, loading closed, caller not continued', async (_name, answer, expected) => {
    scriptService({ notice_getNoticeDetail: answer });
    const onUnanswered = jest.fn();
    const continued = jest.fn();
    // Not awaited: after a failure the promise does not fulfil, and onUnanswered is how the caller
    // learns that the exchange is over.
    ServiceClient.post('notice_getNoticeDetail', { token: 't', notice_id: 1 }, { onUnanswered }).then(continued);
    await settle(0);
    expect(toast()).toBe(expected);
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
    expect(onUnanswered).toHaveBeenCalledTimes(1);
    expect(continued).not.toHaveBeenCalled();
  });

  test('no reply within 20000 ms: the time-out toast at 20000 ms, and a later reply is ignored', async () => {
    const late = heldAnswer(ok());
    scriptService({ notice_getNoticeDetail: late.responder });
    const continued = jest.fn();
    noticeDetail().then(continued);
    // One millisecond short of the limit; the settle(1) below reaches 20000 exactly, which pins
    // the toast to that instant.
    await settle(19999);
    expect(toast()).toBe('');
    await settle(1);
    expect(toast()).toBe('网络超时，请检查网络后重新再试！');
    // The answer arrives once the request has already been settled by the timer, and it must not
    // revive the caller.
    late.release();
    await settle(0);
    expect(continued).not.toHaveBeenCalled();
  });

  test('a reply before the time-out wins; the timer firing later has no effect', async () => {
    scriptService({ notice_getNoticeDetail: ok() });
    const reply = await noticeDetail();
    // Runs well past 20000 ms, so a timer left over from the answered request would have fired and
    // shown its toast.
    await settle(25000);
    expect(reply.returnValue).toBe(0);
    expect(toast()).toBe('');
  });

  test('the time-out is read when a request starts', async () => {
    HttpTransport.setTimeoutInteval(500);
    // This answer never comes, so only the timer can end the request.
    scriptService({ notice_getNoticeDetail: () => new Promise(() => undefined) });
    void noticeDetail();
    // Changed while the request is in flight: the toast after 500 ms shows that it kept the value
    // it started with. The call also puts back the 20000 ms that the other tests count on.
    HttpTransport.setTimeoutInteval(20000);
    await settle(500);
    expect(toast()).toBe('网络超时，请检查网络后重新再试！');
  });

  // A non-zero code such as 2 is still a reply, left to the caller to judge. The text "0" arrives
  // as the number 0, and a missing returnData is handed over as an object, so callers can read
  // fields from it without a check.
  test.each<[string, unknown, number]>([
    ['a failure code', { returnValue: 2, returnMsg: '验证码错误', returnData: {} }, 2],
    ['returnValue as a text', { returnValue: '0', returnData: { x: 1 } }, 0],
    ['no returnData', { returnValue: 0 }, 0],
  ])('%s is handed to the caller', async (_n, body, value) => {
    scriptService({ notice_getNoticeDetail: { raw: body } });
    const reply = await noticeDetail();
    expect(reply.returnValue).toBe(value);
    expect(reply.returnData).toEqual(expect.any(Object));
  });

  // Both codes mean expiry, and the text "1001" is treated like the number.
  test.each([1001, 1003, '1001'])('session expiry %p on post: toast, the sign-in screen alone, splash hidden after 1000 ms', async (code) => {
    // The navigator has to be mounted on Tab first, otherwise there would be no stack to see
    // replaced.
    renderMarkers(store, 'Tab');
    scriptService({ notice_getNoticeDetail: { raw: { returnValue: code, returnMsg: 'expired' } } });
    const continued = jest.fn();
    noticeDetail().then(continued);
    await settle(0);
    expect(toast()).toBe('用户登入过期，请重新登入');
    expect(stackRoutes()).toEqual(['LandingIndex']);
    // The stack is already reset at this point; the splash follows a second later.
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await settle(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
    expect(continued).not.toHaveBeenCalled();
    // This path leaves the user in the store's state, even though the sign-in screen is showing.
    expect(store.getState().User.userInfo).not.toBeNull();
  });

  test('session expiry on upload: the toast only', async () => {
    renderMarkers(store, 'Tab');
    scriptService({ upload_uploadres: { raw: { returnValue: 1001 } } });
    void ServiceClient.upload({ uri: 'file:///a.png', Action: 'upload_uploadres', token: 't' });
    // Waits as long as the post case needs to hide the splash, so its absence below is not just a
    // matter of timing.
    await settle(1000);
    expect(toast()).toBe('用户登入过期，请重新登入');
    expect(stackRoutes()).toEqual(['Tab']);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
  });

  test('a request with a missing field is refused before it is sent', () => {
    const service = scriptService();
    // Wrapped in a function because the refusal is thrown synchronously and not returned as a
    // rejected promise.
    expect(() =>
      ServiceClient.post('notice_getNoticeDetail', { token: 't' } as unknown as { token: string; notice_id: number }),
    ).toThrow(/missing field notice_id/);
    expect(service.sent).toHaveLength(0);
  });
});

describe('the 404 toast follows the device language', () => {
  test.each([
    ['zh-Hans-CN', '请求失败，错误码:404'],
    ['en-US', 'Request failed, error code: 404'],
  ])('%s', async (locale, expected) => {
    let text = '';
    // A fresh module registry makes the store and catalogue load again under the chosen locale,
    // which the copies imported above could not do.
    await jest.isolateModulesAsync(async () => {
      // Set before the store is required, since the value serves a single call to getLocales.
      (require('expo-localization').getLocales as jest.Mock).mockReturnValueOnce([{ languageTag: locale }]);
      const isolated = require('../../app/store') as typeof import('../../app/store');
      const isolatedStore = isolated.publishStore(isolated.createAppStore());
      // The isolated request layer has its own frame object, empty until connected; without this
      // call it would have no prompts to show the toast with.
      (require('../../app/frame') as typeof import('../../app/frame')).connectFrame();
      const { ServiceClient: client } = require('../ServiceClient') as typeof import('../ServiceClient');
      scriptService({ notice_getNoticeDetail: { status: 404, text: 'Not Found' } });
      void client.post('notice_getNoticeDetail', { token: 't', notice_id: 1 });
      await settle(0);
      // Copied out here because the isolated store is local to this callback.
      text = toastText(isolatedStore);
    });
    expect(text).toBe(expected);
  });
});

describe('HTTPUtil', () => {
  test('an empty token is replaced by the session token; no dialog, no toast', async () => {
    const service = scriptService({ HomeOrder_orderDetail: ok() });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    // The empty token gives way to the one signedInStore was given. This comparison ignores key
    // order, unlike the ServiceClient test above.
    expect(service.sent[0]).toEqual({ Action: 'HomeOrder_orderDetail', order_id: 9, token: 'session-token' });
    expect(reply.returnValue).toBe(0);
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
    expect(toast()).toBe('');
  });

  test('a request without a token field is sent without one', async () => {
    const service = scriptService({ Sms_getverifycode: ok() });
    // The session token only fills a token field that the request has; here none may be added.
    await HTTPUtil.post('Sms_getverifycode', { telno: '13800138000' });
    expect(service.sent[0]).toEqual({ Action: 'Sms_getverifycode', telno: '13800138000' });
  });

  test('a status 500 with an envelope body is a reply', async () => {
    // A readable envelope outranks the HTTP status: the caller gets code 3 and its message, with
    // no failure mark.
    scriptService({ HomeOrder_orderDetail: { raw: { returnValue: 3, returnMsg: '服务繁忙' }, status: 500 } });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    expect(reply).toMatchObject({ returnValue: 3, returnMsg: '服务繁忙' });
    expect(reply.failure).toBeUndefined();
  });

  test.each([
    ['none', ['设备处于离线状态']],
    ['unknown', ['联网状态异常']],
    ['wifi', []],
  ])('a failed exchange resolves without returnValue; connection %s alerts %p', async (type, titles) => {
    // Set before the post, because the connection type is looked up once the exchange has failed.
    connectAs(type);
    const alerts = recordAlerts();
    scriptService({ HomeOrder_orderDetail: 'network-error' });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    // NaN equals no code, itself included, so a caller's check for 0 or any other value is false
    // without a special case.
    expect(reply.returnValue).toBeNaN();
    // No status came back from the network, yet the failure carries 500; unreachable is what tells
    // it from a server's own 500.
    expect(reply.failure).toEqual({ ok: false, status: 500, unreachable: true });
    // Lets the asynchronous connection lookup finish, which may come after the reply itself.
    await settle(0);
    expect(alerts.titles()).toEqual(titles);
    if (titles.length) expect(alerts.buttons()).toEqual(['知道了']);
  });

  test('a body that is not JSON is a failure', async () => {
    // With no envelope in the body there is nothing to hand over as a reply, in contrast to the
    // status 500 case above.
    scriptService({ HomeOrder_orderDetail: { text: 'Bad Gateway', status: 502 } });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    expect(reply.failure).toBeDefined();
  });

  test('session expiry removes the stored record and leaves the sign-in screen alone; the caller is not continued', async () => {
    renderMarkers(store, 'Tab');
    // Stored beforehand so that the null read back below proves a removal and not an empty store.
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 5 }));
    scriptService({ HomeOrder_orderDetail: { raw: { returnValue: '1003' } } });
    const continued = jest.fn();
    // Left unawaited, since on expiry the promise does not fulfil and the test would hang on it.
    HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' }).then(continued);
    await settle(0);
    expect(stackRoutes()).toEqual(['LandingIndex']);
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(continued).not.toHaveBeenCalled();
  });
});
