/**
 * `SessionActions`: the deferred actions that establish and describe the session, and the plain
 * creators of the `User` slice.
 */
import { NavigationHolder } from '../navigation/NavigationHolder';
import { UserActions, type AppThunk, type RootState } from '../store';
import { loadFailureReason, REFUSED_REASON } from '../../Components/loadFailure';
import { AppConfig } from '../../service/AppConfig';
import { APP_INIT_PLATFORM } from '../../service/devicePlatform';
import { AppUtil } from '../../service/AppUtil';
import { ServiceClient } from '../../service/ServiceClient';
import { isObj, text } from '../../service/read';
import type { Reply } from '../../service/reply';
import { isId, readElder, readElders, readUserRecord, type ElderRecord, type UserRecord } from './records';

export type AppInitHooks = {
  /** Called when the app-init has been answered or has failed, so start-up can hide the splash. */
  onSettled?: () => void;
  /** Called after `onSettled` when the app-init failed and the client has reported it. */
  onUnanswered?: () => void;
};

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
 * App-init for a restored session: on success, the followed elder, push registration and `Tab`. The
 * promise tells whether the session reached `Tab`; after a failure the client has reported itself it
 * never settles (`onSettled` is told all the same).
 */
export function userAppSetting(userInfo: UserRecord, hooks: AppInitHooks = {}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const reply = await ServiceClient.post(
      'FamilyAppinit_appinit',
      {
        token: text(userInfo.token),
        appid: AppConfig.appid,
        platform: APP_INIT_PLATFORM,
        native_version: '1.0.0',
        js_version: AppConfig.js_version,
      },
      {
        onUnanswered: () => {
          hooks.onSettled?.();
          hooks.onUnanswered?.();
        },
      },
    );
    hooks.onSettled?.();
    if (reply.returnValue === 0) {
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
      return true;
    }
    AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
    return false;
  };
}

/** The signed-in user's id and session token, read from the store when a request is built. */
function session(getState: () => RootState): { family_id: string | number; token: string } {
  const user = getState().User.userInfo;
  return { family_id: user?.id ?? '', token: text(user?.token) };
}

/**
 * The same handling for both sign-ins, in this order: the record, the followed elder, push
 * registration (which reads the token the first step stored), the toast, the main tabs.
 */
function signedIn(reply: Reply, dispatch: AppDispatchLike): void {
  if (reply.returnValue !== 0) {
    AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
    return;
  }
  const userInfo = readUserRecord(reply.returnData);
  if (!userInfo) {
    // A success without a usable id and token cannot start a session; nothing is stored.
    AppUtil.toastkey('network.request_fail');
    return;
  }
  // A sign-out that is still waiting to clear the previous record must not clear this one.
  cancelPendingSignOut();
  dispatch(UserActions.userUpdate(userInfo));
  dispatch(UserActions.userFocusMember(readElder(reply.returnData.focusmember)));
  // The elder ids go on as received (a text or a number).
  const ids = reply.returnData.member_id_str;
  void AppUtil.sendUserUmengTokens(isId(ids) ? ids : null);
  AppUtil.toastmsg('登入成功');
  AppUtil.navigate('Tab');
}

type AppDispatchLike = Parameters<AppThunk>[0];

/** Sign-in by SMS code; a number without an account gets one. */
export function userLogin(phone: string, code: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ServiceClient.post('user_userregister', { phone, verycode: code, appid: '2' });
    signedIn(reply, dispatch);
  };
}

/** Sign-in by account (a phone number) and password. */
export function userLoginWithAccountPwd(phone: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ServiceClient.post('user_loginwithpwd', { phone, pwd: password, appid: '2' });
    signedIn(reply, dispatch);
  };
}

/** Reloads the bound elders of the signed-in user. */
export function getFocusMembers(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const reply = await ServiceClient.post('family_familyBindMemberList', session(getState));
    if (reply.returnValue === 0) dispatch(UserActions.updateFocusMemberList(readElders(reply.returnData.data)));
    else AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
  };
}

/** Makes the elder with that id the followed one. */
export function setFocusMember(elderId: string | number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { family_id, token } = session(getState);
    const reply = await ServiceClient.post('family_currentMemberId', { family_id, last_member_id: elderId, token });
    if (reply.returnValue !== 0) {
      AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
      return;
    }
    const elder = readElder(reply.returnData.focusmember);
    if (!elder) {
      // A success without a readable elder is no success: the followed elder stays as it was.
      AppUtil.toastkey('network.request_fail');
      return;
    }
    AppUtil.toastmsg('设置成功');
    dispatch(UserActions.userFocusMember(elder));
    dispatch(UserActions.changeFocusMemberList(elder));
  };
}

/**
 * The followed elder's account figures. The token comes first, then the elder's id. Resolves with
 * null once the figures are held, otherwise with the reason they are not, for the page to show.
 */
export function userAccountInfomation(
  token: string,
  elderId: string | number,
  hooks: { onUnanswered?: () => void } = {},
): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const reply = await ServiceClient.post('family_MemberAccountDetail', { member_id: elderId, token }, hooks);
    if (reply.returnValue === 0) {
      // Figures that do not read as a record (or a record with no figure at all) leave no record:
      // the page says the load failed rather than drawing blanks.
      const data = reply.returnData.data;
      const figures = isObj(data) && Object.values(data).some((v) => text(v) !== '') ? data : null;
      dispatch(UserActions.updateAccount(figures));
      if (figures) return null;
      AppUtil.toastkey('network.request_fail');
      return REFUSED_REASON;
    }
    AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
    return loadFailureReason(reply) ?? REFUSED_REASON;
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
