/**
 * Named selectors of what most screens and request modules read. Request modules read the current
 * state with `storeState()` and these, so a request is built from the store in one place.
 */
import type { RootState } from './index';
import { isId, type ElderRecord, type UserRecord } from '../session/records';

export const selectUser = (s: RootState): UserRecord | null => s.User.userInfo;
/** The session token, or '' when nobody is signed in. */
export const selectToken = (s: RootState): string => s.User.userInfo?.token ?? '';
/** The family user's id (`operater_id`, `family_id`), or '' when nobody is signed in. */
export const selectUserId = (s: RootState): string | number => s.User.userInfo?.id ?? '';
/** The followed elder when there is one with an id; null otherwise. */
export const selectFollowedElder = (s: RootState): ElderRecord | null => {
  const elder = s.User.focusMember;
  return elder && isId(elder.id) ? elder : null;
};
export const selectElders = (s: RootState): ElderRecord[] => s.User.focusMemberList;
export const selectAccount = (s: RootState) => s.User.accountInformation;
/** The pre-warning count the warning tab's badge shows. */
export const selectPreWarningCount = (s: RootState): number => s.Main.homepagePreWarningCnt;
/** The prompt layer's parts, each read on its own so that a change to one redraws that one only. */
export const selectToastText = (s: RootState): string => s.Promp.promptxt;
export const selectLoadingShown = (s: RootState): boolean => s.Promp.loadingdialog_visible;
/** A new record on every call: read it with `shallowEqual`. */
export const selectModalDialog = (s: RootState) => ({
  visible: s.Promp.modaldialog_visible,
  msg: s.Promp.modaldialog_msg,
  onConfirm: s.Promp.modaldialog_confirm,
  onCancel: s.Promp.modaldialog_cancel,
  confirmText: s.Promp.modaldialog_confirm_text,
  cancelText: s.Promp.modaldialog_cancel_text,
});
