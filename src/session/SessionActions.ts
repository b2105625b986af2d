/**
 * `SessionActions`: the deferred actions that establish and describe the session, and the plain
 * creators of the `User` slice.
 */
import { Platform } from 'react-native';
import { UserActions, type AppThunk } from '../app/store';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { text } from '../service/read';
import { readElder, type UserRecord } from './records';

export type AppInitHooks = {
  /** Called when the app-init has been answered or has failed, so start-up can hide the splash. */
  onSettled?: () => void;
};

/** App-init for a restored session: on success, the followed elder, push registration and `Tab`. */
export function userAppSetting(userInfo: UserRecord, hooks: AppInitHooks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ServiceClient.post(
      'FamilyAppinit_appinit',
      {
        token: text(userInfo.token),
        appid: AppConfig.appid,
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
        native_version: '1.0.0',
        js_version: AppConfig.js_version,
      },
      { onUnanswered: hooks.onSettled },
    );
    hooks.onSettled?.();
    if (reply.returnValue === 0) {
      if ('focusmember' in reply.returnData) {
        dispatch(UserActions.userFocusMember(readElder(reply.returnData.focusmember)));
      }
      void AppUtil.sendUserUmengTokens(text(reply.returnData.member_id_str));
      AppUtil.navigate('Tab');
    } else {
      AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
    }
  };
}

export const SessionActions = {
  userAppSetting,
  userUpdate: UserActions.userUpdate,
  userAssignment: UserActions.userAssignment,
  userRemove: UserActions.userRemove,
  userFocusMember: UserActions.userFocusMember,
  updateFocusMemberList: UserActions.updateFocusMemberList,
  changeFocusMemberList: UserActions.changeFocusMemberList,
  userUpdateAccountInfo: UserActions.updateAccount,
};
