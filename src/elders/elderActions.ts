/** Binding and unbinding elders: the two requests of the elder screens and what their replies change. */
import { UserActions, type AppThunk } from '../app/store';
import { familyId, sessionToken } from '../app/store/session';
import { toastNotDone } from '../Components/loadFailure';
import { AppUtil } from '../service/AppUtil';
import { isObj } from '../service/read';
import { askService, UNREADABLE, type Read, type Result } from '../service/result';
import { readElder, readElders, type ElderRecord } from '../app/session/records';

export type BindForm = { cardid: string; home_phone: string; mobile_code: string };

/** The bound elder's record; a success without it leaves nothing to follow. */
const readBound: Read<ElderRecord> = (reply) => readElder(reply.returnData.focusmember) ?? UNREADABLE;

/**
 * Binds an elder. When done the new elder is appended to the bound list and becomes the followed one,
 * and its pushes are registered. A refusal or an unreadable success is told here.
 */
export function bindElder(form: BindForm): AppThunk<Promise<Result<ElderRecord>>> {
  return async (dispatch, getState) => {
    const result = await askService(
      'family_bindMemberList',
      {
        family_id: familyId(),
        cardid: form.cardid,
        home_phone: form.home_phone,
        mobile_code: form.mobile_code,
        token: sessionToken(),
      },
      readBound,
    );
    if (result.kind !== 'done') {
      toastNotDone(result);
      return result;
    }
    const elder = result.value;
    const list = [...getState().User.focusMemberList, elder];
    void AppUtil.sendUserUmengTokens(String(elder.id));
    dispatch(UserActions.updateFocusMemberList(list));
    dispatch(UserActions.userFocusMember({ ...elder, attention_status: '1' }));
    dispatch(UserActions.changeFocusMemberList(elder));
    AppUtil.toastmsg('添加成功！');
    return result;
  };
}

export type Remaining = { list: ElderRecord[]; followed: ElderRecord | null };

/**
 * What an unbinding leaves, or null when the reply does not say it readably: the list must be a list
 * of elder records, and the followed elder a record (one without an id means none is followed). An
 * empty list may come with no record at all.
 */
export function readRemaining(data: unknown): Remaining | null {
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

/** A success whose list or followed elder cannot be read is no success: nothing changes. */
const readUnbound: Read<Remaining> = (reply) => readRemaining(reply.returnData) ?? UNREADABLE;

/** Unbinds an elder; the service answers with the list and the followed elder that remain. */
export function unbindElder(elderId: string | number): AppThunk<Promise<Result<Remaining>>> {
  return async (dispatch) => {
    const result = await askService(
      'family_unbindMemberListv2',
      { family_id: familyId(), member_id: elderId, token: sessionToken() },
      readUnbound,
    );
    if (result.kind !== 'done') {
      toastNotDone(result);
      return result;
    }
    dispatch(UserActions.updateFocusMemberList(result.value.list));
    dispatch(UserActions.userFocusMember(result.value.followed));
    void AppUtil.removeUserUmengTokens(String(elderId));
    AppUtil.toastmsg('解除绑定成功！');
    return result;
  };
}
