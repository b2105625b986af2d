/** The store's plain actions: type texts, payload shapes and their creators. */
import type { ElderRecord, UserRecord } from '../session/records';

/**
 * Dialog callbacks travel inside actions and are then held in the state, so neither can be assumed
 * to be serialisable.
 */
export type Callback = () => void;

/**
 * USER_UPDATE and USER_ASSIGNMENT carry the same payload and set the same field. USER_UPDATE also
 * rewrites the stored record and, when the id differs from the current one, resets the account's
 * slices; USER_ASSIGNMENT does neither.
 */
export type UserAction =
  | { type: 'USER_UPDATE'; userInfo: UserRecord }
  | { type: 'USER_ASSIGNMENT'; userInfo: UserRecord }
  | { type: 'USER_REMOVE' }
  | { type: 'USER_FOCUSMEMBER'; focusMember: ElderRecord | null }
  | { type: 'USER_FOCUSMEMBER_LIST'; focusMemberList: ElderRecord[] }
  | { type: 'CHANGE_FOCUSMEMBER_LIST'; focusMember: Pick<ElderRecord, 'id'> }
  | { type: 'USER_UPDATE_ACCOUNT'; accountInformation: Record<string, unknown> | null };

/**
 * Each payload replaces its field whole, so a partial list or record drops what was there before.
 */
export type MainAction =
  | { type: 'UPDATE_CAROUSEL'; data: unknown[] }
  | { type: 'UPDATE_HOMEPAGE_HEALTHINFO'; data: unknown[] }
  | { type: 'UPDATE_HOMEPAGE_ALARMINFO'; data: Record<string, unknown> }
  | { type: 'UPDATE_HOMEPAGE_PREWARNCNT'; data: number };

/**
 * Has no creator below; it is dispatched as a literal, with the new value under a key named like
 * the type.
 */
export type SkipAction = { type: 'Skip'; Skip: boolean };

/**
 * The two toast variants are reduced alike, and `code` is not kept in the state.
 */
export type PrompAction =
  | { type: 'GENERAL_PROMP'; code: number | string; msg: string }
  | { type: 'ERROR_CODE_PROMP'; code: number | string; msg: string }
  | {
      type: 'MODAL_DIALOG';
      msg: string;
      confirm?: Callback;
      cancel?: Callback;
      confirm_text?: string;
      cancel_text?: string;
    }
  | { type: 'MODAL_DIALOG_CLOSE' }
  | { type: 'LOADING_DIALOG' }
  | { type: 'LOADING_DIALOG_CLOSE' };

/**
 * The reducers cast what they receive to this union and narrow it by `type`, so a new action has
 * to join one of its members before a `case` for it will compile.
 */
export type AppAction = UserAction | MainAction | SkipAction | PrompAction;

/** Plain creators of the `User` and `Main` slices. */
export const UserActions = {
  userUpdate: (userInfo: UserRecord): UserAction => ({ type: 'USER_UPDATE', userInfo }),
  userAssignment: (userInfo: UserRecord): UserAction => ({ type: 'USER_ASSIGNMENT', userInfo }),
  // Needs no payload: the root reducer resets the `User` and `Main` slices on the type alone.
  userRemove: (): UserAction => ({ type: 'USER_REMOVE' }),
  userFocusMember: (focusMember: ElderRecord | null): UserAction => ({ type: 'USER_FOCUSMEMBER', focusMember }),
  updateFocusMemberList: (focusMemberList: ElderRecord[]): UserAction => ({
    type: 'USER_FOCUSMEMBER_LIST',
    focusMemberList,
  }),
  // Takes just an id, matched by value, and changes the marks in the list. The separately held
  // `focusMember` needs its own `userFocusMember`.
  changeFocusMemberList: (focusMember: Pick<ElderRecord, 'id'>): UserAction => ({
    type: 'CHANGE_FOCUSMEMBER_LIST',
    focusMember,
  }),
  updateAccount: (accountInformation: Record<string, unknown> | null): UserAction => ({
    type: 'USER_UPDATE_ACCOUNT',
    accountInformation,
  }),
};

export const MainActions = {
  updateCarousel: (data: unknown[]): MainAction => ({ type: 'UPDATE_CAROUSEL', data }),
  updateHealthInfo: (data: unknown[]): MainAction => ({ type: 'UPDATE_HOMEPAGE_HEALTHINFO', data }),
  updateAlarmInfo: (data: Record<string, unknown>): MainAction => ({ type: 'UPDATE_HOMEPAGE_ALARMINFO', data }),
  updatePreWarnCount: (data: number): MainAction => ({ type: 'UPDATE_HOMEPAGE_PREWARNCNT', data }),
};

/** `PromptActions`: the prompt layer's creators. */
export const PromptActions = {
  toast: (code: number | string, msg: string): PrompAction => ({ type: 'GENERAL_PROMP', code, msg }),
  errorCode: (code: number | string, msg: string): PrompAction => ({ type: 'ERROR_CODE_PROMP', code, msg }),
  // The arguments are positional: to give a confirm label without a cancel callback, pass
  // `undefined` in third place. An omitted label is stored as absent, not as the default.
  modaldialog: (
    msg: string,
    confirm?: Callback,
    cancel?: Callback,
    confirm_text?: string,
    cancel_text?: string,
  ): PrompAction => ({ type: 'MODAL_DIALOG', msg, confirm, cancel, confirm_text, cancel_text }),
  modaldialogClose: (): PrompAction => ({ type: 'MODAL_DIALOG_CLOSE' }),
  loadingdialog: (): PrompAction => ({ type: 'LOADING_DIALOG' }),
  loadingdialogClose: (): PrompAction => ({ type: 'LOADING_DIALOG_CLOSE' }),
};
