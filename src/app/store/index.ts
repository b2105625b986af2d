/** The one application store: the four slices, deferred actions, and the stored-record side effects. */
// Plain redux with the thunk middleware: the toolkit's store builder would bring the whole toolkit
// (with immer and reselect) into the first page load for what these few lines do.
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkMiddleware } from 'redux-thunk';
import { AppReducers, Main, Promp, User } from './reducers';
import { sameId } from '../session/records';
import type { AppAction } from './actions';
import { LocalStore, USER_INFO_KEY } from '../LocalStore';
import { withShelf } from '../../service/keptShelf';

/** The replies kept for offline use (src/service/keptReplies.ts), emptied whole; loaded when first needed. */
const forgetKept = () => withShelf((kept) => kept.forgetKept());

type StoredUser = { User: { userInfo: { id?: unknown } | null } };

/**
 * `USER_UPDATE` rewrites the stored user record and `USER_REMOVE` deletes it, after the slice has taken
 * the new value. Neither waits for the storage, and a storage failure changes nothing in the store.
 * The replies kept for offline use go with the account: at sign-out and at a sign-in of another one.
 */
const persistUser: Middleware = (api) => (next) => (action) => {
  const before = (api.getState() as StoredUser).User.userInfo;
  const result = next(action);
  const a = action as AppAction;
  if (a.type === 'USER_UPDATE') {
    const { userInfo } = (api.getState() as StoredUser).User;
    LocalStore.save(USER_INFO_KEY, userInfo);
    if (before && userInfo && !sameId(before.id, userInfo.id)) forgetKept();
  } else if (a.type === 'USER_REMOVE') {
    LocalStore.remove(USER_INFO_KEY);
    forgetKept();
  }
  return result;
};

const slices = combineReducers({ User, Main, AppReducers, Promp });
type SlicesState = ReturnType<typeof slices>;

/**
 * What the store holds of an account goes with it: a sign-out, and a sign-in of another account, start
 * the `User` and `Main` slices afresh (bound elders, followed elder, account figures, home data) before
 * the action itself is applied. A new sign-in of the same account keeps them until they are reloaded.
 */
function endsAccount(state: SlicesState | undefined, action: AppAction): boolean {
  if (!state) return false;
  if (action.type === 'USER_REMOVE') return true;
  if (action.type !== 'USER_UPDATE') return false;
  const previous = state.User.userInfo;
  return previous !== null && !sameId(previous.id, action.userInfo.id);
}

function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  if (endsAccount(state, action as AppAction)) {
    const fresh = slices(undefined, { type: '@@account/none' });
    return slices({ ...state!, User: fresh.User, Main: fresh.Main }, action);
  }
  return slices(state, action);
}

const deferredActions: ThunkMiddleware<SlicesState, UnknownAction> = thunk;

export function createAppStore() {
  // The dialog slice holds callbacks, so the store keeps values that are not serialisable.
  return legacy_createStore(rootReducer, applyMiddleware(deferredActions, persistUser));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** A deferred action: receives dispatch and may dispatch plain actions when a reply arrives. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

let published: AppStore | null = null;

/**
 * Publishes a store process-wide, for code outside screens (the request clients, the prompts,
 * start-up). The program's entry publishes the one it creates at load, before the root is registered.
 */
export function publishStore(created: AppStore): AppStore {
  published = created;
  return created;
}

/** The process-wide store. */
export function appStore(): AppStore {
  if (!published) throw new Error('The store is used before the program has created it');
  return published;
}

export function storeState(): RootState {
  return appStore().getState();
}

export * from './actions';
export type { UserState, MainState, PrompState, AppReducersState } from './reducers';
