/** Binding and unbinding elders: the two requests of the elder screens and what their replies change. */
import { UserActions, type AppThunk } from '../app/store';
import { familyId, sessionToken } from '../app/store/session';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { isObj } from '../service/read';
import { readElder, readElders, type ElderRecord } from '../app/session/records';

export type BindForm = { cardid: string; home_phone: string; mobile_code: string };

/**
 * Binds an elder. On success the new elder is appended to the bound list and becomes the followed one,
 * its pushes are registered, and the promise resolves true. A refusal is told and resolves false. A
 * request that ends without a reply (reported by the client) calls `onUnanswered` and never resolves.
 */
export function bindElder(form: BindForm, onUnanswered?: () => void): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const reply = await ServiceClient.post(
      'family_bindMemberList',
      {
        family_id: familyId(),
        cardid: form.cardid,
        home_phone: form.home_phone,
        mobile_code: form.mobile_code,
        token: sessionToken(),
      },
      { onUnanswered },
    );
    if (reply.returnValue !== 0) {
      AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
      return false;
    }
    const elder = readElder(reply.returnData.focusmember);
    if (!elder) {
      // A success without the bound elder's record leaves nothing to follow.
      AppUtil.toastkey('network.request_fail');
      return false;
    }
    const list = [...getState().User.focusMemberList, elder];
    void AppUtil.sendUserUmengTokens(String(elder.id));
    dispatch(UserActions.updateFocusMemberList(list));
    dispatch(UserActions.userFocusMember({ ...elder, attention_status: '1' }));
    dispatch(UserActions.changeFocusMemberList(elder));
    AppUtil.toastmsg('添加成功！');
    return true;
  };
}

/**
 * What an unbinding leaves, or null when the reply does not say it readably: the list must be a list
 * of elder records, and the followed elder a record (one without an id means none is followed). An
 * empty list may come with no record at all.
 */
export function readRemaining(data: unknown): { list: ElderRecord[]; followed: ElderRecord | null } | null {
  if (!isObj(data) || !Array.isArray(data.focusmemberlist)) return null;
  const list = readElders(data.focusmemberlist);
  if (list.length !== data.focusmemberlist.length) return null;
  const focus = data.focusmember;
  if (isObj(focus)) {
    const followed = readElder(focus);
    // An id that is there but unreadable is not "none".
    if (!followed && 'id' in focus && focus.id !== '' && focus.id !== null && focus.id !== undefined) return null;
    return { list, followed };
  }
  if ((focus === null || focus === undefined) && list.length === 0) return { list, followed: null };
  return null;
}

/** Unbinds an elder; the service answers with the list and the followed elder that remain. */
export function unbindElder(elderId: string | number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ServiceClient.post('family_unbindMemberListv2', {
      family_id: familyId(),
      member_id: elderId,
      token: sessionToken(),
    });
    if (reply.returnValue !== 0) {
      AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
      return;
    }
    const remaining = readRemaining(reply.returnData);
    if (!remaining) {
      // A success whose list or followed elder cannot be read is no success: nothing changes.
      AppUtil.toastkey('network.request_fail');
      return;
    }
    dispatch(UserActions.updateFocusMemberList(remaining.list));
    dispatch(UserActions.userFocusMember(remaining.followed));
    void AppUtil.removeUserUmengTokens(String(elderId));
    AppUtil.toastmsg('解除绑定成功！');
  };
}
