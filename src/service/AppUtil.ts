/**
 * `AppUtil`: static helpers used everywhere: store access, the prompt functions, navigation, the
 * phone-number check, date formatting and the 750-unit length scaling.
 */
import { Dimensions } from 'react-native';
import { store, PromptActions, type RootState } from '../app/store';
import { NavigationHolder, type RouteParams } from '../app/navigation/NavigationHolder';
import { getLanguage, type MessageKey } from './MessageCatalogue';
import * as Fmt from './formatters';
import { removeUserUmengTokens, sendUserUmengTokens } from '../session/pushTokens';

export const AppUtil = {
  storeState(): RootState {
    return store.getState();
  },

  toastmsg(msg: string): void {
    store.dispatch(PromptActions.toast(0, msg));
  },
  toastkey(key: MessageKey): void {
    store.dispatch(PromptActions.toast(0, getLanguage(key)));
  },
  /** Shows the text alone; the code is kept in the action but not shown. */
  toasterrmsg(code: number | string, msg: string): void {
    store.dispatch(PromptActions.errorCode(code, msg));
  },
  loadingdialog(): void {
    store.dispatch(PromptActions.loadingdialog());
  },
  loadingdialogClose(): void {
    store.dispatch(PromptActions.loadingdialogClose());
  },
  currentTimestamp(): number {
    return Date.now();
  },

  navigate(route: string, params?: RouteParams): void {
    NavigationHolder.navigate(route, params);
  },

  /** Exactly 11 characters: "1", a digit 3 to 9, then nine digits. */
  phoneNumValid(phone: string): boolean {
    return /^1[3-9]\d{9}$/.test(phone);
  },

  /** A length of a 750-unit design, scaled to the window width (not rounded). */
  screen(length: number): number {
    return (length * Dimensions.get('window').width) / 750;
  },

  // Push-token registration per elder; looked up when called (the two modules import each other).
  sendUserUmengTokens: (ids: string | number | null | undefined) => sendUserUmengTokens(ids),
  removeUserUmengTokens: (id: string | number | null | undefined) => removeUserUmengTokens(id),

  formatDate: Fmt.formatDate,
  formatDateOneYR: Fmt.formatDateOneYR,
  formatDateOne: Fmt.formatDateOne,
  formatDateOneY: Fmt.formatDateOneY,
  formatDateXF: Fmt.formatDateXF,
  formatDateX: Fmt.formatDateX,
  formatDateF: Fmt.formatDateF,
  formatDateMd: Fmt.formatDateMd,
};
