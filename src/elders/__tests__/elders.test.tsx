/*
 * Runs the elder screens against a real store and a scripted service, and checks what the user
 * sees, which requests were sent and where the navigation stack ends up. A typical test scripts
 * the answers, opens a route above a marker screen, types or presses by test id, lets pending work
 * settle and then reads the store, the toast or the stack. `alerts` and `store` are shared by the
 * whole file: the first is renewed before each test, the second is assigned by whichever helper
 * opens the screen. Time is faked, so the pause after a binding can be checked to within a few
 * milliseconds.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationHolder, navigationRef } from '../../app/navigation/NavigationHolder';
import type { RouteArgs, RouteName } from '../../app/navigation/params';
import { UserActions, type AppStore } from '../../app/store';
import type { ElderRecord } from '../../app/session/records';
import { SIGN_OUT_DELAY_MS, signOut, userLoginWithAccountPwd } from '../../app/session/SessionActions';
import {
  ELDER,
  OTHER_ELDER,
  USER,
  followElder,
  heldAnswer,
  markerShown,
  ok,
  recordAlerts,
  refused,
  renderMarkers,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  stackRoutes,
  toastShown,
  topParams,
  topRoute,
  type AlertRecorder,
  type Answer,
  runOnFakeTimers,
} from '../../../test';
import { RESET_DELAY_MS } from '../Bound';
import { useFollowedElder, type PromptCancel, type PromptWhen } from '../../app/session/bindElderPrompt';

/**
 * Records the system alerts, so a test can read their titles and press their buttons by label.
 */
let alerts: AlertRecorder;
/**
 * Assigned by `open`, by `openProbe` or by the test itself; reading it before one of them has run
 * would give the store of an earlier test.
 */
let store: AppStore;

runOnFakeTimers();
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => {
  // Undoes the spies, so the next test starts from the real functions and a fresh alert recorder.
  jest.restoreAllMocks();
});

/**
 * Calls the field's change handler directly, so `maxLength` does not cut the value as a keyboard
 * would; a test can pass text longer than the field allows.
 */
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * An element without an accessibility state counts as enabled, because the missing value becomes
 * `false`.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Waits after the press, so the request it starts and the state it sets are done before the next
 * check, unless the answer is being held back.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Signed in, following `followed` among `list`, with `route` open above the `from` marker. */
function open<R extends RouteName>(args: RouteArgs<R>, followed: ElderRecord | null, list: ElderRecord[], from: RouteName = 'Blank') {
  // The store is filled before the screen is drawn, because the bind prompt and the first load
  // depend on the elder present at mounting.
  store = followElder(signedInStore(), followed, list);
  renderRoute(store, args, { from, prompts: true });
}

/**
 * Has the 18 characters the form asks for; tests cut it to 17 to get a card that is one short.
 */
const CARD = '310104195007210029';
const NEW_ELDER = { id: 3, name: '张桂芬', cardid: CARD, attention_status: '1' };
/**
 * The elder comes back marked as not followed by default. A test that then finds it marked `'1'`
 * in the store shows that the app sets the mark itself.
 */
const boundReply = (elder: object = { ...NEW_ELDER, attention_status: '0' }) => ok({ focusmember: elder });

describe('Bound', () => {
  // Fills the card first, then the phone; the rule for the code link is applied after each of the
  // two.
  const fill = (cardid: string, phone: string) => {
    type('bind-cardid', cardid);
    type('bind-phone', phone);
  };

  test('the code link is enabled exactly by an 18-character card and an 11-character phone', () => {
    open(['Bound'], null, []);
    // One character short on the card, then both right, then one digit short on the phone: the
    // link has to go on and off again as the fields change.
    fill(CARD.slice(0, 17), '13511112222');
    expect(disabled('bind-code-link')).toBe(true);
    fill(CARD, '13511112222');
    expect(disabled('bind-code-link')).toBe(false);
    type('bind-phone', '1351111222');
    expect(disabled('bind-code-link')).toBe(true);
  });

  test('the phone and code fields keep the digits typed; the card number keeps its letter', async () => {
    scriptService({ Sms_getverifycode: ok() });
    open(['Bound'], null, []);
    // The card is 17 digits and a letter, which still makes 18 characters. The phone is 13
    // characters as typed and 11 once its dashes are dropped, so the link is enabled only if the
    // filtered text is counted.
    fill('31010419500721002X', '135-1111-2222');
    expect(screen.getByTestId('bind-phone').props.value).toBe('13511112222');
    expect(disabled('bind-code-link')).toBe(false);
    await press('bind-code-link');
    // Six characters are typed but five digits remain, so "添加" must not be enabled yet.
    type('bind-code', '12a345');
    expect(screen.getByTestId('bind-code').props.value).toBe('12345');
    expect(disabled('bind-add')).toBe(true);
  });

  test('a phone of the right length that fails the check sends no code request', async () => {
    const service = scriptService({});
    open(['Bound'], null, []);
    // Eleven digits are enough to enable the link; the format is checked only when the link is
    // pressed, and that is where this number fails.
    fill(CARD, '12511112222');
    await press('bind-code-link');
    expect(toastShown()).toBe('手机号码格式不对，请重新输入！');
    expect(service.sent).toEqual([]);
  });

  test('after the code is sent the field replaces the link; 添加 stays enabled once 6 digits were typed', async () => {
    const service = scriptService({ Sms_getverifycode: ok() });
    open(['Bound'], null, []);
    fill(CARD, '13511112222');
    await press('bind-code-link');
    expect(service.sent).toEqual([{ Action: 'Sms_getverifycode', telno: '13511112222' }]);
    expect(screen.queryByTestId('bind-code-link')).toBeNull();
    expect(disabled('bind-add')).toBe(true);
    type('bind-code', '123456');
    // Shortens a code that was complete a moment before. The button stays enabled, so the length
    // has to be caught by the press, and the last check shows that no binding was sent.
    type('bind-code', '12345');
    expect(disabled('bind-add')).toBe(false);
    await press('bind-add');
    expect(toastShown()).toBe('短信验证码格式有误，请重新输入！');
    expect(service.actions()).toEqual(['Sms_getverifycode']);
  });

  // In the first row both the card and the phone are too short, so seeing the card's message
  // proves that the card is checked first. In the second row the card is right and the phone's
  // message takes its turn.
  test.each([
    ['card first', CARD.slice(0, 17), '1351111', '身份证号码格式有误，请重新输入！'],
    ['then the phone', CARD, '1351111', '手机号码格式有误，请重新输入！'],
  ])('checks in order (%s)', async (_n, cardid, phone, toast) => {
    const service = scriptService({ Sms_getverifycode: ok() });
    open(['Bound'], null, []);
    fill(CARD, '13511112222');
    await press('bind-code-link');
    type('bind-code', '123456');
    // The code was requested with valid values; the fields are spoilt only afterwards, since the
    // link would otherwise have been disabled and the code field never shown.
    fill(cardid, phone);
    await press('bind-add');
    expect(toastShown()).toBe(toast);
    expect(service.actions()).toEqual(['Sms_getverifycode']);
  });

  /** Fills the form, asks for the code and presses 添加 once. */
  async function bindOne(answer: Answer | (() => Promise<Answer>)) {
    // Expects the screen to be open already. The answer may be a function, which lets a test hold
    // the reply back and release it later.
    const service = scriptService({ Sms_getverifycode: ok(), family_bindMemberList: answer });
    fill(CARD, '13511112222');
    await press('bind-code-link');
    type('bind-code', '123456');
    await press('bind-add');
    return service;
  }

  test('binding appends the elder, follows it, and restarts the tabs 1800 ms later', async () => {
    open(['Bound'], ELDER, [ELDER, OTHER_ELDER]);
    const service = await bindOne(boundReply());
    expect(service.of('family_bindMemberList')).toEqual([
      {
        Action: 'family_bindMemberList',
        family_id: USER.id,
        cardid: CARD,
        home_phone: '13511112222',
        mobile_code: '123456',
        token: USER.token,
      },
    ]);
    expect(toastShown()).toBe('添加成功！');
    const user = store.getState().User;
    // The new elder goes to the end of the list and takes the mark from elder 7, so exactly one
    // entry is marked `'1'`, although the reply itself said `'0'`.
    expect(user.focusMemberList.map((e) => [e.id, e.attention_status])).toEqual([[7, '0'], [8, '0'], [3, '1']]);
    expect(user.focusMember).toMatchObject({ id: 3, attention_status: '1' });
    // 1780 ms into the pause the stack is unchanged; the next 20 ms complete the 1800 and replace
    // the whole stack, not just the top screen.
    await settle(RESET_DELAY_MS - 20);
    expect(stackRoutes()).toEqual(['Blank', 'Bound']);
    await settle(20);
    expect(stackRoutes()).toEqual(['Tab']);
  });

  test('添加 pressed again while the binding runs, or during the pause, sends no second binding', async () => {
    open(['Bound'], ELDER, [ELDER]);
    // The reply is held back, so the second press falls while the first binding is still on its
    // way.
    const held = heldAnswer(boundReply());
    const service = await bindOne(held.responder);
    await press('bind-add');
    expect(service.of('family_bindMemberList')).toHaveLength(1);
    held.release();
    await settle();
    expect(toastShown()).toBe('添加成功！');
    expect(disabled('bind-add')).toBe(true);
    fireEvent.press(screen.getByTestId('bind-add'), { bypassDisabled: true });
    // Half of the pause, 900 ms, so the restart has not happened and the screen is still there to
    // take a press.
    await settle(RESET_DELAY_MS / 2);
    expect(service.of('family_bindMemberList')).toHaveLength(1);
    expect(store.getState().User.focusMemberList.map((e) => e.id)).toEqual([7, 3]);
  });

  test('after a dropped connection 添加 sends again; after a refusal too', async () => {
    open(['Bound'], ELDER, [ELDER]);
    const service = await bindOne('network-error');
    await settle(3000);
    service.answer({ family_bindMemberList: refused('验证码错误', 1) });
    await press('bind-add');
    expect(toastShown()).toBe('验证码错误');
    service.answer({ family_bindMemberList: boundReply() });
    await press('bind-add');
    // One request for the dropped connection, one for the refusal and one that succeeds: neither
    // failure leaves the form locked.
    expect(service.of('family_bindMemberList')).toHaveLength(3);
    expect(toastShown()).toBe('添加成功！');
  });

  test('the first elder bound is the list alone; leaving within 1800 ms keeps the stack', async () => {
    open(['Bound'], null, []);
    // Here the reply already marks the elder as followed, unlike the default one, and the list
    // starts empty.
    await bindOne(boundReply({ ...NEW_ELDER }));
    expect(store.getState().User.focusMemberList.map((e) => e.id)).toEqual([3]);
    // Leaves 1000 ms into the 1800 ms pause, then waits well past its end. The restart would have
    // put `Tab` on the stack had the timer not been cancelled.
    await settle(1000);
    act(() => navigationRef.goBack());
    await settle(5000);
    expect(stackRoutes()).toEqual(['Blank']);
  });

  test('a binding answered after the screen was left restarts nothing', async () => {
    open(['Bound'], ELDER, [ELDER]);
    // The other order from the test before: the screen is left first and the answer comes later,
    // so the restart must not be scheduled at all.
    const held = heldAnswer(boundReply());
    await bindOne(held.responder);
    act(() => navigationRef.goBack());
    await settle(1000);
    held.release();
    await settle(RESET_DELAY_MS * 2);
    expect(stackRoutes()).toEqual(['Blank']);
  });

  test('a refused binding shows the message and changes nothing', async () => {
    open(['Bound'], ELDER, [ELDER]);
    const before = store.getState().User;
    await bindOne(refused('验证码错误', 1));
    expect(toastShown()).toBe('验证码错误');
    // Compares the object itself, not its contents, so even a write of equal values to the user
    // state would fail here.
    expect(store.getState().User).toBe(before);
    await settle(5000);
    expect(stackRoutes()).toEqual(['Blank', 'Bound']);
  });
});

// Two accounts follow each other in one running app. What the first one left in memory, its elders
// and its balances, must not show up for the second.
describe('another account on the same phone', () => {
  const OTHER_USER = { id: 2, token: 'tk-other', name: '陈美玲', phone: '13900139000' };

  test.each([
    ['after a sign-out', true],
    ['without a sign-out', false],
  ])('%s: the switcher shows none of the previous elders, and a binding starts a list of its own', async (_n, signsOut) => {
    store = followElder(signedInStore(), ELDER, [ELDER, OTHER_ELDER]);
    // Gives the first account some figures, so that finding `null` after the second sign-in means
    // they were cleared.
    store.dispatch(UserActions.updateAccount({ account_balance: '1280.50' }));
    // The switcher and the binding screen are drawn for real here, because the test reads and
    // fills them; the sign-in is dispatched straight to the store.
    renderMarkers(store, 'Tab', { live: ['SwitchTheElder', 'Bound'], prompts: true });
    const service = scriptService({
      user_loginwithpwd: ok({ ...OTHER_USER, focusmember: null, member_id_str: '' }),
      Sms_getverifycode: ok(),
      family_bindMemberList: boundReply(),
    });
    if (signsOut) {
      // The wait lets the delayed part of signing out finish before the next account signs in. In
      // the other case the second sign-in goes directly over the first.
      store.dispatch(signOut());
      await settle(SIGN_OUT_DELAY_MS);
    }
    await store.dispatch(userLoginWithAccountPwd('13900139000', 'pw'));
    await settle();
    expect(topRoute()).toBe('Tab');
    expect(store.getState().User.accountInformation).toBeNull();

    act(() => NavigationHolder.navigate('SwitchTheElder'));
    expect(screen.queryByText(String(ELDER.name))).toBeNull();
    expect(screen.queryByText(String(OTHER_ELDER.name))).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // With no elder followed the switcher raises the bind prompt, and confirming it opens the
    // binding form that the next lines fill.
    alerts.press('确定');
    type('bind-cardid', CARD);
    type('bind-phone', '13511112222');
    await press('bind-code-link');
    type('bind-code', '123456');
    await press('bind-add');
    // The request has to carry the second user's id and token, not those left from the first.
    expect(service.of('family_bindMemberList')[0]).toMatchObject({ family_id: 2, token: 'tk-other' });
    expect(store.getState().User.focusMemberList.map((e) => e.id)).toEqual([3]);
  });
});

describe('the bind-elder prompt', () => {
  // Shows what the hook returns, so the prompt can be tested without the content of a real screen.
  function Needy({ when, cancel }: { when: PromptWhen; cancel: PromptCancel }) {
    const elder = useFollowedElder(when, cancel);
    return <Text testID="needy">{elder ? String(elder.name) : 'none'}</Text>;
  }
  // A second screen to move to and come back from, which gives the probe a second focus.
  function Other() {
    return (
      <Pressable testID="back" onPress={() => navigationRef.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }
  /** A probe of the hook drawn in place of a screen that needs an elder, above the `Blank` marker. */
  function openProbe(when: PromptWhen, cancel: PromptCancel, followed: ElderRecord | null) {
    store = followElder(signedInStore(), followed);
    // Wrapped in a component without props, since the navigator draws it in place of a screen and
    // knows nothing of `when` and `cancel`.
    const Probe = () => <Needy when={when} cancel={cancel} />;
    renderRoute(store, ['Emergency'], { standIns: { Emergency: Probe, HomeOrder: Other } });
  }

  // Both start from `Blank` below `Emergency`: `'leave'` takes the screen off the stack along with
  // the prompt, `'close'` keeps it.
  test.each([
    ['leave', ['Blank']],
    ['close', ['Blank', 'Emergency']],
  ] as const)('取消 with "%s"', (cancel, stack) => {
    openProbe('firstShown', cancel, null);
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
    expect(alerts.buttons()).toEqual(['取消', '确定']);
    alerts.press('取消');
    expect(stackRoutes()).toEqual(stack);
  });

  test('确定 opens the binding screen', () => {
    openProbe('firstShown', 'close', null);
    alerts.press('确定');
    expect(stackRoutes()).toEqual(['Blank', 'Emergency', 'Bound']);
  });

  test('a followed elder: no prompt, and the elder is given', () => {
    // Uses `'everyFocus'`, the mode that prompts more often, so the silence is due to the followed
    // elder.
    openProbe('everyFocus', 'close', ELDER);
    expect(alerts.titles()).toEqual([]);
    expect(screen.getByTestId('needy').props.children).toBe(ELDER.name);
  });

  test.each([
    ['firstShown', 1],
    ['everyFocus', 2],
  ] as const)('%s: shown %s time(s) over two visits', (when, times) => {
    openProbe(when, 'close', null);
    // Going to another screen and back gives the probe focus twice while it stays mounted.
    // `'firstShown'` therefore prompts once and `'everyFocus'` twice.
    act(() => NavigationHolder.navigate('HomeOrder'));
    fireEvent.press(screen.getByTestId('back'));
    expect(alerts.titles()).toHaveLength(times);
  });
});

describe('SwitchTheElder', () => {
  const listReply = (list: object[]) => ({ family_familyBindMemberList: ok({ data: list }) });
  // Reads the accessibility state, which is set from the same `ticked` value that picks the mark.
  const ticked = (i: number) => screen.getByTestId(`elder-cell-${i}`).props.accessibilityState.checked as boolean;

  test('no followed elder: the prompt, nothing loaded, 取消 leaves', async () => {
    const service = scriptService({});
    open(['SwitchTheElder'], null, []);
    await settle();
    expect(service.sent).toEqual([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    alerts.press('取消');
    expect(stackRoutes()).toEqual(['Blank']);
  });

  test('ticks the followed elder; 确定 is enabled only for another one, and follows it', async () => {
    const service = scriptService({
      ...listReply([ELDER, OTHER_ELDER]),
      family_currentMemberId: ok({ focusmember: { ...OTHER_ELDER, attention_status: '1' } }),
    });
    // The store starts with a followed elder and an empty list, so the rows checked below come
    // from the service's reply.
    open(['SwitchTheElder'], ELDER, []);
    await settle();
    expect(service.actions()).toEqual(['family_familyBindMemberList']);
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
    expect(screen.getAllByTestId('follow-tag')).toHaveLength(1);
    expect(disabled('switch-confirm')).toBe(true);

    fireEvent.press(screen.getByTestId('elder-cell-1'));
    expect([ticked(0), ticked(1)]).toEqual([false, true]);
    expect(disabled('switch-confirm')).toBe(false);
    // Choosing the followed elder again counts as no change, so the button goes off; the other row
    // is then chosen once more before confirming.
    fireEvent.press(screen.getByTestId('elder-cell-0'));
    expect(disabled('switch-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('elder-cell-1'));
    await press('switch-confirm');

    // The first request was the list load, so the change of elder is the second; it carries the id
    // of the chosen row.
    expect(service.sent[1]).toMatchObject({ Action: 'family_currentMemberId', last_member_id: 8 });
    expect(toastShown()).toBe('设置成功');
    expect(store.getState().User.focusMember).toMatchObject({ id: 8 });
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['0', '1']);
    // The choice is still on row 1, but that elder is now the followed one, so there is nothing
    // left to confirm.
    expect(disabled('switch-confirm')).toBe(true);
    // The account link moves with the followed elder.
    expect(screen.queryByTestId('elder-account-0')).toBeNull();
    expect(screen.getByTestId('elder-account-1')).toBeTruthy();
  });

  test("the followed elder's row opens its account, without changing the choice", async () => {
    scriptService(listReply([ELDER, OTHER_ELDER]));
    open(['SwitchTheElder'], ELDER, []);
    await settle();
    expect(screen.queryByTestId('elder-account-1')).toBeNull();
    fireEvent.press(screen.getByTestId('elder-account-0'));
    expect(stackRoutes()).toEqual(['Blank', 'SwitchTheElder', 'AccountIndex']);
    expect(markerShown('AccountIndex')).toBe(true);
    act(() => navigationRef.goBack());
    // Had the press on the link also reached the row, the choice would have been set; the
    // unchanged tick and the disabled button are what a screen without a choice shows.
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
    expect(disabled('switch-confirm')).toBe(true);
  });
});

describe('BindingIndexs', () => {
  // The reply drops the first entry of the list, so it suits only tests that unbind row 0. `focus`
  // is the elder the service names as followed next.
  const unbindReply = (list: ElderRecord[], focus: object) => ({
    family_familyBindMemberList: ok({ data: list }),
    family_unbindMemberListv2: ok({ focusmemberlist: list.slice(1), focusmember: focus }),
  });

  test('unbinding the followed elder follows the one the service names', async () => {
    const service = scriptService(unbindReply([ELDER, OTHER_ELDER], { ...OTHER_ELDER, attention_status: '1' }));
    open(['BindingIndexs'], ELDER, [ELDER, OTHER_ELDER]);
    await settle();
    // The first six and last four characters of the card number are shown, with eight asterisks
    // between them.
    expect(screen.getByText('110105********0421')).toBeTruthy();
    expect(screen.queryByText(String(ELDER.cardid))).toBeNull();
    fireEvent.press(screen.getByTestId('unbind-0'));
    expect(alerts.titles()).toEqual(['确定解绑吗?']);
    alerts.press('取消');
    // After cancelling, the list load is still the one request sent.
    expect(service.actions()).toEqual(['family_familyBindMemberList']);
    fireEvent.press(screen.getByTestId('unbind-0'));
    alerts.press('确定');
    await settle();
    expect(service.sent[1]).toEqual({ Action: 'family_unbindMemberListv2', family_id: USER.id, member_id: 7, token: USER.token });
    expect(toastShown()).toBe('解除绑定成功！');
    expect(store.getState().User.focusMember).toMatchObject({ id: 8 });
    expect(screen.queryByText(String(ELDER.name))).toBeNull();
  });

  test('unbinding the last elder leaves no followed elder, an empty list and 新增长者', async () => {
    // With nobody left the service answers with an empty object, and the store has to turn that
    // into `null`, not keep a nameless elder.
    scriptService(unbindReply([ELDER], {}));
    open(['BindingIndexs'], ELDER, [ELDER]);
    await settle();
    fireEvent.press(screen.getByTestId('unbind-0'));
    alerts.press('确定');
    await settle();
    expect(store.getState().User.focusMember).toBeNull();
    expect(store.getState().User.focusMemberList).toEqual([]);
    fireEvent.press(screen.getByText('新增长者'));
    expect(topRoute()).toBe('Bound');
    expect(topParams('Bound')).toEqual({ title: '新增' });
  });

  test('a refused unbinding changes nothing', async () => {
    scriptService({
      family_familyBindMemberList: ok({ data: [ELDER] }),
      family_unbindMemberListv2: refused('无权访问该长者', 1),
    });
    open(['BindingIndexs'], ELDER, [ELDER]);
    await settle();
    // Taken after the first load has settled; otherwise the list that load writes would be
    // mistaken for a change made by the refused unbinding.
    const before = store.getState().User;
    fireEvent.press(screen.getByTestId('unbind-0'));
    alerts.press('确定');
    await settle();
    expect(toastShown()).toBe('无权访问该长者');
    expect(store.getState().User).toBe(before);
  });
});

describe('AccountIndex and Blank', () => {
  test('the account card and each package, with 0 uses shown as 0', async () => {
    const data = {
      member_list: { name: '李秀兰', picture: 'http://x/p.png' },
      account_balance: '1280.50',
      deposit: '500.00',
      service_list: [
        { package_name: '居家助浴服务', remain_times: 6 },
        { package_name: '健康体检套餐', remain_times: 0 },
      ],
    };
    const service = scriptService({ family_MemberAccountDetail: ok({ data }) });
    open(['AccountIndex'], ELDER, [ELDER]);
    // Checked before settling, while the reply is still on its way: the page is blank and shows
    // neither a failure nor the no-data picture.
    expect(screen.getByTestId('account-empty')).toBeTruthy();
    await settle();
    expect(service.sent).toEqual([{ Action: 'family_MemberAccountDetail', member_id: 7, token: USER.token }]);
    expect(screen.getByText('1280.50')).toBeTruthy();
    expect(screen.getByText('保证金帐户（元）')).toBeTruthy();
    // A count of 0 comes as a number and must appear as text; a check that treats it as missing
    // would leave the gap between the words empty.
    expect(screen.getByTestId('service-package-1')).toHaveTextContent('健康体检套餐剩余次数0 次');
  });

  test('no followed elder: the picture and the prompt, whose 取消 only closes', async () => {
    const service = scriptService({});
    open(['AccountIndex'], null, []);
    await settle();
    expect(service.sent).toEqual([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    alerts.press('取消');
    // Unlike the switcher, this page stays on the stack when the prompt is cancelled.
    expect(stackRoutes()).toEqual(['Blank', 'AccountIndex']);
  });

  test.each([
    ['without parameters', undefined, []],
    ['with two lines', { Val: '暂无数据', ValS: '请先绑定长者' }, ['暂无数据', '请先绑定长者']],
  ])('Blank %s: the picture, its lines, and the prompt even with an elder', (_n, params, lines) => {
    // Opened above `Tab`, because the usual marker below is `Blank`, the very route under test. An
    // elder is followed on purpose: the prompt must come up all the same.
    open(['Blank', params], ELDER, [ELDER], 'Tab');
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
    lines.forEach((l) => expect(screen.getByText(l)).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toEqual(lines.length ? expect.anything() : null);
    alerts.press('确定');
    expect(topRoute()).toBe('Bound');
  });
});
