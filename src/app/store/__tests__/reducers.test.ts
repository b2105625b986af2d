/*
 * Runs lists of actions through a real store and compares a chosen part of the resulting state
 * with the expected value, then checks what the user actions leave in storage. The table cases
 * share the `after` helper, which builds a new store on each call, so no slice state passes from
 * one case to the next. The storage cases keep their own store, because they must wait between a
 * dispatch and a read: the store's middleware starts its writes without waiting for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore, MainActions, PromptActions, UserActions, type RootState } from '..';
import { TOAST_SEPARATOR } from '../reducers';
import { onPlatform } from '../../../../test/platforms';

/**
 * The id is a number here on purpose: the same-account case signs in again with the text '5' and
 * expects the elders to stay.
 */
const user = { id: 5, token: 'tk', name: '王建国' };
/**
 * One id is a number and the other a text, so marking with '7' and with 8 each crosses the two
 * types.
 */
const elders = [
  { id: 7, name: '李秀英', attention_status: '0' },
  { id: '8', name: '张德明', attention_status: '1' },
];

/**
 * Goes through `createAppStore`, not a single slice, so the root reducer's reset on a change of
 * account is part of what is tested. Called with no actions it gives the initial state, which some
 * rows use as their expected value.
 */
function after(...actions: Parameters<ReturnType<typeof createAppStore>['dispatch']>[0][]): RootState {
  const store = createAppStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
}

describe('slices', () => {
  // Each row holds a name, the actions in dispatch order, a function that picks the part to
  // compare, and the expected value. The order matters in the account rows: with user 5 signed in
  // and the count at 4, an update to id 6 first puts `User` and `Main` back to their initial
  // values and then stores the new user, giving an empty list and 0.
  test.each([
    ['USER_UPDATE sets userInfo', [UserActions.userUpdate(user)], (s: RootState) => s.User.userInfo, user],
    ['USER_ASSIGNMENT sets userInfo', [UserActions.userAssignment(user)], (s: RootState) => s.User.userInfo, user],
    [
      'USER_REMOVE clears the account with the record: elders, followed elder, figures and home data',
      [
        UserActions.userUpdate(user),
        UserActions.updateFocusMemberList(elders),
        UserActions.userFocusMember(elders[0]),
        UserActions.updateAccount({ balance: '12.00' }),
        MainActions.updatePreWarnCount(4),
        UserActions.userRemove(),
      ],
      (s: RootState) => [s.User, s.Main],
      [after().User, after().Main],
    ],
    [
      'USER_UPDATE of another account starts its account afresh',
      [UserActions.userUpdate(user), UserActions.updateFocusMemberList(elders), MainActions.updatePreWarnCount(4), UserActions.userUpdate({ id: 6, token: 'tk6' })],
      (s: RootState) => [s.User.focusMemberList, s.Main.homepagePreWarningCnt, s.User.userInfo],
      [[], 0, { id: 6, token: 'tk6' }],
    ],
    [
      'USER_UPDATE of the same account (its id as a text) keeps what it holds',
      [UserActions.userUpdate(user), UserActions.updateFocusMemberList(elders), UserActions.userUpdate({ ...user, id: '5', token: 'tk2' })],
      (s: RootState) => s.User.focusMemberList,
      elders,
    ],
    ['USER_FOCUSMEMBER null empties', [UserActions.userFocusMember(elders[0]), UserActions.userFocusMember(null)], (s: RootState) => s.User.focusMember, null],
    ['USER_FOCUSMEMBER_LIST replaces', [UserActions.updateFocusMemberList(elders)], (s: RootState) => s.User.focusMemberList, elders],
    [
      'CHANGE_FOCUSMEMBER_LIST with a text id marks the numeric one',
      [UserActions.updateFocusMemberList(elders), UserActions.changeFocusMemberList({ id: '7' })],
      (s: RootState) => s.User.focusMemberList.map((e) => e.attention_status),
      ['1', '0'],
    ],
    [
      'CHANGE_FOCUSMEMBER_LIST with a numeric id marks the text one',
      [UserActions.updateFocusMemberList(elders), UserActions.changeFocusMemberList({ id: 8 })],
      (s: RootState) => s.User.focusMemberList.map((e) => e.attention_status),
      ['0', '1'],
    ],
    [
      'CHANGE_FOCUSMEMBER_LIST with no match marks all "0"',
      [UserActions.updateFocusMemberList(elders), UserActions.changeFocusMemberList({ id: 99 })],
      (s: RootState) => s.User.focusMemberList.map((e) => e.attention_status),
      ['0', '0'],
    ],
    ['CHANGE_FOCUSMEMBER_LIST on an empty list', [UserActions.changeFocusMemberList({ id: 1 })], (s: RootState) => s.User.focusMemberList, []],
    ['USER_UPDATE_ACCOUNT', [UserActions.updateAccount({ balance: '12.00' })], (s: RootState) => s.User.accountInformation, { balance: '12.00' }],
    ['UPDATE_CAROUSEL', [MainActions.updateCarousel([{ id: 1 }])], (s: RootState) => s.Main.carousel, [{ id: 1 }]],
    ['UPDATE_HOMEPAGE_HEALTHINFO', [MainActions.updateHealthInfo([{ id: 2 }])], (s: RootState) => s.Main.homepageHealthinfo, [{ id: 2 }]],
    ['UPDATE_HOMEPAGE_ALARMINFO', [MainActions.updateAlarmInfo({ untreated_count: 3 })], (s: RootState) => s.Main.homepageAlarmInfo, { untreated_count: 3 }],
    ['UPDATE_HOMEPAGE_PREWARNCNT', [MainActions.updatePreWarnCount(4)], (s: RootState) => s.Main.homepagePreWarningCnt, 4],
    ['Skip', [{ type: 'Skip', Skip: true } as const], (s: RootState) => s.AppReducers.Skip, true],
    ['an unknown action changes nothing', [{ type: 'SOMETHING_ELSE' } as never], (s: RootState) => s, after()],
    ['MODAL_DIALOG_CLOSE keeps the message', [PromptActions.modaldialog('有未处理的报警'), PromptActions.modaldialogClose()], (s: RootState) => [s.Promp.modaldialog_visible, s.Promp.modaldialog_msg], [false, '有未处理的报警']],
    ['LOADING_DIALOG', [PromptActions.loadingdialog()], (s: RootState) => s.Promp.loadingdialog_visible, true],
    ['LOADING_DIALOG_CLOSE', [PromptActions.loadingdialog(), PromptActions.loadingdialogClose()], (s: RootState) => s.Promp.loadingdialog_visible, false],
  ])('%s', (_name, actions, pick, expected) => {
    // `toEqual` compares by content. The sign-out row depends on that, since its expected slices
    // come from a different store.
    expect(pick(after(...actions))).toEqual(expected);
  });

  test('initial state', () => {
    const s = after();
    expect(s.User).toEqual({ userInfo: null, focusMember: null, focusMemberList: [], accountInformation: null });
    expect(s.Main).toEqual({ carousel: [], homepageHealthinfo: [], homepageAlarmInfo: {}, homepagePreWarningCnt: 0 });
    // `toMatchObject` checks just the listed fields; the dialog and loading flags are left out of
    // this check.
    expect(s.Promp).toMatchObject({ promptxt: '', modaldialog_confirm_text: '确定', modaldialog_cancel_text: '取消' });
  });

  test('a toast carries the separator and the time, so the same text twice is a new value', () => {
    // The reducer reads the clock once per toast action, so the first dispatch takes 1000 and the
    // second 1001. A further clock read in between would shift both expected texts.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    const store = createAppStore();
    store.dispatch(PromptActions.toast(0, '设置成功'));
    // Read before the second dispatch, which replaces the text.
    const first = store.getState().Promp.promptxt;
    // Both creators lead to the same reducer branch; the differing codes do not reach the state.
    store.dispatch(PromptActions.errorCode(140100, '设置成功'));
    expect(first).toBe(`设置成功${TOAST_SEPARATOR}1000`);
    expect(store.getState().Promp.promptxt).toBe(`设置成功${TOAST_SEPARATOR}1001`);
  });

  test('MODAL_DIALOG without a cancel text leaves it absent', () => {
    const confirm = jest.fn();
    // The fifth argument is left out, so the action carries `cancel_text: undefined`, and that
    // overwrites the initial '取消' instead of falling back to it.
    const s = after(PromptActions.modaldialog('提示', confirm, undefined, '立即前往'));
    expect(s.Promp).toMatchObject({ modaldialog_visible: true, modaldialog_confirm: confirm, modaldialog_confirm_text: '立即前往' });
    expect(s.Promp.modaldialog_cancel_text).toBeUndefined();
  });
});

describe('stored user record', () => {
  // Other cases in this file also dispatch USER_UPDATE, which writes a record, so clear storage is
  // emptied before each case here.
  beforeEach(() => AsyncStorage.clear());
  // A zero timer fires after the promise callbacks already queued, which gives the storage work
  // begun by a dispatch its turn before the test reads.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  test('USER_UPDATE stores the record; on a phone the token is kept in the secure store, not in clear storage', async () => {
    const store = createAppStore();
    store.dispatch(UserActions.userUpdate(user));
    await flush();
    // Reads the raw key directly, bypassing `LocalStore`, to see what is really held in clear
    // storage.
    const raw = await AsyncStorage.getItem('userInfo');
    // `__items` belongs to the mock. All its values are compared below, so an additional entry
    // would fail the case as well.
    const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
    const phone = { record: { id: 5, name: '王建国' }, secure: ['tk'] };
    // A browser has no secure store: the token stays in the record.
    expect({ record: JSON.parse(raw ?? 'null'), secure: [...secure.__items.values()] }).toEqual(
      onPlatform({ ios: phone, android: phone, web: { record: user, secure: [] } }),
    );
  });

  // Both actions put the same record into the state; they differ in that the middleware reacts to
  // USER_UPDATE alone. Start-up relies on this when it puts back a record it has just read.
  test('USER_ASSIGNMENT writes nothing; USER_REMOVE deletes the record', async () => {
    const store = createAppStore();
    store.dispatch(UserActions.userAssignment(user));
    await flush();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    store.dispatch(UserActions.userUpdate(user));
    // Lets the save settle before the removal is dispatched, so the two storage operations do not
    // overlap.
    await flush();
    store.dispatch(UserActions.userRemove());
    await flush();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });
});
