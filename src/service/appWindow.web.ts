/**
 * In a browser the app is drawn in a phone-wide column in the middle of a wide window (the page's
 * CSS, public/index.html, whose `--phone-width` is `PHONE_COLUMN_WIDTH`): the app's window is that
 * column, as tall as the browser's window and never wider than it.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import type * as Contract from './appWindow';

/** The widest the column is drawn, in CSS pixels. */
export const PHONE_COLUMN_WIDTH = 480;

// The column of the last window asked about: the same object while the window has not changed.
let last: { window: ScaledSize; column: ScaledSize } | null = null;

export const inAppWindow: typeof Contract.inAppWindow = (window) => {
  if (window.width <= PHONE_COLUMN_WIDTH) return window;
  if (last?.window !== window) last = { window, column: { ...window, width: PHONE_COLUMN_WIDTH } };
  return last.column;
};

export const appWindow: typeof Contract.appWindow = () => inAppWindow(Dimensions.get('window'));
