import { Alert } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetStore, store, UserActions } from '../../app/store';
import { NavigationHolder } from '../../app/navigation/NavigationHolder';
import { HostBridge } from '../../app/host/HostBridge';
import { TOAST_SEPARATOR } from '../../app/store/reducers';

type FetchReply = { status?: number; body?: unknown; text?: string } | 'network-error' | 'hang';

/** Scripted replies for fetch, in order; records what was sent. */
function scriptFetch(...replies: FetchReply[]) {
  const sent: { url: string; body: unknown }[] = [];
  const fetchMock = jest.fn(async (url: string, init: { body?: unknown }) => {
    sent.push({ url, body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body });
    const r = replies.shift() ?? 'network-error';
    if (r === 'network-error') throw new TypeError('Network request failed');
    if (r === 'hang') return new Promise<never>(() => undefined);
    const status = r.status ?? 200;
    const raw = r.text ?? JSON.stringify(r.body);
    return {
      status,
      statusText: String(status),
      json: async () => JSON.parse(raw),
    };
  });
  (global as unknown as { fetch: unknown }).fetch = fetchMock;
  return sent;
}

const toastText = () => store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let ServiceClient: typeof import('../ServiceClient').ServiceClient;
let HTTPUtil: typeof import('../HTTPUtil').HTTPUtil;
let HttpTransport: typeof import('../HttpTransport').HttpTransport;

beforeAll(() => {
  ({ ServiceClient } = require('../ServiceClient'));
  ({ HTTPUtil } = require('../HTTPUtil'));
  ({ HttpTransport } = require('../HttpTransport'));
});

beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  store.dispatch(UserActions.userAssignment({ id: 5, token: 'session-token' }));
  jest.spyOn(NavigationHolder, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationHolder, 'reset').mockImplementation(() => undefined);
  jest.spyOn(HostBridge, 'hideSplash').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const appInit = () =>
  ServiceClient.post('notice_getNoticeDetail', { token: 'session-token', notice_id: 3 });

describe('ServiceClient', () => {
  test('sends Action first and the fields in their sending order, with the loading dialog while it runs', async () => {
    const sent = scriptFetch({ body: { returnValue: 0, returnMsg: '', returnData: { a: 1 } } });
    const p = ServiceClient.post('notice_getNoticeDetail', { notice_id: 3, token: 'session-token' });
    expect(store.getState().Promp.loadingdialog_visible).toBe(true);
    const reply = await p;
    expect(Object.keys(sent[0].body as object)).toEqual(['Action', 'token', 'notice_id']);
    expect(reply.returnData).toEqual({ a: 1 });
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
  });

  test.each<[string, FetchReply, string]>([
    ['network failure', 'network-error', '请求失败，请检查网络后重新再试！'],
    ['status 500', { status: 500, body: {} }, '请求失败，请检查网络后重新再试！'],
    ['status 505', { status: 505, body: {} }, '网络超时，请检查网络后重新再试！'],
    ['status 404', { status: 404, text: 'Not Found' }, '请求失败，错误码:404'],
    ['a body that is not JSON', { text: '<html>oops</html>' }, '请求失败，请检查网络后重新再试！'],
    ['a JSON body that is not an envelope', { body: 'hello' }, '请求失败，请检查网络后重新再试！'],
  ])('%s: one toast, loading closed, caller not continued', async (_name, reply, toast) => {
    scriptFetch(reply);
    const onUnanswered = jest.fn();
    const continued = jest.fn();
    ServiceClient.post('notice_getNoticeDetail', { token: 't', notice_id: 1 }, { onUnanswered }).then(continued);
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(toastText()).toBe(toast);
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
    expect(onUnanswered).toHaveBeenCalledTimes(1);
    expect(continued).not.toHaveBeenCalled();
  });

  test('no reply within 20000 ms: the time-out toast at 20000 ms, and a later reply is ignored', async () => {
    let answer: (v: unknown) => void = () => undefined;
    (global as unknown as { fetch: unknown }).fetch = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const continued = jest.fn();
    appInit().then(continued);
    await jest.advanceTimersByTimeAsync(19999);
    expect(toastText()).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(toastText()).toBe('网络超时，请检查网络后重新再试！');
    answer({ status: 200, json: async () => ({ returnValue: 0, returnData: {} }) });
    await flush();
    expect(continued).not.toHaveBeenCalled();
  });

  test('a reply before the time-out wins; the timer firing later has no effect', async () => {
    scriptFetch({ body: { returnValue: 0, returnData: {} } });
    const reply = await appInit();
    await jest.advanceTimersByTimeAsync(25000);
    expect(reply.returnValue).toBe(0);
    expect(toastText()).toBe('');
  });

  test('the time-out is read when a request starts', async () => {
    HttpTransport.setTimeoutInteval(500);
    scriptFetch('hang');
    appInit();
    HttpTransport.setTimeoutInteval(20000);
    await jest.advanceTimersByTimeAsync(500);
    expect(toastText()).toBe('网络超时，请检查网络后重新再试！');
  });

  test.each([
    ['a failure code', { returnValue: 2, returnMsg: '验证码错误', returnData: {} }, 2],
    ['returnValue as a text', { returnValue: '0', returnData: { x: 1 } }, 0],
    ['no returnData', { returnValue: 0 }, 0],
    ['no returnValue', { returnData: {} }, NaN],
  ])('%s is handed to the caller', async (_n, body, value) => {
    scriptFetch({ body });
    const reply = await appInit();
    expect(reply.returnValue).toBe(value);
    expect(reply.returnData).toEqual(expect.any(Object));
  });

  test.each([1001, 1003, '1001'])('session expiry %p on post: toast, sign-in screen, splash hidden after 1000 ms', async (code) => {
    scriptFetch({ body: { returnValue: code, returnMsg: 'expired' } });
    const continued = jest.fn();
    appInit().then(continued);
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(toastText()).toBe('用户登入过期，请重新登入');
    expect(NavigationHolder.navigate).toHaveBeenCalledWith('LandingIndex', undefined);
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(HostBridge.hideSplash).toHaveBeenCalled();
    expect(continued).not.toHaveBeenCalled();
    expect(store.getState().User.userInfo).not.toBeNull();
  });

  test('session expiry on upload: the toast only', async () => {
    scriptFetch({ body: { returnValue: 1001 } });
    ServiceClient.upload({ uri: 'file:///a.png', Action: 'upload_uploadres', token: 't' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(toastText()).toBe('用户登入过期，请重新登入');
    expect(NavigationHolder.navigate).not.toHaveBeenCalled();
    expect(HostBridge.hideSplash).not.toHaveBeenCalled();
  });

  test('a request with a missing field is refused before it is sent', () => {
    const sent = scriptFetch();
    expect(() =>
      ServiceClient.post('notice_getNoticeDetail', { token: 't' } as unknown as { token: string; notice_id: number }),
    ).toThrow(/missing field notice_id/);
    expect(sent).toHaveLength(0);
  });
});

describe('the 404 toast follows the device language', () => {
  test.each([
    ['zh-Hans-CN', '请求失败，错误码:404'],
    ['en-US', 'Request failed, error code: 404'],
  ])('%s', async (locale, expected) => {
    let text = '';
    await jest.isolateModulesAsync(async () => {
      (require('expo-localization').getLocales as jest.Mock).mockReturnValueOnce([{ languageTag: locale }]);
      const isolated = require('../../app/store') as typeof import('../../app/store');
      const { ServiceClient: client } = require('../ServiceClient') as typeof import('../ServiceClient');
      scriptFetch({ status: 404, text: 'Not Found' });
      client.post('notice_getNoticeDetail', { token: 't', notice_id: 1 });
      await jest.advanceTimersByTimeAsync(0);
      await flush();
      text = isolated.store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];
    });
    expect(text).toBe(expected);
  });
});

describe('HTTPUtil', () => {
  test('an empty token is replaced by the session token; no dialog, no toast', async () => {
    const sent = scriptFetch({ body: { returnValue: 0, returnData: {} } });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    expect(sent[0].body).toEqual({ Action: 'HomeOrder_orderDetail', order_id: 9, token: 'session-token' });
    expect(reply.returnValue).toBe(0);
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
    expect(toastText()).toBe('');
  });

  test('a request without a token field is sent without one', async () => {
    const sent = scriptFetch({ body: { returnValue: 0 } });
    await HTTPUtil.post('Sms_getverifycode', { telno: '13800138000' });
    expect(sent[0].body).toEqual({ Action: 'Sms_getverifycode', telno: '13800138000' });
  });

  test('a status 500 with an envelope body is a reply', async () => {
    scriptFetch({ status: 500, body: { returnValue: 3, returnMsg: '服务繁忙' } });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    expect(reply).toMatchObject({ returnValue: 3, returnMsg: '服务繁忙' });
    expect(reply.failure).toBeUndefined();
  });

  test.each([
    ['none', '设备处于离线状态'],
    ['unknown', '联网状态异常'],
    ['wifi', null],
  ])('a failed exchange resolves without returnValue; connection %s alerts %p', async (type, title) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected: type === 'wifi' });
    scriptFetch('network-error');
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    expect(reply.returnValue).toBeNaN();
    expect(reply.failure).toEqual({ ok: false, status: 500 });
    await flush();
    if (title) expect(Alert.alert).toHaveBeenCalledWith(title, undefined, [{ text: '知道了' }]);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a body that is not JSON is a failure', async () => {
    scriptFetch({ text: 'Bad Gateway', status: 502 });
    const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
    expect(reply.failure).toBeDefined();
  });

  test('session expiry removes the stored record and resets the stack; the caller is not continued', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 5 }));
    scriptFetch({ body: { returnValue: '1003' } });
    const continued = jest.fn();
    HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' }).then(continued);
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(NavigationHolder.reset).toHaveBeenCalledWith('LandingIndex');
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(continued).not.toHaveBeenCalled();
  });
});
