/** The one application store: the four slices, deferred actions, and the stored-record side effects. */
import { configureStore, type Middleware, type ThunkAction } from '@reduxjs/toolkit';
import { AppReducers, Main, Promp, User } from './reducers';
import type { AppAction } from './actions';
import { LocalStore, USER_INFO_KEY } from '../LocalStore';

/**
 * `USER_UPDATE` rewrites the stored user record and `USER_REMOVE` deletes it, after the slice has taken
 * the new value. Neither waits for the storage, and a storage failure changes nothing in the store.
 */
const persistUser: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const a = action as AppAction;
  if (a.type === 'USER_UPDATE') {
    const { userInfo } = (api.getState() as { User: { userInfo: unknown } }).User;
    LocalStore.save(USER_INFO_KEY, userInfo);
  } else if (a.type === 'USER_REMOVE') {
    LocalStore.remove(USER_INFO_KEY);
  }
  return result;
};

export function createAppStore() {
  return configureStore({
    reducer: { User, Main, AppReducers, Promp },
    // The dialog slice holds callbacks, so the serializability checks do not apply.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(persistUser),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** A deferred action: receives dispatch and may dispatch plain actions when a reply arrives. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The process-wide store, created when the program loads. */
export let store: AppStore = createAppStore();

/** A fresh store in place of the process-wide one (tests start each case from initial state). */
export function resetStore(): AppStore {
  store = createAppStore();
  return store;
}

export function storeState(): RootState {
  return store.getState();
}

export * from './actions';
export type { UserState, MainState, PrompState, AppReducersState } from './reducers';
