/** Triggers of the launch, the sign-in screens, the elders and the push registration. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/NavigationHolder';
import { LocalStore } from '../../src/app/LocalStore';
import { restoreSession } from '../../src/app/startup';
import type { AppStore } from '../../src/app/store';
import type { ElderRecord } from '../../src/app/session/records';
import { recordAlerts } from '../alerts';
import { renderMarkers, renderRoute, stackRoutes, toastText, topRoute } from '../render';
import { ELDER, OTHER_ELDER, USER, followElder, signedInStore, signedOutStore } from '../session';
import type { Trigger } from './matrix';
import { press, reopen, shows, type, wait } from './steps';

/**
 * Builds the scenarios in which the session itself changes: restoring it at launch, signing in,
 * and switching, binding or unbinding elders. The openers prepare the device storage and the
 * published store before anything is rendered, and the steps then drive the screen through its
 * test ids. Storage, store and navigation are shared by the whole process, so that order matters.
 * One step often sends several requests, so an entry scripts the success of the accompanying ones
 * in `others`, wrapped in the envelope made here. The checks look at the toast, the current route,
 * the followed elder or the drawn text.
 */
const normally = (returnData: unknown) => ({ returnValue: 0, returnMsg: '操作成功', returnData });
const THIRD_ELDER: ElderRecord = { id: 9, name: '赵淑珍', cardid: '110105194709150023', attention_status: '0' };
/**
 * Has the id of `ELDER`, 7, under a different name. The launch checks compare the id alone, so the
 * name plays no part in them.
 */
const STORED_ELDER = { id: 7, name: '李秀英' };
const CARD = '310104195007210029';
/**
 * Carries the same card number that `fillBinding` types, so the reply describes the elder the form
 * asked for.
 */
const NEW_ELDER = { id: 3, name: '张桂芬', cardid: CARD, attention_status: '0' };

/**
 * Gives back a check that can stand directly as a `works` value or be called on the spot with a
 * store, as the code sign-in does before it looks at the route.
 */
const toastIs = (text: string) => (store: AppStore) => {
  if (toastText(store) !== text) throw new Error(`toast "${toastText(store)}", not "${text}"`);
};

/** The app as it launches with a stored session (and a device token, for the push registration). */
async function launch(): Promise<AppStore> {
  // Storage and the caches are emptied before the session and the token are written, so that the
  // launch reads these values and nothing left by an earlier test.
  await AsyncStorage.clear();
  LocalStore.clearCaches();
  await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 5, token: 'tk-1', focusmember: STORED_ELDER }));
  await AsyncStorage.setItem('UMENGDEVICETOKENSTORE', JSON.stringify({ token: 'dev-1', time: 1 }));
  // The store starts with nobody signed in, so a user found in it later was put there by the
  // restore. It has to be published before `restoreSession`, which is not handed a store.
  const store = signedOutStore();
  renderMarkers(store, 'LandingIndex');
  // Not awaited, so the launch returns while the restore is still under way. The rest of it runs
  // as the caller lets time pass.
  void restoreSession();
  return store;
}

/** A launch that reaches the tabs follows the elder of the stored record unless app-init named another. */
const keepsStoredElder = (store: AppStore) =>
  topRoute() !== 'Tab' || store.getState().User.focusMember?.id === STORED_ELDER.id
    ? []
    : [`followed elder after launch: ${JSON.stringify(store.getState().User.focusMember)}`];

/**
 * The token is stored before the caches are cleared, so a later read finds this one. `list` is
 * what the store holds before any reply: an empty array is kept as it is, since the default in
 * `followElder` applies only to undefined.
 */
const openElders = (route: 'SwitchTheElder' | 'BindingIndexs' | 'AccountIndex' | 'Bound', list: ElderRecord[]) => async (): Promise<AppStore> => {
  await AsyncStorage.setItem('UMENGDEVICETOKENSTORE', JSON.stringify({ token: 'dev-1', time: 1 }));
  LocalStore.clearCaches();
  const store = followElder(signedInStore(), ELDER, list);
  renderRoute(store, [route]);
  return store;
};

/** After a sign-in that worked, back on the sign-in screen alone (as a sign-out leaves it). */
function signedInAlready(route: 'LandingIndex' | 'LoginWithAccountPwd'): boolean {
  // Still being on the route means that the last try did not sign in, so nothing is touched and
  // the answer is false. Otherwise the stack is replaced by this single screen, and true tells the
  // caller that the fields must be typed again.
  if (topRoute() === route) return false;
  act(() => navigationRef.reset({ index: 0, routes: [{ name: route }] }));
  return true;
}

async function unbindFirst() {
  // the confirmation is a system alert
  const alerts = recordAlerts();
  // Row 0 is whichever elder is listed first at that moment, so a repeat after a success may
  // concern another one. The recorder above must already be listening, as this press raises the
  // alert.
  await press('unbind-0');
  alerts.press('确定');
  await wait();
}

async function fillBinding() {
  if (topRoute() !== 'Bound') await reopen('Bound');
  // The card and phone are typed, and a code asked for, only while the link is drawn. On a repeat
  // without the link this stage is skipped and the code alone is typed again. queryByTestId is
  // used because it returns null where getByTestId would throw.
  if (screen.queryByTestId('bind-code-link')) {
    type('bind-cardid', CARD);
    type('bind-phone', '13511112222');
    await press('bind-code-link');
  }
  type('bind-code', '123456');
  await press('bind-add');
}

/**
 * The order matters: the switcher's steps take cell 0 for `ELDER` and cell 1 for `OTHER_ELDER`.
 */
const ELDER_LIST = { data: [ELDER, OTHER_ELDER, THIRD_ELDER] };

/**
 * A sign-in screen's button: the account and its secret typed in, then pressed; pressed again with
 * the fields typed anew unless the screen has already signed in and gone.
 */
function signInTrigger(
  op: 'user_userregister' | 'user_loginwithpwd',
  place: string,
  route: 'LandingIndex' | 'LoginWithAccountPwd',
  [accountField, secretField, secret]: [string, string, string],
  button: string,
  works: Trigger['works'],
): Trigger {
  // Kept apart from the button press because a repeat does not always need it.
  const fill = () => {
    type(accountField, '13800138000');
    type(secretField, secret);
  };
  return {
    op,
    place,
    normal: { ...USER, focusmember: null, member_id_str: '' },
    action: true,
    needsData: true,
    leaves: true,
    open: () => {
      const store = signedOutStore();
      renderRoute(store, [route], { from: route });
      return store;
    },
    send: async () => {
      fill();
      await press(button);
    },
    again: async () => {
      // Types only after a reset, when the screen is new. After a failed try the same screen is
      // still on top with its text in place, so the press alone sends the request again.
      if (signedInAlready(route)) fill();
      await press(button);
    },
    works,
  };
}

/**
 * `others` answers the further requests that the same step sends. An operation can therefore be
 * the varied one in its own entry and a fixed success in another, as with the unbinding and the
 * push removal.
 */
export const sessionTriggers: Trigger[] = [
  {
    op: 'FamilyAppinit_appinit',
    place: 'launch with a stored session',
    normal: { focusmember: STORED_ELDER, member_id_str: '' },
    others: { Family_getDeviceToken: normally({}) },
    action: false,
    needsData: true,
    leaves: true,
    open: launch,
    check: keepsStoredElder,
    // Restores again over the same store and storage, without clearing or rendering anything,
    // unlike `launch`.
    again: async () => {
      await restoreSession();
      await wait();
    },
    works: (store) => {
      expect(topRoute()).toBe('Tab');
      expect(store.getState().User.focusMember).toMatchObject({ id: 7 });
    },
  },
  {
    op: 'Family_getDeviceToken',
    place: 'launch, the push registration after app-init',
    normal: {},
    others: { FamilyAppinit_appinit: normally({ focusmember: STORED_ELDER, member_id_str: '7' }) },
    action: false,
    needsData: false,
    leaves: 'always',
    followsOther: true,
    open: launch,
    check: keepsStoredElder,
    again: async () => {
      await restoreSession();
      await wait();
    },
    // Asks only that the launch ended on the tabs, whatever became of the registration, which
    // accompanies the launch and does not decide it.
    works: () => expect(stackRoutes().at(-1)).toBe('Tab'),
  },
  {
    op: 'Sms_getverifycode',
    place: 'code sign-in, 获取验证码',
    normal: {},
    action: true,
    needsData: false,
    open: () => {
      const store = signedOutStore();
      renderRoute(store, ['LandingIndex'], { from: 'LandingIndex' });
      return store;
    },
    send: async () => {
      type('phone-input', '13800138000');
      await press('code-button');
    },
    // The phone number typed by `send` is still in its field, so the button alone is pressed. The
    // 61,000 ms go one second past the wait.
    again: async () => {
      // a code that was sent starts the 60-second wait first
      await wait(61_000);
      await press('code-button');
    },
    // The exact label has to be gone, which is how the button shows that a code was sent. Text
    // that merely contains the label does not count as a match.
    works: () => expect(screen.queryByText('获取验证码')).toBeNull(),
  },
  signInTrigger('user_userregister', 'code sign-in, 登入', 'LandingIndex', ['phone-input', 'code-input', '123456'], 'sign-in-button', (store) => {
    toastIs('登入成功')(store);
    expect(topRoute()).toBe('Tab');
  }),
  signInTrigger('user_loginwithpwd', 'password sign-in, 登入', 'LoginWithAccountPwd', ['account-input', 'password-input', 'abcdefg1'], 'password-sign-in-button', () =>
    expect(topRoute()).toBe('Tab'),
  ),
  {
    op: 'family_familyBindMemberList',
    place: 'elder switcher',
    fills: 'list',
    // its Part's own empty view, for a success that counts nothing
    emptyViews: ['no-data'],
    normal: ELDER_LIST,
    action: false,
    needsData: true,
    open: openElders('SwitchTheElder', []),
    again: () => reopen('SwitchTheElder'),
    // The store starts with an empty list and follows `ELDER`, so the other elder's name can only
    // come from the reply.
    works: () => shows(String(OTHER_ELDER.name)),
  },
  {
    op: 'family_currentMemberId',
    place: 'elder switcher, 确定',
    normal: { focusmember: { ...OTHER_ELDER, attention_status: '1' } },
    others: { family_familyBindMemberList: normally(ELDER_LIST), Family_getDeviceToken: normally({}) },
    action: true,
    needsData: true,
    open: openElders('SwitchTheElder', []),
    // Choosing a cell and confirming are separate presses. Cell 1 is the elder not yet followed,
    // so the confirmation asks for a real change.
    send: async () => {
      await press('elder-cell-1');
      await press('switch-confirm');
    },
    // The choice depends on how the last try ended. If it worked, the store follows id 8 and cell
    // 0 is pressed; if it failed, id 7 is still followed and cell 1 is pressed again.
    again: async (store) => {
      // the other elder than the one followed now
      await press(store.getState().User.focusMember?.id === OTHER_ELDER.id ? 'elder-cell-0' : 'elder-cell-1');
      await press('switch-confirm');
    },
    works: toastIs('设置成功'),
  },
  {
    op: 'family_unbindMemberListv2',
    place: 'binding list, 解绑',
    normal: { focusmemberlist: [OTHER_ELDER, THIRD_ELDER], focusmember: { ...OTHER_ELDER, attention_status: '1' } },
    others: { family_familyBindMemberList: normally(ELDER_LIST), Family_removeDeviceToken: normally({}), Family_getDeviceToken: normally({}) },
    action: true,
    needsData: true,
    open: openElders('BindingIndexs', [ELDER, OTHER_ELDER, THIRD_ELDER]),
    send: unbindFirst,
    again: unbindFirst,
    works: toastIs('解除绑定成功！'),
  },
  {
    op: 'Family_removeDeviceToken',
    place: 'binding list, 解绑, the push removal',
    normal: {},
    others: {
      family_familyBindMemberList: normally(ELDER_LIST),
      family_unbindMemberListv2: normally({ focusmemberlist: [OTHER_ELDER, THIRD_ELDER], focusmember: { ...OTHER_ELDER, attention_status: '1' } }),
      Family_getDeviceToken: normally({}),
    },
    action: false,
    needsData: false,
    followsOther: true,
    open: openElders('BindingIndexs', [ELDER, OTHER_ELDER, THIRD_ELDER]),
    send: unbindFirst,
    again: unbindFirst,
    works: toastIs('解除绑定成功！'),
  },
  {
    op: 'family_MemberAccountDetail',
    place: 'elder account',
    fills: 'detail',
    normal: {
      data: {
        member_list: { name: '李秀兰', picture: 'http://x/p.png' },
        account_balance: '1280.50',
        deposit: '500.00',
        service_list: [{ package_name: '居家助浴服务', remain_times: 6 }],
      },
    },
    action: false,
    needsData: true,
    open: openElders('AccountIndex', [ELDER]),
    again: () => reopen('AccountIndex'),
    // Looks for the balance, which differs from the deposit of 500.00 and is not in the store at
    // the start.
    works: () => shows('1280.50'),
  },
  {
    op: 'family_bindMemberList',
    place: 'binding form, 添加',
    normal: { focusmember: NEW_ELDER },
    others: { Sms_getverifycode: normally({}), Family_getDeviceToken: normally({}) },
    action: true,
    needsData: true,
    leaves: true,
    open: openElders('Bound', [ELDER]),
    send: fillBinding,
    again: fillBinding,
    works: toastIs('添加成功！'),
  },
];
