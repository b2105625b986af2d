/**
 * The requests of the personal centre: the picture, the profile, the password and feedback. Each reads
 * the session token and the family user's id from the store when it is built, and tells its outcome
 * (true when the service accepted it); the service's refusals are shown here. A request that ends
 * without a reply (a transport failure or an expired session, which the client reports itself) calls
 * `onUnanswered` and never resolves.
 */
import { UserActions, storeState, type AppThunk } from '../app/store';
import { familyId, sessionToken } from '../app/store/session';
import { selectUser } from '../app/store/selectors';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import type { Reply } from '../service/reply';
import { profileFields, profileProblem, type ProfileForm } from './profile';

export type Unanswered = { onUnanswered?: () => void };

function accepted(reply: Reply): boolean {
  if (reply.returnValue === 0) return true;
  AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
  return false;
}

/** Told when an accepted upload did not say where the picture was stored. */
export const PICTURE_UPLOAD_FAILED = '图片上传失败，请稍后重试';

/** A name or address the upload reply gave as a text that is not blank; null otherwise. */
function storedAs(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * Uploads the picture and makes it the account's. The record changes only when both steps succeed:
 * the service is sent the stored picture's `fullname`, the record keeps its address `url`. An upload
 * reply without both as texts is a failed upload: nothing is sent, the user is told, the old picture
 * stays (sending an empty name would blank the account's picture).
 */
export function changePicture(uri: string, options: Unanswered = {}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const up = await ServiceClient.upload({ uri, Action: 'upload_uploadres', token: sessionToken() }, options);
    if (!accepted(up)) return false;
    const fullname = storedAs(up.returnData.fullname);
    const url = storedAs(up.returnData.url);
    if (fullname === null || url === null) {
      AppUtil.toastmsg(PICTURE_UPLOAD_FAILED);
      return false;
    }
    const edit = await ServiceClient.post(
      'family_familyAccountEdit',
      { picture: fullname, family_id: familyId(), token: sessionToken() },
      options,
    );
    if (!accepted(edit)) return false;
    const user = selectUser(storeState());
    if (!user) return false;
    dispatch(UserActions.userUpdate({ ...user, picture: url }));
    AppUtil.toastmsg('更新成功！');
    return true;
  };
}

/**
 * Saves the profile form. A form without a name or with a contact number that is not 11 digits is
 * refused with a message and not sent. On success the sent values are stored in the user record.
 */
export function saveProfile(form: ProfileForm, options: Unanswered = {}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const problem = profileProblem(form);
    if (problem) {
      AppUtil.toastmsg(problem);
      return false;
    }
    const fields = profileFields(form);
    const reply = await ServiceClient.post(
      'family_familyAccountEdit',
      { family_id: familyId(), token: sessionToken(), ...fields },
      options,
    );
    if (!accepted(reply)) return false;
    const user = selectUser(storeState());
    if (!user) return false;
    dispatch(UserActions.userUpdate({ ...user, ...fields }));
    AppUtil.toastmsg('更新成功！');
    return true;
  };
}

/** Sets a new password; the session and the stored record stay as they are. */
export async function changePassword(pwd1: string, pwd2: string, options: Unanswered = {}): Promise<boolean> {
  const reply = await ServiceClient.post('Family_updatepwd', { token: sessionToken(), pwd1, pwd2 }, options);
  if (!accepted(reply)) return false;
  AppUtil.toastmsg('密码设置成功！');
  return true;
}

/** Sends feedback in the family user's name (`member_id` is the family user, not an elder). */
export async function sendFeedback(content: string, options: Unanswered = {}): Promise<boolean> {
  const reply = await ServiceClient.post(
    'FamilyFeedback_feedback',
    { member_id: familyId(), feedfrom: 2, content, token: sessionToken() },
    options,
  );
  if (!accepted(reply)) return false;
  AppUtil.toastmsg('提交成功！');
  return true;
}
