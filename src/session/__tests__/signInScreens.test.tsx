/*
 * Drives the phone-code and the account-password sign-in screens through the rendered app and
 * checks what they show, what they send and where they lead. Tests that press a sending button
 * script the service before `open` builds a signed-out store and draws the route; the small
 * helpers then type, press and read by testID. The recorded `sent` list is the evidence that a
 * request went out, or that a local check held it back. Timers are fake throughout, so a countdown
 * moves just when a test advances it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { routes } from '../../app/navigation/routes';
import { AppUtil } from '../../service/AppUtil';
import { ViewUtil } from '../../service/ViewUtil';
import { NavigationHolder, navigationRef } from '../../app/navigation/NavigationHolder';
import type { RouteName } from '../../app/navigation/params';
import type { AppStore } from '../../app/store';
import { AppConfig } from '../../service/AppConfig';
import { USER, flush, ok, refused, renderRoute, scriptService, signedOutStore, stackRoutes, toastShown, runOnFakeTimers } from '../../../test';

let store: AppStore;
/** Opens a sign-in screen on a signed-out store, above `from` (itself by default). */
function open(route: 'LandingIndex' | 'LoginWithAccountPwd', from: RouteName = route) {
  store = signedOutStore();
  // `Agreement` is listed as live because the privacy link test opens it and looks for its
  // `web-page` element.
  renderRoute(store, [route], { from, live: ['Agreement'], prompts: true });
}

runOnFakeTimers();
afterEach(() => {
  // Undoes the timer spies and the replaced `AppConfig.debug`, which would otherwise leak into the
  // next test.
  jest.restoreAllMocks();
});

/**
 * `changeText` hands over the whole new value, not a keystroke, so a second call on the same field
 * replaces the first text.
 */
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const checked = () => screen.getByTestId('agreement-box').props.accessibilityState.checked as boolean;
/**
 * A missing `disabled` counts as enabled, since the negation turns undefined into true.
 */
const enabled = () => !screen.getByTestId('sign-in-button').props.accessibilityState.disabled;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Flushing inside `act` applies the state updates that follow the reply before the caller checks
  // the screen.
  await act(flush);
};
/**
 * The spread comes first, so the two fields written after it win over what `USER` holds for them.
 */
const signedIn = ok({ ...USER, focusmember: null, member_id_str: '' });

describe('LandingIndex', () => {
  test('complete fields check the agreement and enable 登入; one digit less undoes both', () => {
    open('LandingIndex');
    expect([checked(), enabled()]).toEqual([false, false]);
    type('phone-input', '13800138000');
    expect([checked(), enabled()]).toEqual([false, false]);
    type('code-input', '123456');
    // Eleven phone digits alone change nothing; the sixth code digit completes the form, ticks the
    // box and enables the button together.
    expect([checked(), enabled()]).toEqual([true, true]);
    type('phone-input', '1380013800');
    expect([checked(), enabled()]).toEqual([false, false]);
  });

  // Both phones have eleven digits, so the fields count as complete and the button can be pressed.
  // The number itself is checked on the press, which is why 12800138000 gets as far as a toast.
  test.each([
    ['a phone that fails the check', '12800138000', '123456', false, '手机号码格式不正确，请重新输入！'],
    ['the agreement unchecked', '13800138000', '123456', true, '登入或注册前须同意用户协议、隐私条款'],
  ])('%s: its toast and no request', async (_n, phone, code, untick, toast) => {
    const { sent } = scriptService({});
    open('LandingIndex');
    type('phone-input', phone);
    type('code-input', code);
    // Completing the fields has already ticked the box, so this press unticks it. The button stays
    // usable, or the agreement toast could not appear.
    if (untick) fireEvent.press(screen.getByTestId('agreement-box'));
    await press('sign-in-button');
    expect(toastShown()).toBe(toast);
    expect(sent).toEqual([]);
  });

  test('signs in with the phone and code and opens Tab', async () => {
    const { sent } = scriptService({ user_userregister: signedIn });
    open('LandingIndex');
    type('phone-input', '13800138000');
    type('code-input', '123456');
    await press('sign-in-button');
    // The whole list is compared, so a second request or an additional field with a value would
    // fail here too.
    expect(sent).toEqual([{ Action: 'user_userregister', phone: '13800138000', verycode: '123456', appid: '2' }]);
    expect(toastShown()).toBe('登入成功');
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
  });

  test('the code button counts 60 seconds down after a code is sent, then offers 重新获取验证码', async () => {
    const { sent } = scriptService({ Sms_getverifycode: ok() });
    open('LandingIndex');
    type('phone-input', '13800138000');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press('code-button');
    expect(sent).toEqual([{ Action: 'Sms_getverifycode', telno: '13800138000' }]);
    expect(toastShown()).toBe('验证码已通过短信发送， 请耐心等待~');
    expect(screen.getByText('60S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59S')).toBeTruthy();
    // The steps add up to the full minute: 60S at once, 59S after 1 second, 1S after 59. The next
    // second removes the countdown instead of showing 0S.
    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('1S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取验证码')).toBeTruthy();
    expect(screen.queryByTestId('code-countdown')).toBeNull();
  });

  // The toast follows the code of the refusal. The unchanged button label shows that no countdown
  // began.
  test.each([
    ['140101', 140101, '手机号码格式不对'],
    ['140100', 140100, '验证码请求失败，请稍后再试！'],
  ])('a code request refused with %s shows its toast; the button stays', async (_n, code, toast) => {
    scriptService({ Sms_getverifycode: refused('', code) });
    open('LandingIndex');
    type('phone-input', '13800138000');
    await press('code-button');
    expect(toastShown()).toBe(toast);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('a malformed phone sends no code request', async () => {
    const { sent } = scriptService({});
    open('LandingIndex');
    type('phone-input', '1380013');
    await press('code-button');
    expect(toastShown()).toBe('手机号码格式不对，请重新输入！');
    expect(sent).toEqual([]);
  });

  test('leaving the screen during the countdown stops its timer; reopening starts afresh', async () => {
    scriptService({ Sms_getverifycode: ok() });
    // `Blank` lies below so that `goBack` has a screen to return to and this one is really
    // removed.
    open('LandingIndex', 'Blank');
    type('phone-input', '13800138000');
    // The spies start just before the press, so timers set while the screen was opening are not
    // recorded.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await press('code-button');
    // Other code may set intervals as well, so the countdown is picked by its delay of 1000.
    // `calls` and `results` share their index, which pairs each call with the timer it returned.
    const countdowns = setInterval.mock.calls.flatMap((call, i) => (call[1] === 1000 ? [setInterval.mock.results[i].value] : []));
    expect(countdowns).toHaveLength(1);
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByText('40S')).toBeTruthy();
    // Without this check, a timer cleared early would let the later expectation pass although
    // leaving the screen did nothing.
    expect(clearInterval).not.toHaveBeenCalledWith(countdowns[0]);
    act(() => navigationRef.goBack());
    // Gives the closing transition time to end, since the screen is removed only after it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('phone-input')).toBeNull();
    expect(clearInterval).toHaveBeenCalledWith(countdowns[0]);
    act(() => navigationRef.navigate('LandingIndex'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('the agreement links open the pages of the settings', () => {
    open('LandingIndex');
    fireEvent.press(screen.getByTestId('privacy-link'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Agreement', params: { targetUrl: AppConfig.userPrivacy } });
    expect(screen.getByTestId('web-page')).toBeTruthy();
  });

  test('with debug on the title carries (测试)', () => {
    // Replaced before `open`, so the first drawing of the title already sees it.
    jest.replaceProperty(AppConfig, 'debug', true as never);
    open('LandingIndex');
    expect(screen.getByText('手机快捷登录(测试)')).toBeTruthy();
  });
});

describe('phone, account and code fields take digits only', () => {
  const shown = (testID: string) => screen.getByTestId(testID).props.value as string;

  test('the code sign-in keeps the digits typed, and its rule counts only them', () => {
    open('LandingIndex');
    type('phone-input', '138-0013-8000');
    type('code-input', '12345a');
    expect([shown('phone-input'), shown('code-input')]).toEqual(['13800138000', '12345']);
    // `12345a` has six characters but five digits, so a rule that counted the raw text would
    // wrongly enable the button.
    expect(enabled()).toBe(false);
    type('code-input', '12345a6');
    expect(shown('code-input')).toBe('123456');
    expect(enabled()).toBe(true);
  });

  test('the account of the password sign-in keeps the digits typed; the password keeps everything', () => {
    open('LoginWithAccountPwd');
    type('account-input', '1380013800a');
    expect(shown('account-input')).toBe('1380013800');
    expect(pwdEnabled()).toBe(false);
    type('password-input', 'ab 12-x');
    // The field gets no `value` prop, so the screen never writes filtered text back into it.
    expect(screen.getByTestId('password-input').props.value).toBeUndefined();
  });
});

/**
 * Declared below a block that uses it. That works because test bodies run after the whole module
 * has loaded; a call made directly in that `describe` callback would throw.
 */
const pwdEnabled = () => !screen.getByTestId('password-sign-in-button').props.accessibilityState.disabled;

describe('LoginWithAccountPwd', () => {
  test('only the account decides the button and the agreement', () => {
    open('LoginWithAccountPwd');
    type('account-input', '13800138000');
    expect([checked(), pwdEnabled()]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('agreement-box'));
    type('password-input', 'x');
    // Typing a password does not tick the box again after the user cleared it, and the button
    // ignores the box.
    expect([checked(), pwdEnabled()]).toEqual([false, true]);
    type('account-input', '1380013800');
    expect([checked(), pwdEnabled()]).toEqual([false, false]);
  });

  // The button looks at the account alone, so an empty password is found only on the press, like
  // the other two cases.
  test.each([
    ['an account that fails the check', '12800138000', 'pw', false, '手机号码格式不正确，请重新输入！'],
    ['an empty password', '13800138000', '', false, '密码格式有误，请重新输入！'],
    ['the agreement unchecked', '13800138000', 'pw', true, '登入或注册前须同意用户协议、隐私条款'],
  ])('%s: its toast and no request', async (_n, account, password, untick, toast) => {
    const { sent } = scriptService({});
    open('LoginWithAccountPwd');
    type('account-input', account);
    type('password-input', password);
    if (untick) fireEvent.press(screen.getByTestId('agreement-box'));
    await press('password-sign-in-button');
    expect(toastShown()).toBe(toast);
    expect(sent).toEqual([]);
  });

  test('signs in with the account and password; a refusal shows the message and stays', async () => {
    const { sent } = scriptService({ user_loginwithpwd: refused('账号或密码错误', 1) });
    open('LoginWithAccountPwd');
    type('account-input', '13800138000');
    type('password-input', 'wrong');
    await press('password-sign-in-button');
    expect(sent).toEqual([{ Action: 'user_loginwithpwd', phone: '13800138000', pwd: 'wrong', appid: '2' }]);
    // The toast is the message of the refusal itself, unlike the code request, whose toasts depend
    // on the code.
    expect(toastShown()).toBe('账号或密码错误');
    expect(NavigationHolder.currentRoute()).toBe('LoginWithAccountPwd');
  });

  test('手机号登入 returns to the code sign-in below', () => {
    open('LoginWithAccountPwd', 'LandingIndex');
    fireEvent.press(screen.getByTestId('to-code-sign-in'));
    // The password screen is taken off the stack; opening a second `LandingIndex` would leave more
    // than one entry.
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });
});

describe('the sign-in headers', () => {
  // Each header is measured with its own scaling function, so the row carries the one its paddings
  // must match. `as const` keeps the names literal, so they can index `routes`.
  test.each([
    ['LoginWithAccountPwd', '账号密码', AppUtil.screen],
    ['Agreement', '', ViewUtil.screen],
  ] as const)('%s: title "%s", the arrow padded 15, 60 and 25 units of its design', (name, title, scale) => {
    const options = routes[name].options as StackNavigationOptions;
    expect(options.title).toBe(title);
    // `headerLeft` is called as a plain function, outside a navigator, with `onPress` as its one
    // prop; hence the cast.
    const left = options.headerLeft?.({ onPress: () => undefined } as StackHeaderLeftProps);
    render(<>{left}</>);
    expect(StyleSheet.flatten(screen.getByTestId('header-back').props.style)).toMatchObject({
      paddingLeft: scale(15),
      paddingRight: scale(60),
      paddingVertical: scale(25),
    });
  });
});
