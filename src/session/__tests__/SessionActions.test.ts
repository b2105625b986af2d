import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_TOKEN_KEY, LocalStore } from '../../app/LocalStore';
import { NavigationHolder } from '../../app/navigation/NavigationHolder';
import { resetStore, store, UserActions } from '../../app/store';
import { ELDER_A, ELDER_B, SIGNED_IN, actions, flush, scriptService, toastText } from '../__testing__/harness';
import {
  getFocusMembers,
  setFocusMember,
  userAccountInfomation,
  userLogin,
  userLoginWithAccountPwd,
} from '../SessionActions';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  LocalStore.clearCaches();
  resetStore();
  jest.spyOn(NavigationHolder, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signInReply = (extra: Record<string, unknown> = {}) => ({
  returnValue: 0,
  returnData: { ...SIGNED_IN, focusmember: ELDER_A, member_id_str: '1,2', ...extra },
});

describe.each([
  ['by code', 'user_userregister', () => userLogin('13800138000', '123456'), { phone: '13800138000', verycode: '123456', appid: '2' }],
  ['by password', 'user_loginwithpwd', () => userLoginWithAccountPwd('13800138000', 'pw'), { phone: '13800138000', pwd: 'pw', appid: '2' }],
] as const)('sign-in %s', (_name, action, thunk, fields) => {
  test('success: record, followed elder, push registration with the stored token, toast, then Tab', async () => {
    LocalStore.save(DEVICE_TOKEN_KEY, { token: 'device-1', time: 1 });
    const order: string[] = [];
    store.subscribe(() => {
      const s = store.getState();
      if (s.User.userInfo && !order.includes('record')) order.push('record');
      if (s.User.focusMember && !order.includes('elder')) order.push('elder');
      if (toastText() === '登入成功' && !order.includes('toast')) order.push('toast');
    });
    jest.mocked(NavigationHolder.navigate).mockImplementation((route) => {
      order.push(`navigate ${route}`);
    });
    const sent = scriptService({ [action]: signInReply(), Family_getDeviceToken: { returnValue: 0 } });
    await store.dispatch(thunk());
    await flush();

    expect(sent[0]).toEqual({ Action: action, ...fields });
    expect(order).toEqual(['record', 'elder', 'toast', 'navigate Tab']);
    expect(store.getState().User.userInfo).toMatchObject(SIGNED_IN);
    expect(store.getState().User.focusMember).toMatchObject({ id: 1 });
    expect(sent[1]).toMatchObject({ Action: 'Family_getDeviceToken', memberid: '1,2', device_token: 'device-1', token: 'tok-7' });
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}')).toMatchObject({ id: 7 });
  });

  test('a numeric member_id_str is registered unchanged', async () => {
    LocalStore.save(DEVICE_TOKEN_KEY, { token: 'device-1', time: 1 });
    const sent = scriptService({ [action]: signInReply({ member_id_str: 5 }), Family_getDeviceToken: { returnValue: 0 } });
    await store.dispatch(thunk());
    await flush();
    expect(sent[1]).toMatchObject({ Action: 'Family_getDeviceToken', memberid: 5 });
  });

  test.each([
    ['no device token stored', false, { member_id_str: '1' }],
    ['an empty member_id_str', true, { member_id_str: '' }],
  ])('no push registration with %s', async (_n, hasDevice, extra) => {
    if (hasDevice) LocalStore.save(DEVICE_TOKEN_KEY, { token: 'device-1', time: 1 });
    const sent = scriptService({ [action]: signInReply(extra), Family_getDeviceToken: { returnValue: 0 } });
    await store.dispatch(thunk());
    await flush();
    expect(actions(sent)).toEqual([action]);
    expect(NavigationHolder.navigate).toHaveBeenCalledWith('Tab', undefined);
  });

  test.each([
    ['no focusmember', { focusmember: undefined }],
    ['a focusmember without id', { focusmember: { name: '某人' } }],
  ])('%s: the followed elder becomes none and Tab is still reached', async (_n, extra) => {
    store.dispatch(UserActions.userFocusMember(ELDER_B));
    scriptService({ [action]: signInReply(extra) });
    await store.dispatch(thunk());
    expect(store.getState().User.focusMember).toBeNull();
    expect(NavigationHolder.navigate).toHaveBeenCalledWith('Tab', undefined);
  });

  test('a refusal shows the service message and leaves the store unchanged', async () => {
    store.dispatch(UserActions.userFocusMember(ELDER_B));
    const before = store.getState().User;
    scriptService({ [action]: { returnValue: 1, returnMsg: '账号或密码错误' } });
    await store.dispatch(thunk());
    expect(toastText()).toBe('账号或密码错误');
    expect(store.getState().User).toBe(before);
    expect(NavigationHolder.navigate).not.toHaveBeenCalled();
  });
});

describe('elders of the session', () => {
  beforeEach(() => {
    store.dispatch(UserActions.userAssignment(SIGNED_IN));
    store.dispatch(UserActions.updateFocusMemberList([ELDER_A, ELDER_B]));
    store.dispatch(UserActions.userFocusMember(ELDER_A));
  });

  test('getFocusMembers stores the list; a refusal keeps it', async () => {
    const sent = scriptService({ family_familyBindMemberList: { returnValue: 0, returnData: { data: [ELDER_B] } } });
    await store.dispatch(getFocusMembers());
    expect(sent[0]).toEqual({ Action: 'family_familyBindMemberList', family_id: 7, token: 'tok-7' });
    expect(store.getState().User.focusMemberList).toEqual([ELDER_B]);

    scriptService({ family_familyBindMemberList: { returnValue: 3, returnMsg: '系统繁忙' } });
    await store.dispatch(getFocusMembers());
    expect(toastText()).toBe('系统繁忙');
    expect(store.getState().User.focusMemberList).toEqual([ELDER_B]);
  });

  test('setFocusMember follows the returned elder and marks it in the list', async () => {
    const sent = scriptService({ family_currentMemberId: { returnValue: 0, returnData: { focusmember: { ...ELDER_B, attention_status: '1' } } } });
    await store.dispatch(setFocusMember(2));
    expect(sent[0]).toEqual({ Action: 'family_currentMemberId', family_id: 7, last_member_id: 2, token: 'tok-7' });
    expect(toastText()).toBe('设置成功');
    expect(store.getState().User.focusMember).toMatchObject({ id: 2 });
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['0', '1']);
  });

  test('setFocusMember with an elder not in the list follows it and marks every entry "0"', async () => {
    scriptService({ family_currentMemberId: { returnValue: 0, returnData: { focusmember: { id: 9, name: '新' } } } });
    await store.dispatch(setFocusMember(9));
    expect(store.getState().User.focusMember).toMatchObject({ id: 9 });
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['0', '0']);
  });

  test('a refused setFocusMember changes nothing', async () => {
    const before = store.getState().User;
    scriptService({ family_currentMemberId: { returnValue: 1, returnMsg: '无权访问该长者' } });
    await store.dispatch(setFocusMember(2));
    expect(toastText()).toBe('无权访问该长者');
    expect(store.getState().User).toBe(before);
  });

  test('userAccountInfomation sends the elder id of its second argument and the token of its first', async () => {
    const data = { account_balance: '1.00', deposit: '2.00', service_list: [] };
    const sent = scriptService({ family_MemberAccountDetail: { returnValue: 0, returnData: { data } } });
    await store.dispatch(userAccountInfomation('tok-x', 5));
    expect(sent[0]).toEqual({ Action: 'family_MemberAccountDetail', member_id: 5, token: 'tok-x' });
    expect(store.getState().User.accountInformation).toEqual(data);
  });

  test('account figures that are not a record leave no account record', async () => {
    store.dispatch(UserActions.updateAccount({ account_balance: '9.00' }));
    scriptService({ family_MemberAccountDetail: { returnValue: 0, returnData: {} } });
    await store.dispatch(userAccountInfomation('tok-7', 1));
    expect(store.getState().User.accountInformation).toBeNull();
  });
});
