/**
 * `AppUtil`: static helpers used everywhere: store access, the prompt functions, navigation, the
 * phone-number check, date formatting and the 750-unit length scaling.
 */
import { appWindow } from './appWindow';
import { frame, type FrameRoute, type FrameRouteArgs, type FrameState } from './frame';
import type { MessageKey } from './MessageCatalogue';
import * as Fmt from './formatters';
import { removeUserUmengTokens, sendUserUmengTokens } from './pushTokens';

export const AppUtil = {
  storeState(): FrameState {
    return frame.getState();
  },

  // The prompt functions (the frame's toast and loading layer).
  toastmsg: (msg: string) => frame.prompts.toastmsg(msg),
  toastkey: (key: MessageKey) => frame.prompts.toastkey(key),
  toasterrmsg: (code: number | string, msg: string) => frame.prompts.toasterrmsg(code, msg),
  loadingdialog: () => frame.prompts.loadingdialog(),
  loadingdialogClose: () => frame.prompts.loadingdialogClose(),
  currentTimestamp(): number {
    return Date.now();
  },

  /**
   * The app's two ways to navigate. `AppUtil.navigate` goes to a route: back to it when it is already
   * in the stack (closing the screens above it), else it opens it. It is for code without a screen
   * (actions, pushes, the alarm banner, prompts), for routes that may already be open below (the main
   * tabs after sign-in, the code sign-in from the password one, the alarm list), and for a screen's
   * handlers written once at module level. A screen opening the next screen above itself uses its own
   * `navigation.navigate`, which always opens it above the current screen.
   */
  navigate<R extends FrameRoute>(...args: FrameRouteArgs<R>): void {
    frame.navigator.navigate<R>(...args);
  },

  /** Exactly 11 characters: "1", a digit 3 to 9, then nine digits. */
  phoneNumValid(phone: string): boolean {
    return /^1[3-9]\d{9}$/.test(phone);
  },

  /** A length of a 750-unit design, scaled to the window width (not rounded). */
  screen(length: number): number {
    return (length * appWindow().width) / 750;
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
