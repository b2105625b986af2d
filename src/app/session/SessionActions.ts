/**
 * `SessionActions`: the deferred actions that establish and describe the session, and the plain
 * creators of the `User` slice. Each request answers with its `Result`; the service's refusals (and
 * successes that do not read) are told here, so a caller only reads its kind.
 */
import { NavigationHolder } from '../navigation/NavigationHolder';
import { UserActions, type AppThunk, type RootState } from '../store';
import { toastNotDone, toastRefusal } from '../../Components/loadFailure';
import { AppConfig } from '../../service/AppConfig';
import { APP_INIT_PLATFORM } from '../../service/devicePlatform';
import { AppUtil } from '../../service/AppUtil';
import { isObj, text, type Obj } from '../../service/read';
import type { Reply } from '../../service/reply';
import { askService, done, UNREADABLE, UNREADABLE_REPLY, wholeReply, type Read, type Result } from '../../service/result';
import { isId, readElder, readElders, readUserRecord, type ElderRecord, type UserRecord } from './records';

/**
 * The followed elder an app-init reply names: `present` when it has the field (null included, which
 * means none), `readable` unless its data or the field cannot be read.
 */
function appInitFocus(reply: Reply): { readable: boolean; present: boolean; elder: ElderRecord | null } {
  const data = isObj(reply.body) ? reply.body.returnData : undefined;
  if (!isObj(data)) return { readable: false, present: false, elder: null };
  if (!('focusmember' in data)) return { readable: true, present: false, elder: null };
  const elder = readElder(data.focusmember);
  return { readable: elder !== null || data.focusmember === null, present: true, elder };
}

/**
 * App-init for a restored session: on success, the followed elder, push registration and `Tab`. Done
 * when the session has reached `Tab`.
 */
export function userAppSetting(userInfo: UserRecord): AppThunk<Promise<Result<null>>> {
  return async (dispatch, getState) => {
    const result = await askService(
      'FamilyAppinit_appinit',
      {
        token: text(userInfo.token),
        appid: AppConfig.appid,
        platform: APP_INIT_PLATFORM,
        native_version: '1.0.0',
        js_version: AppConfig.js_version,
      },
      wholeReply,
    );
    if (result.kind === 'done') {
      const reply = result.value;
      const focus = appInitFocus(reply);
      if (focus.readable) {
        if (focus.present) dispatch(UserActions.userFocusMember(focus.elder));
      } else if (!getState().User.focusMember) {
        // Data that cannot be read says nothing about the followed elder: the one of the stored
        // record is kept, as when the app-init fails.
        dispatch(UserActions.userFocusMember(readElder(userInfo.focusmember)));
      }
      // The elder ids go on as received (a text or a number).
      const ids = reply.returnData.member_id_str;
      void AppUtil.sendUserUmengTokens(isId(ids) ? ids : null);
      AppUtil.navigate('Tab');
      return done(null);
    }
    toastRefusal(result);
    return result;
  };
}

/** The signed-in user's id and session token, read from the store when a request is built. */
function session(getState: () => RootState): { family_id: string | number; token: string } {
  const user = getState().User.userInfo;
  return { family_id: user?.id ?? '', token: text(user?.token) };
}

/** A sign-in reply's record; a success without a usable id and token cannot start a session. */
const readSignIn: Read<UserRecord> = (reply) => readUserRecord(reply.returnData) ?? UNREADABLE;

/**
 * The same handling for both sign-ins, in this order: the record, the followed elder, push
 * registration (which reads the token the first step stored), the toast, the main tabs. A sign-in
 * not done stores nothing.
 */
function signedIn(result: Result<UserRecord>, dispatch: AppDispatchLike): Result<UserRecord> {
  if (result.kind !== 'done') {
    toastNotDone(result);
    return result;
  }
  const userInfo = result.value;
  // A sign-out that is still waiting to clear the previous record must not clear this one.
  cancelPendingSignOut();
  dispatch(UserActions.userUpdate(userInfo));
  dispatch(UserActions.userFocusMember(readElder(userInfo.focusmember)));
  // The elder ids go on as received (a text or a number).
  const ids = userInfo.member_id_str;
  void AppUtil.sendUserUmengTokens(isId(ids) ? ids : null);
  AppUtil.toastmsg('登入成功');
  AppUtil.navigate('Tab');
  return result;
}

type AppDispatchLike = Parameters<AppThunk>[0];

/** Sign-in by SMS code; a number without an account gets one. */
export function userLogin(phone: string, code: string): AppThunk<Promise<Result<UserRecord>>> {
  return async (dispatch) =>
    signedIn(await askService('user_userregister', { phone, verycode: code, appid: '2' }, readSignIn), dispatch);
}

/** Sign-in by account (a phone number) and password. */
export function userLoginWithAccountPwd(phone: string, password: string): AppThunk<Promise<Result<UserRecord>>> {
  return async (dispatch) =>
    signedIn(await askService('user_loginwithpwd', { phone, pwd: password, appid: '2' }, readSignIn), dispatch);
}

const readBoundElders: Read<ElderRecord[]> = (reply) => readElders(reply.returnData.data);

/** Reloads the bound elders of the signed-in user. */
export function getFocusMembers(): AppThunk<Promise<Result<ElderRecord[]>>> {
  return async (dispatch, getState) => {
    const result = await askService('family_familyBindMemberList', session(getState), readBoundElders);
    if (result.kind === 'done') dispatch(UserActions.updateFocusMemberList(result.value));
    else toastRefusal(result);
    return result;
  };
}

/** The elder a success names; a success without a readable elder is no success. */
const readFollowed: Read<ElderRecord> = (reply) => readElder(reply.returnData.focusmember) ?? UNREADABLE;

/** Makes the elder with that id the followed one; one not done leaves the followed elder as it was. */
export function setFocusMember(elderId: string | number): AppThunk<Promise<Result<ElderRecord>>> {
  return async (dispatch, getState) => {
    const { family_id, token } = session(getState);
    const result = await askService('family_currentMemberId', { family_id, last_member_id: elderId, token }, readFollowed);
    if (result.kind !== 'done') {
      toastNotDone(result);
      return result;
    }
    AppUtil.toastmsg('设置成功');
    dispatch(UserActions.userFocusMember(result.value));
    dispatch(UserActions.changeFocusMemberList(result.value));
    return result;
  };
}

/** The account figures of a success, or null when they do not read as a record with at least one figure. */
const readFigures: Read<Obj | null> = (reply) => {
  const data = reply.returnData.data;
  return isObj(data) && Object.values(data).some((v) => text(v) !== '') ? data : null;
};

/**
 * The followed elder's account figures. The token comes first, then the elder's id. Done once the
 * figures are held; the page shows the reason of any other result.
 */
export function userAccountInfomation(token: string, elderId: string | number): AppThunk<Promise<Result<Obj>>> {
  return async (dispatch) => {
    const result = await askService('family_MemberAccountDetail', { member_id: elderId, token }, readFigures);
    if (result.kind !== 'done') {
      toastRefusal(result);
      return result;
    }
    // Figures that do not read leave no record: the page says the load failed rather than drawing blanks.
    const figures = result.value;
    dispatch(UserActions.updateAccount(figures));
    if (figures) return done(figures);
    AppUtil.toastkey('network.request_fail');
    return UNREADABLE_REPLY;
  };
}

/** The user record is cleared this long after the sign-in screen has replaced the stack. */
export const SIGN_OUT_DELAY_MS = 200;

// The clear of the last sign-out, while it waits. It belongs to the app, not to the "me" screen,
// which the stack reset removes before the clear is due.
let pendingSignOut: ReturnType<typeof setTimeout> | null = null;

function cancelPendingSignOut(): void {
  if (pendingSignOut !== null) clearTimeout(pendingSignOut);
  pendingSignOut = null;
}

/**
 * Sign-out: the sign-in screen alone in the stack, then, a moment later, the user record removed from
 * the store and the device (with it everything the store holds of the account). The delayed clear
 * removes only the record it was started for: a sign-in completed meanwhile cancels it, and a record
 * with another token is left alone.
 */
export function signOut(): AppThunk {
  return (dispatch, getState) => {
    const token = getState().User.userInfo?.token;
    NavigationHolder.reset('LandingIndex');
    cancelPendingSignOut();
    pendingSignOut = setTimeout(() => {
      pendingSignOut = null;
      if (getState().User.userInfo?.token === token) dispatch(UserActions.userRemove());
    }, SIGN_OUT_DELAY_MS);
  };
}

export const SessionActions = {
  userAppSetting,
  userLogin,
  userLoginWithAccountPwd,
  getFocusMembers,
  setFocusMember,
  userAccountInfomation,
  signOut,
  userUpdate: UserActions.userUpdate,
  userAssignment: UserActions.userAssignment,
  userRemove: UserActions.userRemove,
  userFocusMember: UserActions.userFocusMember,
  updateFocusMemberList: UserActions.updateFocusMemberList,
  changeFocusMemberList: UserActions.changeFocusMemberList,
  userUpdateAccountInfo: UserActions.updateAccount,
};
