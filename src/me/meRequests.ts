/**
 * The requests of the personal centre: the picture, the profile, the password and feedback. Each reads
 * the session token and the family user's id from the store when it is built, and answers with its
 * result; the service's refusals are shown here, and what the client reports itself (a transport
 * failure or an expired session) is not told again.
 */
import { UserActions, storeState, type AppThunk } from '../app/store';
import { familyId, sessionToken } from '../app/store/session';
import { selectUser } from '../app/store/selectors';
import { toastRefusal } from '../Components/loadFailure';
import { AppUtil } from '../service/AppUtil';
import { askService, askUpload, refused, UNREADABLE, type Read, type Result } from '../service/result';
import { profileFields, profileProblem, type ProfileForm } from './profile';

/** Told when an accepted upload did not say where the picture was stored. */
export const PICTURE_UPLOAD_FAILED = '图片上传失败，请稍后重试';

const nothing: Read<null> = () => null;

/** A name or address the upload reply gave as a text that is not blank; null otherwise. */
function storedAs(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** Where an upload stored the picture: its `fullname` for the service, its address `url` for the record. */
type StoredPicture = { fullname: string; url: string };

const readStoredPicture: Read<StoredPicture> = (reply) => {
  const fullname = storedAs(reply.returnData.fullname);
  const url = storedAs(reply.returnData.url);
  return fullname === null || url === null ? UNREADABLE : { fullname, url };
};

/**
 * Uploads the picture and makes it the account's. The record changes only when both steps are done:
 * the service is sent the stored picture's `fullname`, the record keeps its address `url`. An upload
 * reply without both as texts is a failed upload: nothing is sent, the user is told, the old picture
 * stays (sending an empty name would blank the account's picture).
 */
export function changePicture(uri: string): AppThunk<Promise<Result<null>>> {
  return async (dispatch) => {
    const up = await askUpload(uri, sessionToken(), readStoredPicture);
    if (up.kind !== 'done') {
      if (up.kind === 'failed' && up.reason === 'unreadable') AppUtil.toastmsg(PICTURE_UPLOAD_FAILED);
      else toastRefusal(up);
      return up;
    }
    const edit = await askService(
      'family_familyAccountEdit',
      { picture: up.value.fullname, family_id: familyId(), token: sessionToken() },
      nothing,
    );
    if (edit.kind !== 'done') {
      toastRefusal(edit);
      return edit;
    }
    // Signed out meanwhile, there is no record left to change.
    const user = selectUser(storeState());
    if (!user) return edit;
    dispatch(UserActions.userUpdate({ ...user, picture: up.value.url }));
    AppUtil.toastmsg('更新成功！');
    return edit;
  };
}

/**
 * Saves the profile form. A form without a name or with a contact number that is not 11 digits is
 * refused with a message and not sent. When done the sent values are stored in the user record.
 */
export function saveProfile(form: ProfileForm): AppThunk<Promise<Result<null>>> {
  return async (dispatch) => {
    const problem = profileProblem(form);
    if (problem) {
      AppUtil.toastmsg(problem);
      return refused(undefined, problem);
    }
    const fields = profileFields(form);
    const result = await askService(
      'family_familyAccountEdit',
      { family_id: familyId(), token: sessionToken(), ...fields },
      nothing,
    );
    if (result.kind !== 'done') {
      toastRefusal(result);
      return result;
    }
    const user = selectUser(storeState());
    if (!user) return result;
    dispatch(UserActions.userUpdate({ ...user, ...fields }));
    AppUtil.toastmsg('更新成功！');
    return result;
  };
}

/** Sets a new password; the session and the stored record stay as they are. */
export async function changePassword(pwd1: string, pwd2: string): Promise<Result<null>> {
  const result = await askService('Family_updatepwd', { token: sessionToken(), pwd1, pwd2 }, nothing);
  if (result.kind === 'done') AppUtil.toastmsg('密码设置成功！');
  else toastRefusal(result);
  return result;
}

/** Sends feedback in the family user's name (`member_id` is the family user, not an elder). */
export async function sendFeedback(content: string): Promise<Result<null>> {
  const result = await askService(
    'FamilyFeedback_feedback',
    { member_id: familyId(), feedfrom: 2, content, token: sessionToken() },
    nothing,
  );
  if (result.kind === 'done') AppUtil.toastmsg('提交成功！');
  else toastRefusal(result);
  return result;
}
