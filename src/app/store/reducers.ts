/** The store's slices. Each returns a new value with only the named fields replaced. */
import type { UnknownAction } from 'redux';
import type { AppAction, Callback } from './actions';
import type { ElderRecord, UserRecord } from '../session/records';
import { sameId } from '../session/records';

/**
 * `focusMember` and the marks in `focusMemberList` are two separate records of who is followed. No
 * action here updates both, so a caller changing the elder has to keep them in step.
 */
export type UserState = {
  userInfo: UserRecord | null;
  focusMember: ElderRecord | null;
  focusMemberList: ElderRecord[];
  accountInformation: Record<string, unknown> | null;
};

export type MainState = {
  carousel: unknown[];
  homepageHealthinfo: unknown[];
  homepageAlarmInfo: Record<string, unknown>;
  homepagePreWarningCnt: number;
};

export type AppReducersState = { Skip: boolean };

export type PrompState = {
  promptxt: string;
  modaldialog_visible: boolean;
  modaldialog_msg: string;
  modaldialog_confirm?: Callback;
  modaldialog_cancel?: Callback;
  modaldialog_confirm_text?: string;
  modaldialog_cancel_text?: string;
  loadingdialog_visible: boolean;
};

/**
 * Stands between a toast's message and its time; code that displays `promptxt` has to cut the text
 * here.
 */
export const TOAST_SEPARATOR = '__**__';

/**
 * These initial objects are shared by every store and reused at an account reset, so they must
 * never be changed in place.
 */
const initialUser: UserState = { userInfo: null, focusMember: null, focusMemberList: [], accountInformation: null };
const initialMain: MainState = {
  carousel: [],
  homepageHealthinfo: [],
  homepageAlarmInfo: {},
  homepagePreWarningCnt: 0,
};
/**
 * The two labels hold until the first MODAL_DIALOG, which overwrites both even when it brings
 * none.
 */
const initialPromp: PrompState = {
  promptxt: '',
  modaldialog_visible: false,
  modaldialog_msg: '',
  modaldialog_confirm_text: '确定',
  modaldialog_cancel_text: '取消',
  loadingdialog_visible: false,
};

/**
 * The default value matters beyond creation: the root reducer passes an undefined state to get
 * fresh slices when an account ends.
 */
export function User(state: UserState = initialUser, unknownAction: UnknownAction): UserState {
  const action = unknownAction as AppAction;
  switch (action.type) {
    case 'USER_UPDATE':
    case 'USER_ASSIGNMENT':
      return { ...state, userInfo: action.userInfo };
    case 'USER_REMOVE':
      // Clears the user alone; the elders and account figures have already been reset by the root
      // reducer before this runs.
      return { ...state, userInfo: null };
    case 'USER_FOCUSMEMBER':
      return { ...state, focusMember: action.focusMember };
    case 'USER_FOCUSMEMBER_LIST':
      return { ...state, focusMemberList: action.focusMemberList };
    case 'CHANGE_FOCUSMEMBER_LIST':
      // Rewrites the mark on each entry, so the previous one is cleared in the same pass: ids 7
      // and '8' with a chosen id of '7' give '1' and '0'. An id not in the list leaves all at '0'.
      // Entries are copied, so the old list stays intact.
      return {
        ...state,
        focusMemberList: state.focusMemberList.map((elder) => ({
          ...elder,
          attention_status: sameId(elder.id, action.focusMember.id) ? '1' : '0',
        })),
      };
    case 'USER_UPDATE_ACCOUNT':
      return { ...state, accountInformation: action.accountInformation };
    default:
      // Returning the same object tells redux that this slice did not change.
      return state;
  }
}

export function Main(state: MainState = initialMain, unknownAction: UnknownAction): MainState {
  const action = unknownAction as AppAction;
  switch (action.type) {
    case 'UPDATE_CAROUSEL':
      return { ...state, carousel: action.data };
    case 'UPDATE_HOMEPAGE_HEALTHINFO':
      return { ...state, homepageHealthinfo: action.data };
    case 'UPDATE_HOMEPAGE_ALARMINFO':
      return { ...state, homepageAlarmInfo: action.data };
    case 'UPDATE_HOMEPAGE_PREWARNCNT':
      return { ...state, homepagePreWarningCnt: action.data };
    default:
      return state;
  }
}

export function AppReducers(state: AppReducersState = { Skip: false }, unknownAction: UnknownAction): AppReducersState {
  const action = unknownAction as AppAction;
  return action.type === 'Skip' ? { ...state, Skip: action.Skip } : state;
}

export function Promp(state: PrompState = initialPromp, unknownAction: UnknownAction): PrompState {
  const action = unknownAction as AppAction;
  switch (action.type) {
    case 'GENERAL_PROMP':
    case 'ERROR_CODE_PROMP':
      // The time makes a repeated message a different string, so subscribers notice it: 'A' at
      // 1000 and again at 1001 gives two values. It also means that replaying an action does not
      // reproduce the same state.
      return { ...state, promptxt: `${action.msg}${TOAST_SEPARATOR}${Date.now()}` };
    case 'MODAL_DIALOG':
      return {
        ...state,
        modaldialog_visible: true,
        modaldialog_msg: action.msg,
        modaldialog_confirm: action.confirm,
        modaldialog_cancel: action.cancel,
        modaldialog_confirm_text: action.confirm_text,
        modaldialog_cancel_text: action.cancel_text,
      };
    case 'MODAL_DIALOG_CLOSE':
      // Just hides the dialog; message, labels and callbacks stay until the next MODAL_DIALOG
      // replaces them.
      return { ...state, modaldialog_visible: false };
    case 'LOADING_DIALOG':
      // A flag, not a counter: after two overlapping opens, the first close hides the loading
      // dialog for both.
      return { ...state, loadingdialog_visible: true };
    case 'LOADING_DIALOG_CLOSE':
      return { ...state, loadingdialog_visible: false };
    default:
      return state;
  }
}
