import type { RouteName } from '../../app/navigation/params';
import React from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import { NavigationHolder, navigationRef } from '../../app/navigation/NavigationHolder';
import { LocalStore, USER_INFO_KEY } from '../../app/LocalStore';
import { resetStore, UserActions, type AppStore } from '../../app/store';
import { TOAST_SEPARATOR } from '../../app/store/reducers';
import { Analytics, recordingSink } from '../../service/analytics';
import { HttpTransport } from '../../service/HttpTransport';
import type { UserRecord } from '../../session/records';
import { FeedbackIndex } from '../FeedbackIndex';
import { MeIndex } from '../MeIndex';
import { PasswordIndex } from '../PasswordIndex';
import { UserInformation } from '../UserInformation';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///camera.jpg', width: 1200, height: 1200 }] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///album.jpg', width: 800, height: 600 }] })),
}));

const manipulated: { uri: string; actions: unknown[] }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const entry = { uri, actions: [] as unknown[] };
      manipulated.push(entry);
      const context = {
        crop: (rect: unknown) => (entry.actions.push({ crop: rect }), context),
        resize: (size: unknown) => (entry.actions.push({ resize: size }), context),
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cropped.png', width: 300, height: 300 }) }),
      };
      return context;
    },
  },
}));

// The Android build offers the update check; the others do not.
let mockOffersUpdateCheck = false;
jest.mock('../updateCheck', () => ({
  get OFFERS_UPDATE_CHECK() {
    return mockOffersUpdateCheck;
  },
}));

type Sent = { Action?: unknown; [k: string]: unknown };
type Scripted = Record<string, unknown> | 'network-error';

/** Replies in order; every request body (JSON, or the upload form's text parts) is recorded. */
function scriptFetch(...replies: Scripted[]): Sent[] {
  const sent: Sent[] = [];
  (global as unknown as { fetch: unknown }).fetch = jest.fn(async (_url: string, init: { body?: unknown }) => {
    if (typeof init.body === 'string') sent.push(JSON.parse(init.body) as Sent);
    else {
      // The upload form: text parts as texts, the file part by its address.
      const form = init.body as { entries: () => Iterable<[string, unknown]> };
      const fields = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : String((v as { uri?: unknown }).uri ?? v)]);
      sent.push(Object.fromEntries(fields));
    }
    const r = replies.shift() ?? 'network-error';
    if (r === 'network-error') throw new TypeError('Network request failed');
    return { status: 200, statusText: 'OK', json: async () => r };
  });
  return sent;
}

const okReply = (returnData: unknown = {}) => ({ returnValue: 0, returnMsg: 'ok', returnData });
const refused = { returnValue: 7, returnMsg: '服务拒绝', returnData: {} };

const USER: UserRecord = {
  id: 5,
  token: 'session-token',
  name: '王建国',
  mobile: '13800138000',
  picture: 'http://service/static/old.png',
  gender: '1',
  nation: '汉族',
  birth_time: '1972-05-18',
  cardid: '110105197205180039',
  phone: '13800138000',
  education: '2',
};

const Stack = createStackNavigator();
function Landing() {
  return <Text>sign-in</Text>;
}

let store: AppStore;

function renderApp(initial: string, user: UserRecord = USER) {
  store = resetStore();
  store.dispatch(UserActions.userAssignment(user));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={NavigationHolder.setNavigator}>
        <Stack.Navigator initialRouteName="Tab">
          <Stack.Screen name="LandingIndex" component={Landing} />
          <Stack.Screen name="Tab" component={MeIndex} />
          <Stack.Screen name="UserInformation" component={UserInformation} />
          <Stack.Screen name="PasswordIndex" component={PasswordIndex} />
          <Stack.Screen name="FeedbackIndex" component={FeedbackIndex} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (initial !== 'Tab') act(() => NavigationHolder.open(initial as RouteName, undefined));
}

const toastText = () => store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];
const userInfo = () => store.getState().User.userInfo;
const saveButton = () => screen.getByTestId('info-save');
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

let analytics: ReturnType<typeof recordingSink>;
beforeEach(async () => {
  manipulated.length = 0;
  await AsyncStorage.clear();
  LocalStore.clearCaches();
  analytics = recordingSink();
  Analytics.setSink(analytics.sink);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Picks an entry in a picker row's sheet and confirms it. */
function pick(row: string, value: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent(screen.getByTestId(`${row}-wheel`), 'onValueChange', value);
  fireEvent.press(screen.getByTestId(`${row}-sheet-confirm`));
}

function pressAlertButton(text: string) {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  const button = (call?.[2] ?? []).find((b) => b.text === text);
  act(() => button?.onPress?.());
}

describe('personal information', () => {
  test('a change enables the save button after 100 ms and its undo disables it again', async () => {
    renderApp('UserInformation', { ...USER, gender: '0' });
    expect(screen.getByTestId('info-gender')).toHaveTextContent('女');
    expect(isEnabled('info-save')).toBe(false);
    pick('info-gender', '男');
    expect(isEnabled('info-save')).toBe(false);
    await waitFor(() => expect(isEnabled('info-save')).toBe(true));
    pick('info-gender', '女');
    await waitFor(() => expect(isEnabled('info-save')).toBe(false));
    fireEvent.changeText(screen.getByTestId('info-name'), '王建业');
    await waitFor(() => expect(isEnabled('info-save')).toBe(true));
    fireEvent.changeText(screen.getByTestId('info-name'), '王建国');
    await waitFor(() => expect(isEnabled('info-save')).toBe(false));
    expect(analytics.events).toEqual(['enter user info']);
  });

  test.each([
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    [undefined, '女'],
  ])('gender %j is shown as %s', (gender, shown) => {
    renderApp('UserInformation', { ...USER, gender });
    expect(screen.getByTestId('info-gender')).toHaveTextContent(shown);
  });

  test('the save sends the form and stores the sent values; a date in seconds is stored as its text', async () => {
    const seconds = new Date(1972, 4, 18, 12).getTime() / 1000;
    const sent = scriptFetch(okReply());
    renderApp('UserInformation', { ...USER, birth_time: seconds, nation: undefined });
    expect(screen.getByTestId('info-birth')).toHaveTextContent('1972-05-18');
    pick('info-education', '大专');
    pick('info-nation', '达翰尔族');
    fireEvent.changeText(screen.getByTestId('info-phone'), '1370000');
    await waitFor(() => expect(isEnabled('info-save')).toBe(true));
    fireEvent.press(saveButton());
    await waitFor(() => expect(toastText()).toBe('更新成功！'));
    expect(sent[0]).toEqual({
      Action: 'family_familyAccountEdit',
      family_id: 5,
      token: 'session-token',
      name: '王建国',
      gender: '1',
      nation: '达翰尔族',
      birth_time: '1972-05-18',
      cardid: '110105197205180039',
      phone: '1370000',
      education: '4',
    });
    expect(userInfo()).toMatchObject({ education: '4', birth_time: '1972-05-18', phone: '1370000', nation: '达翰尔族', gender: '1' });
    LocalStore.clearCaches();
    expect(await LocalStore.load(USER_INFO_KEY)).toMatchObject({ education: '4', birth_time: '1972-05-18' });
  });

  test('a refused save shows the error toast and stores nothing', async () => {
    scriptFetch(refused);
    renderApp('UserInformation');
    fireEvent.changeText(screen.getByTestId('info-name'), '王建业');
    await waitFor(() => expect(isEnabled('info-save')).toBe(true));
    fireEvent.press(saveButton());
    await waitFor(() => expect(toastText()).toBe('服务拒绝'));
    expect(userInfo()?.name).toBe('王建国');
    expect(screen.getByTestId('info-name').props.value).toBe('王建业');
  });

  test('leaving through the header back reports the event', async () => {
    renderApp('UserInformation');
    fireEvent.press(screen.getByTestId('header-back'));
    // the back button fades first and leaves shortly after the press
    expect(NavigationHolder.currentRoute()).toBe('UserInformation');
    await waitFor(() => expect(NavigationHolder.currentRoute()).toBe('Tab'));
    expect(analytics.events).toEqual(['enter user info', 'leave user info']);
  });
});

describe('picture change', () => {
  async function choose(source: '使用相册' | '使用相机') {
    fireEvent.press(screen.getByTestId('me-picture'));
    if (source === '使用相机') fireEvent(screen.getByTestId('picture-source-wheel'), 'onValueChange', source);
    fireEvent.press(screen.getByTestId('picture-source-confirm'));
  }

  test.each([
    ['使用相册', { width: 300, height: 300 }, 'file:///album.jpg'],
    ['使用相机', { width: 300, height: 400 }, 'file:///camera.jpg'],
  ] as const)('%s crops to %j, uploads, sends fullname and stores url', async (source, size, picked) => {
    const sent = scriptFetch(okReply({ fullname: 'abc.png', url: 'http://service/uploads/abc.png' }), okReply());
    const httpform = jest.spyOn(HttpTransport, 'httpform');
    renderApp('Tab');
    await choose(source);
    await waitFor(() => expect(toastText()).toBe('更新成功！'));
    expect(manipulated).toHaveLength(1);
    expect(manipulated[0].uri).toBe(picked);
    expect(manipulated[0].actions.at(-1)).toEqual({ resize: size });
    expect(httpform).toHaveBeenCalledWith({ uri: 'file:///cropped.png', Action: 'upload_uploadres', token: 'session-token' });
    expect(sent[0]).toMatchObject({ Action: 'upload_uploadres', token: 'session-token' });
    expect(sent[1]).toEqual({ Action: 'family_familyAccountEdit', picture: 'abc.png', family_id: 5, token: 'session-token' });
    expect(userInfo()?.picture).toBe('http://service/uploads/abc.png');
    expect(screen.getByTestId('me-picture-image').props.source).toEqual({ uri: 'http://service/uploads/abc.png' });
    // a new launch reads the stored record
    LocalStore.clearCaches();
    expect(await LocalStore.load(USER_INFO_KEY)).toMatchObject({ picture: 'http://service/uploads/abc.png', token: 'session-token' });
  });

  test.each([
    ['the upload is refused', [refused]],
    ['the edit is refused', [okReply({ fullname: 'abc.png', url: 'http://service/uploads/abc.png' }), refused]],
  ] as const)('%s: the error toast, the record unchanged', async (_what, replies) => {
    const sent = scriptFetch(...replies);
    renderApp('Tab');
    await choose('使用相册');
    await waitFor(() => expect(toastText()).toBe('服务拒绝'));
    expect(sent).toHaveLength(replies.length);
    expect(userInfo()?.picture).toBe(USER.picture);
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
  });

  test('cancelling the sheet or the picker sends nothing', async () => {
    const sent = scriptFetch();
    renderApp('Tab');
    fireEvent.press(screen.getByTestId('me-picture'));
    fireEvent.press(screen.getByTestId('picture-source-cancel'));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await choose('使用相册');
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(manipulated).toEqual([]);
  });

  test('on Android the menu holds the update check before sign-out, and tapping it does nothing', async () => {
    mockOffersUpdateCheck = true;
    try {
      const sent = scriptFetch();
      renderApp('Tab');
      const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean);
      expect(labels.slice(-6)).toEqual(['绑定长者', '密码设置', '个人信息', '意见反馈', '检查更新', '退出登录']);
      fireEvent.press(screen.getByTestId('me-update'));
      await act(async () => undefined);
      expect(NavigationHolder.stackRoutes()).toEqual(['Tab']);
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
    } finally {
      mockOffersUpdateCheck = false;
    }
  });

  test('there is no update check outside Android; sign-out follows feedback', () => {
    renderApp('Tab');
    expect(screen.queryByText('检查更新')).toBeNull();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean);
    expect(labels.slice(-2)).toEqual(['意见反馈', '退出登录']);
  });
});

describe('sign-out', () => {
  test('"确定" leaves only the sign-in screen and clears the record 200 ms later', async () => {
    renderApp('Tab');
    act(() => store.dispatch(UserActions.userUpdate(USER)));
    fireEvent.press(screen.getByTestId('me-logout'));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(['确定退出登录?', undefined]);
    pressAlertButton('确定');
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex']);
    expect(userInfo()).not.toBeNull();
    await waitFor(() => expect(userInfo()).toBeNull(), { timeout: 1000 });
    await waitFor(async () => expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull());
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  test('"取消" changes nothing', async () => {
    renderApp('Tab');
    fireEvent.press(screen.getByTestId('me-logout'));
    pressAlertButton('取消');
    await new Promise((r) => setTimeout(r, 300));
    expect(NavigationHolder.stackRoutes()).toEqual(['Tab']);
    expect(userInfo()).toEqual(USER);
  });
});

describe('password', () => {
  test('a mismatch is reported before the rule, and nothing is sent', () => {
    const sent = scriptFetch();
    renderApp('PasswordIndex');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abc');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abd');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(toastText()).toBe('两次密码输入不一致，请重新输入！');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abc');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(toastText()).toBe('密码长度8~32位，需包含数字、字母、符号至少2种以上元素');
    expect(sent).toEqual([]);
    expect(analytics.events).toEqual(['enter password']);
  });

  test('leaving through the header back reports the event', async () => {
    renderApp('PasswordIndex');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(NavigationHolder.currentRoute()).toBe('PasswordIndex');
    await waitFor(() => expect(NavigationHolder.currentRoute()).toBe('Tab'));
    expect(analytics.events).toEqual(['enter password', 'leave password']);
  });

  test('an accepted password is sent and the screen closes without the leave event', async () => {
    const sent = scriptFetch(okReply());
    renderApp('PasswordIndex');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(toastText()).toBe('密码设置成功！'));
    expect(sent).toEqual([{ Action: 'Family_updatepwd', token: 'session-token', pwd1: 'abcdefg1', pwd2: 'abcdefg1' }]);
    await waitFor(() => expect(NavigationHolder.currentRoute()).toBe('Tab'));
    expect(analytics.events).toEqual(['enter password']);
    expect(userInfo()).toEqual(USER);
  });
});

describe('feedback', () => {
  test('the button follows the text; the counter counts; "取消" sends nothing, "确定" sends and closes', async () => {
    const sent = scriptFetch(okReply());
    renderApp('FeedbackIndex');
    expect(isEnabled('feedback-submit')).toBe(false);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好');
    await waitFor(() => expect(isEnabled('feedback-submit')).toBe(true));
    fireEvent.changeText(screen.getByTestId('feedback-input'), '');
    await waitFor(() => expect(isEnabled('feedback-submit')).toBe(false));
    fireEvent.changeText(screen.getByTestId('feedback-input'), '夜间提醒');
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('4/1000');
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(1000);
    await waitFor(() => expect(isEnabled('feedback-submit')).toBe(true));

    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('确定提交');
    pressAlertButton('取消');
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('feedback-submit'));
    pressAlertButton('确定');
    await waitFor(() => expect(toastText()).toBe('提交成功！'));
    expect(sent).toEqual([{ Action: 'FamilyFeedback_feedback', member_id: 5, feedfrom: 2, content: '夜间提醒', token: 'session-token' }]);
    // while the screen closes, the accepted feedback cannot be sent a second time
    expect(isEnabled('feedback-submit')).toBe(false);
    await waitFor(() => expect(NavigationHolder.currentRoute()).toBe('Tab'), { timeout: 2000 });
  });

  test('a refused feedback keeps the text', async () => {
    scriptFetch(refused);
    renderApp('FeedbackIndex');
    fireEvent.changeText(screen.getByTestId('feedback-input'), '夜间提醒');
    await waitFor(() => expect(isEnabled('feedback-submit')).toBe(true));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    pressAlertButton('确定');
    await waitFor(() => expect(toastText()).toBe('服务拒绝'));
    expect(screen.getByTestId('feedback-input').props.value).toBe('夜间提醒');
  });
});
