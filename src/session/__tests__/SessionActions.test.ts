/*
 * Checks the session's deferred actions from the outside: a test prepares a store, scripts the
 * service's replies, dispatches an action and then looks at the requests sent, the store, the
 * toast, the device storage and the route on top. Both ways of signing in run through one shared
 * set of tests, since they must leave the same session behind. The sign-out tests depend on time,
 * because the screen changes first and the record goes only after a pause. The last group covers
 * the followed elder, the list of elders and the account figures. Storage is emptied before each
 * test, so a test saves whatever it needs first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_TOKEN_KEY, LocalStore, USER_INFO_KEY } from '../../app/LocalStore';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import { UserActions, type AppStore } from '../../app/store';
import {
  ELDER,
  OTHER_ELDER,
  USER,
  followElder,
  ok,
  refused,
  renderMarkers,
  scriptService,
  settle,
  signedInStore,
  signedOutStore,
  stackRoutes,
  toastText,
  topRoute,
  runOnFakeTimers,
} from '../../../test';
import {
  SIGN_OUT_DELAY_MS,
  getFocusMembers,
  setFocusMember,
  signOut,
  userAccountInfomation,
  userLogin,
  userLoginWithAccountPwd,
} from '../../app/session/SessionActions';

runOnFakeTimers();
// Without this a device token saved by one test could still be found by the "no device token
// stored" case, which would then register for push.
beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStore.clearCaches();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last so that it wins: `{ focusmember: undefined }` really takes the elder out
 * of the reply, and `{ member_id_str: 5 }` replaces the string.
 */
const signInData = (extra: Record<string, unknown> = {}) => ({ ...USER, focusmember: ELDER, member_id_str: '7,8', ...extra });

/** The store on the sign-in screen, with the navigator drawn so that the move to `Tab` is seen. */
function onSignIn(store: AppStore = signedOutStore()): AppStore {
  renderMarkers(store, 'LandingIndex');
  return store;
}

// A row holds the label, the service action, a function making the thunk, and the fields its
// request must carry. The tests below run once per row.
describe.each([
  ['by code', 'user_userregister', () => userLogin('13800138000', '123456'), { phone: '13800138000', verycode: '123456', appid: '2' }],
  ['by password', 'user_loginwithpwd', () => userLoginWithAccountPwd('13800138000', 'pw'), { phone: '13800138000', pwd: 'pw', appid: '2' }],
] as const)('sign-in %s', (_name, action, thunk, fields) => {
  test('success: record, followed elder, push registration with the stored token, toast, then Tab', async () => {
    LocalStore.save(DEVICE_TOKEN_KEY, { token: 'device-1', time: 1 });
    const store = onSignIn();
    const order: string[] = [];
    // Notes the first time each result is seen; the `includes` guard keeps later notifications
    // from adding it again. An elder stored in a notification before the record would be noted
    // first and fail the order check.
    store.subscribe(() => {
      const s = store.getState();
      if (s.User.userInfo && !order.includes('record')) order.push('record');
      if (s.User.focusMember && !order.includes('elder')) order.push('elder');
      if (toastText(store) === '登入成功' && !order.includes('toast')) order.push('toast');
    });
    // Reaching `Tab` is a navigation change, not a store change, so a second listener writes to
    // the same `order` array. The ref is shared by the whole module, so the listener is removed
    // before the assertions.
    const unsubscribe = navigationRef.addListener('state', () => {
      if (topRoute() === 'Tab' && !order.includes('Tab')) order.push('Tab');
    });
    const service = scriptService({ [action]: ok(signInData()), Family_getDeviceToken: ok() });
    await store.dispatch(thunk());
    await settle();
    unsubscribe();

    expect(service.sent[0]).toEqual({ Action: action, ...fields });
    expect(order).toEqual(['record', 'elder', 'toast', 'Tab']);
    expect(store.getState().User.userInfo).toMatchObject(USER);
    expect(store.getState().User.focusMember).toMatchObject({ id: 7 });
    // Comparing with a one-entry array also proves that registration was sent once. `'7,8'` goes
    // out whole, not as two ids.
    expect(service.of('Family_getDeviceToken')).toEqual([
      expect.objectContaining({ memberid: '7,8', device_token: 'device-1', token: USER.token }),
    ]);
    // A missing entry is read as `{}` and fails the match on `id`.
    expect(JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? '{}')).toMatchObject({ id: USER.id });
  });

  test('a numeric member_id_str is registered unchanged', async () => {
    LocalStore.save(DEVICE_TOKEN_KEY, { token: 'device-1', time: 1 });
    const store = onSignIn();
    // The match is strict about type: a registration carrying `'5'` instead of `5` would fail.
    const service = scriptService({ [action]: ok(signInData({ member_id_str: 5 })), Family_getDeviceToken: ok() });
    await store.dispatch(thunk());
    await settle();
    expect(service.of('Family_getDeviceToken')[0]).toMatchObject({ memberid: 5 });
  });

  // Either gap is enough by itself: the first row has a member id but no token, the second a token
  // but no member id. The sign-in must then be the only request, and `Tab` is still reached.
  test.each([
    ['no device token stored', false, { member_id_str: '7' }],
    ['an empty member_id_str', true, { member_id_str: '' }],
  ])('no push registration with %s', async (_n, hasDevice, extra) => {
    if (hasDevice) LocalStore.save(DEVICE_TOKEN_KEY, { token: 'device-1', time: 1 });
    const store = onSignIn();
    const service = scriptService({ [action]: ok(signInData(extra)), Family_getDeviceToken: ok() });
    await store.dispatch(thunk());
    await settle();
    expect(service.actions()).toEqual([action]);
    expect(topRoute()).toBe('Tab');
  });

  test.each([
    ['no focusmember', { focusmember: undefined }],
    ['a focusmember without id', { focusmember: { name: '某人' } }],
  ])('%s: the followed elder becomes none and Tab is still reached', async (_n, extra) => {
    const store = onSignIn();
    // Another elder is followed beforehand, so that null at the end shows the sign-in cleared it
    // and not that nobody was ever followed.
    store.dispatch(UserActions.userFocusMember(OTHER_ELDER));
    scriptService({ [action]: ok(signInData(extra)) });
    await store.dispatch(thunk());
    await settle();
    expect(store.getState().User.focusMember).toBeNull();
    expect(topRoute()).toBe('Tab');
  });

  test('a refusal shows the service message and leaves the store unchanged', async () => {
    const store = onSignIn();
    store.dispatch(UserActions.userFocusMember(OTHER_ELDER));
    const before = store.getState().User;
    scriptService({ [action]: refused('账号或密码错误', 1) });
    await store.dispatch(thunk());
    await settle();
    expect(toastText(store)).toBe('账号或密码错误');
    // Identity, not equality: the `User` slice must be the very object it was, though the toast
    // has changed the store elsewhere.
    expect(store.getState().User).toBe(before);
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });
});

describe('sign-out', () => {
  test('the sign-in screen alone, then the record cleared from the store and the device', async () => {
    const store = signedInStore();
    renderMarkers(store, 'Tab');
    store.dispatch(UserActions.userUpdate(USER));
    store.dispatch(signOut());
    // Settling for no time separates the two stages: the route has already been replaced while the
    // record is still there. Only the full delay below removes it.
    await settle(0);
    expect(stackRoutes()).toEqual(['LandingIndex']);
    expect(store.getState().User.userInfo).not.toBeNull();
    await settle(SIGN_OUT_DELAY_MS);
    expect(store.getState().User.userInfo).toBeNull();
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
  });

  // The same-account row matters because the id cannot tell the old record from the new one; only
  // the token differs. Both rows sign in with `tk-new`, which overrides the token given in the
  // row.
  test.each([
    ['the same account', USER],
    ['another account', { ...USER, id: 2, token: 'tk-other', name: '陈美玲' }],
  ])('a sign-in within the pause keeps its new record (%s)', async (_n, next) => {
    const store = signedInStore();
    renderMarkers(store, 'Tab');
    scriptService({ user_loginwithpwd: ok({ ...next, token: 'tk-new', focusmember: null, member_id_str: '' }) });
    store.dispatch(signOut());
    await settle(SIGN_OUT_DELAY_MS / 2);
    await store.dispatch(userLoginWithAccountPwd('13800138000', 'pw'));
    // The sign-in came at half the pause; waiting five more pauses goes well past the moment the
    // removal was due.
    await settle(SIGN_OUT_DELAY_MS * 5);
    expect(store.getState().User.userInfo).toMatchObject({ id: next.id, token: 'tk-new' });
    // The stored record is the new one (the token itself is kept apart from it).
    expect(JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? 'null')).toMatchObject({ id: next.id });
    expect(topRoute()).toBe('Tab');
  });

  test('a record put in place by other means during the pause is not removed either', async () => {
    const store = signedInStore();
    renderMarkers(store, 'Tab');
    store.dispatch(signOut());
    // No sign-in action runs here, the record is simply put in the store, so the removal has to
    // notice the changed record itself.
    store.dispatch(UserActions.userAssignment({ ...USER, token: 'tk-restored' }));
    await settle(SIGN_OUT_DELAY_MS);
    expect(store.getState().User.userInfo).toMatchObject({ token: 'tk-restored' });
  });
});

describe('elders of the session', () => {
  const following = () => followElder(signedInStore(), ELDER, [ELDER, OTHER_ELDER]);

  test('getFocusMembers stores the list; a refusal keeps it', async () => {
    const store = following();
    const service = scriptService({ family_familyBindMemberList: ok({ data: [OTHER_ELDER] }) });
    await store.dispatch(getFocusMembers());
    expect(service.sent[0]).toEqual({ Action: 'family_familyBindMemberList', family_id: USER.id, token: USER.token });
    expect(store.getState().User.focusMemberList).toEqual([OTHER_ELDER]);

    // The first reply cut the list from two elders to one. After the refusal that one must remain,
    // which shows the last good list is kept.
    service.answer({ family_familyBindMemberList: refused('系统繁忙', 3) });
    await store.dispatch(getFocusMembers());
    expect(toastText(store)).toBe('系统繁忙');
    expect(store.getState().User.focusMemberList).toEqual([OTHER_ELDER]);
  });

  test('setFocusMember follows the returned elder and marks it in the list', async () => {
    const store = following();
    const service = scriptService({ family_currentMemberId: ok({ focusmember: { ...OTHER_ELDER, attention_status: '1' } }) });
    await store.dispatch(setFocusMember(8));
    expect(service.sent[0]).toEqual({ Action: 'family_currentMemberId', family_id: USER.id, last_member_id: 8, token: USER.token });
    expect(toastText(store)).toBe('设置成功');
    expect(store.getState().User.focusMember).toMatchObject({ id: 8 });
    // The list keeps its order, `ELDER` then `OTHER_ELDER`, so the mark has moved from the first
    // entry to the second.
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['0', '1']);
  });

  test('setFocusMember with an elder not in the list follows it and marks every entry "0"', async () => {
    const store = following();
    scriptService({ family_currentMemberId: ok({ focusmember: { id: 9, name: '新' } }) });
    await store.dispatch(setFocusMember(9));
    expect(store.getState().User.focusMember).toMatchObject({ id: 9 });
    // Elder 9 is followed but not added: the list still has two entries, and neither is marked.
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['0', '0']);
  });

  test('a refused setFocusMember changes nothing', async () => {
    const store = following();
    const before = store.getState().User;
    scriptService({ family_currentMemberId: refused('无权访问该长者', 1) });
    await store.dispatch(setFocusMember(8));
    expect(toastText(store)).toBe('无权访问该长者');
    expect(store.getState().User).toBe(before);
  });

  test('userAccountInfomation sends the elder id of its second argument and the token of its first', async () => {
    const store = following();
    const data = { account_balance: '1.00', deposit: '2.00', service_list: [] };
    const service = scriptService({ family_MemberAccountDetail: ok({ data }) });
    // The token is a literal of its own rather than `USER.token`, so the request shows that the
    // argument is used and not the session's token.
    await store.dispatch(userAccountInfomation('tok-x', 5));
    expect(service.sent[0]).toEqual({ Action: 'family_MemberAccountDetail', member_id: 5, token: 'tok-x' });
    expect(store.getState().User.accountInformation).toEqual(data);
  });

  test('account figures that are not a record leave no account record', async () => {
    const store = following();
    // Figures are stored first, so that null below proves a reply without `data` clears them
    // instead of leaving the old balance.
    store.dispatch(UserActions.updateAccount({ account_balance: '9.00' }));
    scriptService({ family_MemberAccountDetail: ok({}) });
    await store.dispatch(userAccountInfomation(USER.token, 7));
    expect(store.getState().User.accountInformation).toBeNull();
  });
});
