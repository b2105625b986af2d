/**
 * `AppUtil`: static helpers used everywhere: store access, the prompt functions, navigation, the
 * phone-number check, date formatting and the 750-unit length scaling.
 */
import { Dimensions } from 'react-native';
import { storeState, type RootState } from '../app/store';
import { Prompts } from '../app/prompt/prompts';
import { NavigationHolder } from '../app/navigation/NavigationHolder';
import * as Fmt from './formatters';
import { removeUserUmengTokens, sendUserUmengTokens } from '../session/pushTokens';

export const AppUtil = {
  storeState(): RootState {
    return storeState();
  },

  ...Prompts,
  currentTimestamp(): number {
    return Date.now();
  },

  navigate: NavigationHolder.navigate,

  /** Exactly 11 characters: "1", a digit 3 to 9, then nine digits. */
  phoneNumValid(phone: string): boolean {
    return /^1[3-9]\d{9}$/.test(phone);
  },

  /** A length of a 750-unit design, scaled to the window width (not rounded). */
  screen(length: number): number {
    return (length * Dimensions.get('window').width) / 750;
  },

  // Push-token registration per elder.
  sendUserUmengTokens,
  removeUserUmengTokens,

  formatDate: Fmt.formatDate,
  formatDateOneYR: Fmt.formatDateOneYR,
  formatDateOne: Fmt.formatDateOne,
  formatDateOneY: Fmt.formatDateOneY,
  formatDateXF: Fmt.formatDateXF,
  formatDateX: Fmt.formatDateX,
  formatDateF: Fmt.formatDateF,
  formatDateMd: Fmt.formatDateMd,
};
