/*
 * Drives the "me" tab and its profile, password and feedback screens through real navigation and a
 * real store, against a scripted service. A test usually scripts the answers, renders a route with
 * `renderApp`, presses or types, lets time pass with `settle`, and then looks at the toast, the
 * requests sent, the store and the route stack. The store, the alert recorder and the analytics
 * recorder are shared variables that are replaced for each test that uses them, so they must be
 * read after the setup and not captured earlier.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import type { RouteName } from '../../app/navigation/params';
import { LocalStore, USER_INFO_KEY } from '../../app/LocalStore';
import { UserActions, type AppStore } from '../../app/store';
import { Analytics, recordingSink } from '../../service/analytics';
import { HttpTransport } from '../../service/HttpTransport';
import type { UserRecord } from '../../app/session/records';
import {
  ELDER,
  drawingOf,
  followElder,
  heldAnswer,
  startsWithLineIcon,
  markerShown,
  ok,
  recordAlerts,
  refused as refusal,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  stackRoutes,
  toastShown,
  topParams,
  topRoute,
  type AlertRecorder,
  runOnFakeTimers,
} from '../../../test';
import { NO_ELDER_LINES } from '../MeIndex';
import { PICTURE_UPLOAD_FAILED } from '../meRequests';
import { NAME_REQUIRED_MSG, PHONE_FORMAT_MSG } from '../profile';

// The picker of each platform is tested on its own; here it answers with a cropped picture.
const mockPickPicture = jest.fn(async (_source: string, _size: object): Promise<string | null> => 'file:///cropped.png');
// The extra arrow function delays the lookup of `mockPickPicture` until a picture is asked for.
// Jest moves this call to the top of the module, where the constant has no value yet.
jest.mock('../imagePicker', () => ({ pickPicture: (source: string, size: object) => mockPickPicture(source, size) }));

// The Android build offers the update check; the others do not.
let mockOffersUpdateCheck = false;
jest.mock('../updateCheck', () => ({
  // A getter, so the flag is read at each access and a test can switch it. A plain property would
  // keep the value it had when the mock was created.
  get OFFERS_UPDATE_CHECK() {
    return mockOffersUpdateCheck;
  },
}));

/**
 * The message given here is the text that the refusal tests expect to see in the toast.
 */
const refused = refusal('服务拒绝', 7);

/**
 * The starting record. Tests that need another value spread it into a new object, because several
 * of them compare the store with this constant to show that nothing changed.
 */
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

let store: AppStore;
let alerts: AlertRecorder;

/**
 * Signed in as `user`: the "me" tab above the sign-in screen's marker, as a sign-in leaves the stack,
 * or one of its screens above the `Tab` marker.
 */
function renderApp(route: 'MeIndex' | 'UserInformation' | 'PasswordIndex' | 'FeedbackIndex', user: UserRecord = USER) {
  store = signedInStore(user);
  if (route === 'MeIndex') renderRoute(store, ['Tab', { screen: 'MeIndex' }], { from: 'LandingIndex', prompts: true });
  else renderRoute(store, [route], { from: 'Tab', prompts: true });
}

/**
 * Reads the current store on each call, so the same helper serves before and after an action.
 */
const userInfo = () => store.getState().User.userInfo;
const saveButton = () => screen.getByTestId('info-save');
/**
 * A control without an accessibility state counts as enabled; only an explicit `disabled` makes
 * this false.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const currentRoute = () => navigationRef.getCurrentRoute()?.name as RouteName | undefined;

let analytics: ReturnType<typeof recordingSink>;
runOnFakeTimers();
beforeEach(async () => {
  // Drops the recorded calls but keeps the default answer, so call counts start at zero in each
  // test.
  mockPickPicture.mockClear();
  await AsyncStorage.clear();
  // The storage and the caches in front of it both have to be emptied, or a record saved by one
  // test could be read by the next.
  LocalStore.clearCaches();
  analytics = recordingSink();
  // Must be in place before a screen is rendered, because the enter event is sent as soon as the
  // screen mounts.
  Analytics.setSink(analytics.sink);
  alerts = recordAlerts();
});
afterEach(() => {
  // Undoes spies such as the one on `HttpTransport.httpform`, which would otherwise stay on the
  // shared object.
  jest.restoreAllMocks();
});

/** Picks an entry in a picker row's sheet and confirms it. */
function pick(row: string, value: string) {
  fireEvent.press(screen.getByTestId(row));
  // The ids are derived from the row's: `info-gender` has the wheel `info-gender-wheel` and the
  // button `info-gender-sheet-confirm`. Turning the wheel alone is not enough; the value is taken
  // on confirming.
  fireEvent(screen.getByTestId(`${row}-wheel`), 'onValueChange', value);
  fireEvent.press(screen.getByTestId(`${row}-sheet-confirm`));
}

describe('personal information', () => {
  // Covers a picker and a text field, since the screen hands their starting values to the
  // comparison by different routes: the chosen values as of opening, the name through the user
  // record.
  test('a change enables the save button after 100 ms and its undo disables it again', async () => {
    renderApp('UserInformation', { ...USER, gender: '0' });
    expect(screen.getByTestId('info-gender')).toHaveTextContent('女');
    expect(isEnabled('info-save')).toBe(false);
    pick('info-gender', '男');
    // Still disabled right after the change, because the comparison waits for the 100 ms timer.
    expect(isEnabled('info-save')).toBe(false);
    await settle(100);
    expect(isEnabled('info-save')).toBe(true);
    pick('info-gender', '女');
    await settle(100);
    expect(isEnabled('info-save')).toBe(false);
    fireEvent.changeText(screen.getByTestId('info-name'), '王建业');
    await settle(100);
    expect(isEnabled('info-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('info-name'), '王建国');
    await settle(100);
    expect(isEnabled('info-save')).toBe(false);
    // One event despite the many redraws: the enter event is tied to the mount.
    expect(analytics.events).toEqual(['enter user info']);
  });

  // Numbers and texts are both accepted, and a record without a gender is shown like code 0.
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
    const service = scriptService({ family_familyAccountEdit: ok() });
    // The record starts with a birth date in seconds and no nation, so the save has to send the
    // date as text and a nation that was empty before.
    renderApp('UserInformation', { ...USER, birth_time: seconds, nation: undefined });
    expect(screen.getByTestId('info-birth')).toHaveTextContent('1972-05-18');
    pick('info-education', '大专');
    pick('info-nation', '达翰尔族');
    fireEvent.changeText(screen.getByTestId('info-phone'), '13700000000');
    await settle(100);
    expect(isEnabled('info-save')).toBe(true);
    fireEvent.press(saveButton());
    await settle();
    expect(toastShown()).toBe('更新成功！');
    // The whole form is sent, including the untouched name, gender and identity card. Picker texts
    // go out as codes, here 大专 as '4', while the nation is sent as its text.
    expect(service.sent).toEqual([
      {
        Action: 'family_familyAccountEdit',
        family_id: 5,
        token: 'session-token',
        name: '王建国',
        gender: '1',
        nation: '达翰尔族',
        birth_time: '1972-05-18',
        cardid: '110105197205180039',
        phone: '13700000000',
        education: '4',
      },
    ]);
    // The store receives the values in the form in which they were sent, so education is the code
    // and the birth date is no longer a number.
    expect(userInfo()).toMatchObject({ education: '4', birth_time: '1972-05-18', phone: '13700000000', nation: '达翰尔族', gender: '1' });
    // With the caches emptied, the load below has to come from the storage itself, which proves
    // that the save was written there.
    LocalStore.clearCaches();
    expect(await LocalStore.load(USER_INFO_KEY)).toMatchObject({ education: '4', birth_time: '1972-05-18' });
  });

  // Each row breaks one rule and keeps the other field valid, so the message can only come from
  // the rule under test. The form also differs from the record in each row, which is what enables
  // the button.
  test.each([
    ['an empty name', '', '13800138000', NAME_REQUIRED_MSG],
    ['a name of spaces', '   ', '13800138000', NAME_REQUIRED_MSG],
    ['a contact number of 10 digits', '王建业', '1380013800', PHONE_FORMAT_MSG],
    ['no contact number', '王建业', '', PHONE_FORMAT_MSG],
  ])('%s is refused with a message before anything is sent', async (_n, name, phone, message) => {
    const service = scriptService({ family_familyAccountEdit: ok() });
    renderApp('UserInformation');
    fireEvent.changeText(screen.getByTestId('info-name'), name);
    fireEvent.changeText(screen.getByTestId('info-phone'), phone);
    await settle(100);
    fireEvent.press(saveButton());
    await settle();
    expect(toastShown()).toBe(message);
    // The service would have accepted the edit, so an empty list shows that the form check itself
    // stopped the save.
    expect(service.sent).toEqual([]);
    expect(userInfo()).toEqual(USER);
  });

  test('the contact number keeps the digits typed', async () => {
    renderApp('UserInformation');
    // Eleven characters go in and ten digits stay: the letter is removed while typing and not
    // first at the save.
    fireEvent.changeText(screen.getByTestId('info-phone'), '1380013800a');
    expect(screen.getByTestId('info-phone').props.value).toBe('1380013800');
  });

  test('a second press while the save runs sends nothing more; after a dropped connection it sends again', async () => {
    const held = heldAnswer(ok());
    // The first attempt fails at the connection. It has to leave the button usable, or the presses
    // that follow would send nothing.
    const service = scriptService({ family_familyAccountEdit: 'network-error' });
    renderApp('UserInformation');
    fireEvent.changeText(screen.getByTestId('info-name'), '王建业');
    await settle(100);
    fireEvent.press(saveButton());
    await settle(3000);
    // From here on the answer is held back, which keeps the next save running while the second
    // press arrives.
    service.answer({ family_familyAccountEdit: held.responder });
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    // One request from the failed attempt plus one from the two presses that follow; a count of 3
    // would mean that the second press got through.
    expect(service.of('family_familyAccountEdit')).toHaveLength(2);
    held.release();
    await settle();
    expect(toastShown()).toBe('更新成功！');
    expect(userInfo()?.name).toBe('王建业');
  });

  test('a refused save shows the error toast and stores nothing', async () => {
    scriptService({ family_familyAccountEdit: refused });
    renderApp('UserInformation');
    fireEvent.changeText(screen.getByTestId('info-name'), '王建业');
    await settle(100);
    fireEvent.press(saveButton());
    await settle();
    expect(toastShown()).toBe('服务拒绝');
    // The store keeps the old name while the field keeps the typed one, so the user can try again
    // without retyping.
    expect(userInfo()?.name).toBe('王建国');
    expect(screen.getByTestId('info-name').props.value).toBe('王建业');
  });

  test('leaving through the header back reports the event', async () => {
    renderApp('UserInformation');
    fireEvent.press(screen.getByTestId('header-back'));
    // the back button fades first and leaves shortly after the press
    expect(currentRoute()).toBe('UserInformation');
    // Leaves enough time for the fade and the transition, after which the route underneath is the
    // current one.
    await settle(1000);
    expect(currentRoute()).toBe('Tab');
    expect(analytics.events).toEqual(['enter user info', 'leave user info']);
  });
});

describe('picture change', () => {
  async function choose(source: '使用相册' | '使用相机') {
    fireEvent.press(await screen.findByTestId('me-picture'));
    // The wheel is turned only for the camera. The album is chosen when the sheet opens, so
    // confirming straight away selects it.
    if (source === '使用相机') fireEvent(screen.getByTestId('picture-source-wheel'), 'onValueChange', source);
    fireEvent.press(screen.getByTestId('picture-source-confirm'));
    await settle();
  }
  // The two fields go different ways: `fullname` is sent to the service in the profile edit, and
  // `url` is stored in the record and drawn.
  const uploaded = ok({ fullname: 'abc.png', url: 'http://service/uploads/abc.png' });

  test.each([
    ['使用相册', 'album', { width: 300, height: 300 }],
    ['使用相机', 'camera', { width: 300, height: 400 }],
  ] as const)('%s picks at %j, uploads, sends fullname and stores url', async (choice, source, size) => {
    const service = scriptService({ upload_uploadres: uploaded, family_familyAccountEdit: ok() });
    // The spy has no replacement body, so the real upload still runs and reaches the scripted
    // service; only its arguments are recorded.
    const httpform = jest.spyOn(HttpTransport, 'httpform');
    renderApp('MeIndex');
    await choose(choice);
    expect(toastShown()).toBe('更新成功！');
    expect(mockPickPicture.mock.calls).toEqual([[source, size]]);
    expect(httpform).toHaveBeenCalledWith({ uri: 'file:///cropped.png', Action: 'upload_uploadres', token: 'session-token' });
    expect(service.sent[0]).toMatchObject({ Action: 'upload_uploadres', token: 'session-token' });
    // An exact comparison: the edit carries the picture and the identity of the account, and none
    // of the other profile fields.
    expect(service.sent[1]).toEqual({ Action: 'family_familyAccountEdit', picture: 'abc.png', family_id: 5, token: 'session-token' });
    expect(userInfo()?.picture).toBe('http://service/uploads/abc.png');
    expect(screen.getByTestId('me-picture-image').props.source).toEqual({ uri: 'http://service/uploads/abc.png' });
    // a new launch reads the stored record
    LocalStore.clearCaches();
    expect(await LocalStore.load(USER_INFO_KEY)).toMatchObject({ picture: 'http://service/uploads/abc.png' });
  });

  // The last column counts the requests. A refused upload ends the chain after 1, while a refused
  // edit comes after a successful upload and makes 2.
  test.each([
    ['the upload is refused', { upload_uploadres: refused }, 1],
    ['the edit is refused', { upload_uploadres: uploaded, family_familyAccountEdit: refused }, 2],
  ] as const)('%s: the error toast, the record unchanged', async (_what, script, requests) => {
    const service = scriptService(script);
    renderApp('MeIndex');
    await choose('使用相册');
    expect(toastShown()).toBe('服务拒绝');
    expect(service.sent).toHaveLength(requests);
    expect(userInfo()?.picture).toBe(USER.picture);
    // The storage was emptied before the test, so null shows that no record was written along the
    // way.
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
  });

  // The service reports success in all these rows, yet the data cannot be used. Both `fullname`
  // and `url` must be texts with content; numbers are turned down and not converted.
  test.each([
    ['no data', { returnValue: 0, returnMsg: '操作成功' }],
    ['null data', { returnValue: 0, returnMsg: '操作成功', returnData: null }],
    ['no url', { returnValue: 0, returnMsg: '操作成功', returnData: { fullname: 'abc.png' } }],
    ['a blank fullname', { returnValue: 0, returnMsg: '操作成功', returnData: { fullname: ' ', url: 'http://service/uploads/abc.png' } }],
    ['numbers', { returnValue: 0, returnMsg: '操作成功', returnData: { fullname: 67890, url: 67890 } }],
    ['objects', { returnValue: 0, returnMsg: '操作成功', returnData: { fullname: {}, url: {} } }],
  ])('an accepted upload with %s is a failed upload: nothing sent, the old picture kept', async (_what, raw) => {
    const service = scriptService({ upload_uploadres: { raw }, family_familyAccountEdit: ok() });
    renderApp('MeIndex');
    await choose('使用相册');
    expect(toastShown()).toBe(PICTURE_UPLOAD_FAILED);
    expect(service.of('family_familyAccountEdit')).toEqual([]);
    expect(userInfo()?.picture).toBe(USER.picture);
    // The drawn picture is checked as well as the store, so a failed upload may not leave a
    // preview of the new one behind.
    expect(screen.getByTestId('me-picture-image').props.source).toEqual({ uri: USER.picture });
  });

  test('cancelling the sheet or the picker sends nothing', async () => {
    const service = scriptService({});
    renderApp('MeIndex');
    fireEvent.press(screen.getByTestId('me-picture'));
    fireEvent.press(screen.getByTestId('picture-source-cancel'));
    expect(mockPickPicture).not.toHaveBeenCalled();
    // Applies to the next call only; the default answer returns afterwards.
    mockPickPicture.mockResolvedValueOnce(null);
    await choose('使用相册');
    // A count of 1 belongs to the second attempt, so cancelling the sheet never got as far as the
    // picker.
    expect(mockPickPicture).toHaveBeenCalledTimes(1);
    expect(service.sent).toEqual([]);
  });
});

describe('the menu', () => {
  // Takes the labels in the order in which the rows are drawn, so the tests below also fix the
  // order of the menu.
  const labels = () =>
    within(screen.getByTestId('me-menu'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);

  test('on Android the menu holds the update check before about, and tapping it does nothing', async () => {
    // Set before rendering, because the menu reads the flag while it is drawn.
    mockOffersUpdateCheck = true;
    try {
      const service = scriptService({});
      renderApp('MeIndex');
      expect(labels()).toEqual(['绑定长者', '长者帐户', '密码设置', '个人信息', '意见反馈', '检查更新', '关于', '退出登录']);
      fireEvent.press(screen.getByTestId('me-update'));
      await settle();
      expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
      expect(alerts.titles()).toEqual([]);
      expect(service.sent).toEqual([]);
    } finally {
      // Reset in `finally`, since the shared setup does not touch this flag and a failed assertion
      // would otherwise carry it into the following tests.
      mockOffersUpdateCheck = false;
    }
  });

  test('there is no update check outside Android; about and sign-out follow feedback', () => {
    renderApp('MeIndex');
    expect(screen.queryByText('检查更新')).toBeNull();
    expect(labels().slice(-3)).toEqual(['意见反馈', '关于', '退出登录']);
  });

  // The route names are fixed texts that other code navigates by, so they are compared exactly as
  // they are written.
  test.each([
    ['me-health', 'LUntanData'],
    ['me-work-orders', 'LUntanworkOrder'],
    ['me-orders', 'LUntanMe'],
    ['me-order-service', 'HomeOrder'],
  ] as const)('the service row %s opens %s', (testID, route) => {
    renderApp('MeIndex');
    fireEvent.press(screen.getByTestId(testID));
    expect(topRoute()).toBe(route);
    expect(markerShown(route)).toBe(true);
  });

  test('the service rows show line icons like the menu rows, and every row a picture of its own', () => {
    renderApp('MeIndex');
    const services = within(screen.getByTestId('me-services')).getAllByRole('button');
    const rows = [...services, ...within(screen.getByTestId('me-menu')).getAllByRole('button')];
    // Collects the labels of rows that fail the check and expects none, so a failure names the
    // rows concerned.
    expect(services.filter((row) => !startsWithLineIcon(row)).map((row) => row.props.accessibilityLabel)).toEqual([]);
    // A set drops duplicates, so its size equals the number of rows only if no two rows share a
    // drawing.
    expect(new Set(rows.map(drawingOf)).size).toBe(rows.length);
  });

  test('关于 opens the about screen', () => {
    renderApp('MeIndex');
    fireEvent.press(screen.getByTestId('me-about'));
    expect(topRoute()).toBe('aboutIndex');
    expect(markerShown('aboutIndex')).toBe(true);
  });

  test('长者帐户 opens the followed elder’s account; without one, the page that asks for a binding', () => {
    renderApp('MeIndex');
    fireEvent.press(screen.getByTestId('me-account'));
    expect(topRoute()).toBe('Blank');
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab', 'Blank']);
    expect(topParams('Blank')).toEqual(NO_ELDER_LINES);
    // Returns to the tab first, so the second press starts from the same stack as the first.
    act(() => navigationRef.goBack());
    // The store change redraws the mounted tab, hence `act`; without it the next press could meet
    // the row as drawn before the elder was followed.
    act(() => {
      followElder(store, ELDER);
    });
    fireEvent.press(screen.getByTestId('me-account'));
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab', 'AccountIndex']);
  });
});

describe('sign-out', () => {
  test('"确定" leaves only the sign-in screen and clears the record 200 ms later', async () => {
    renderApp('MeIndex');
    act(() => {
      store.dispatch(UserActions.userUpdate(USER));
    });
    fireEvent.press(screen.getByTestId('me-logout'));
    expect(alerts.titles()).toEqual(['确定退出登录?']);
    alerts.press('确定');
    // The stack is replaced at once while the record is still there; it goes only when the 200 ms
    // have passed. The checks on both sides of the wait fix this order.
    expect(stackRoutes()).toEqual(['LandingIndex']);
    expect(userInfo()).not.toBeNull();
    await settle(200);
    expect(userInfo()).toBeNull();
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
    expect(markerShown('LandingIndex')).toBe(true);
  });

  test('"取消" changes nothing', async () => {
    renderApp('MeIndex');
    fireEvent.press(screen.getByTestId('me-logout'));
    alerts.press('取消');
    // Waits longer than the 200 ms after which a sign-out clears the record, so a clearing started
    // by mistake would show.
    await settle(300);
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
    expect(userInfo()).toEqual(USER);
  });
});

describe('password', () => {
  // `abc` and `abd` break both rules and the mismatch wins. Making them equal then brings out the
  // message about length and content.
  test('a mismatch is reported before the rule, and nothing is sent', () => {
    const service = scriptService({});
    renderApp('PasswordIndex');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abc');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abd');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(toastShown()).toBe('两次密码输入不一致，请重新输入！');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abc');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(toastShown()).toBe('密码长度8~32位，需包含数字、字母、符号至少2种以上元素');
    expect(service.sent).toEqual([]);
    expect(analytics.events).toEqual(['enter password']);
  });

  test('leaving through the header back reports the event', async () => {
    renderApp('PasswordIndex');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()).toBe('PasswordIndex');
    await settle(1000);
    expect(currentRoute()).toBe('Tab');
    expect(analytics.events).toEqual(['enter password', 'leave password']);
  });

  test('an accepted password is sent once and the screen closes without the leave event', async () => {
    const service = scriptService({ Family_updatepwd: ok() });
    renderApp('PasswordIndex');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('password-submit'));
    // The second press comes while the request is still running and is dropped by the press guard.
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(toastShown()).toBe('密码设置成功！');
    // By now the answer has arrived, but the 500 ms before closing have not passed. Here the
    // `closing` flag of the screen stops the press.
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(service.sent).toEqual([{ Action: 'Family_updatepwd', token: 'session-token', pwd1: 'abcdefg1', pwd2: 'abcdefg1' }]);
    await settle(1000);
    expect(currentRoute()).toBe('Tab');
    // The screen closes itself by navigating back directly and not through the header button,
    // which is what reports leaving.
    expect(analytics.events).toEqual(['enter password']);
    expect(userInfo()).toEqual(USER);
  });

  test('an answer that arrives after the screen was left closes nothing', async () => {
    const held = heldAnswer(ok());
    scriptService({ Family_updatepwd: held.responder });
    renderApp('PasswordIndex');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    // Leaves while the answer is still held back, so the screen is gone when the request
    // completes.
    act(() => navigationRef.goBack());
    await settle(1000);
    // Opens another screen above the tab. If the late answer still triggered a step back, this
    // screen would disappear from the stack.
    act(() => navigationRef.navigate('FeedbackIndex'));
    held.release();
    await settle(1000);
    expect(stackRoutes()).toEqual(['Tab', 'FeedbackIndex']);
  });
});

describe('feedback', () => {
  // Goes through the whole life of one feedback: empty, typed, emptied again, cancelled at the
  // prompt, and finally sent.
  test('the button follows the text; the counter counts; "取消" sends nothing, "确定" sends and closes', async () => {
    const service = scriptService({ FamilyFeedback_feedback: ok() });
    renderApp('FeedbackIndex');
    expect(isEnabled('feedback-submit')).toBe(false);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好');
    await settle(100);
    expect(isEnabled('feedback-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '');
    await settle(100);
    expect(isEnabled('feedback-submit')).toBe(false);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '夜间提醒');
    // The counter is checked without waiting, as it follows the text directly, while the button
    // needs the 100 ms.
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('4/1000');
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(1000);
    await settle(100);
    expect(isEnabled('feedback-submit')).toBe(true);

    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(alerts.titles()).toEqual(['确定提交']);
    alerts.press('取消');
    expect(service.sent).toEqual([]);

    fireEvent.press(screen.getByTestId('feedback-submit'));
    alerts.press('确定');
    await settle();
    expect(toastShown()).toBe('提交成功！');
    // Only one request in total, so the earlier "取消" sent nothing even after the fact. `member_id`
    // is the id of the signed-in user.
    expect(service.sent).toEqual([{ Action: 'FamilyFeedback_feedback', member_id: 5, feedfrom: 2, content: '夜间提醒', token: 'session-token' }]);
    // while the screen closes, the accepted feedback cannot be sent a second time
    expect(isEnabled('feedback-submit')).toBe(false);
    await settle(1500);
    expect(currentRoute()).toBe('Tab');
  });

  test('a refused feedback keeps the text', async () => {
    scriptService({ FamilyFeedback_feedback: refused });
    renderApp('FeedbackIndex');
    fireEvent.changeText(screen.getByTestId('feedback-input'), '夜间提醒');
    await settle(100);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    alerts.press('确定');
    await settle();
    expect(toastShown()).toBe('服务拒绝');
    // The text outlives the refusal, so the user can submit it again without typing it anew.
    expect(screen.getByTestId('feedback-input').props.value).toBe('夜间提醒');
  });
});
