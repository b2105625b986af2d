/** A store as a signed-in family user leaves it, with or without a followed elder. */
import { createAppStore, publishStore, UserActions, type AppStore } from '../src/app/store';
import type { ElderRecord, UserRecord } from '../src/app/session/records';

export const USER: UserRecord = { id: 1, token: 'tk-family', name: '王建国', phone: '13800138000' };
export const ELDER: ElderRecord = { id: 7, name: '李秀兰', cardid: '110105194803120421', attention_status: '1' };
export const OTHER_ELDER: ElderRecord = { id: 8, name: '王德明', cardid: '110105194511020512', attention_status: '0' };

/**
 * A fresh store with nobody signed in, published as the process-wide one (the one the request
 * clients, prompts and actions use), as the program's entry does with its own.
 */
export const signedOutStore = (): AppStore => publishStore(createAppStore());

/** A fresh published store, signed in (restored, so nothing is written to storage). */
export function signedInStore(user: UserRecord = USER): AppStore {
  const store = signedOutStore();
  store.dispatch(UserActions.userAssignment(user));
  return store;
}

/** Follows `elder` (and lists `elders` as bound, the followed one marked). */
export function followElder(store: AppStore, elder: ElderRecord | null = ELDER, elders: ElderRecord[] = elder ? [elder] : []) {
  store.dispatch(UserActions.userFocusMember(elder));
  store.dispatch(UserActions.updateFocusMemberList(elders));
  if (elder) store.dispatch(UserActions.changeFocusMemberList(elder));
  return store;
}

/** Signed in and following an elder: the state most screens are opened in. */
export const followingStore = (elder: ElderRecord | null = ELDER): AppStore => followElder(signedInStore(), elder);
