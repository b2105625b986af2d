/**
 * The window the app is laid out in. On a phone it is the phone's window; a browser draws the app in a
 * phone-wide column in the middle of a wide window (appWindow.web.ts). Screens read it through
 * `useAppWindow` (src/Components), code outside a render through `appWindow`.
 */
import { Dimensions, type ScaledSize } from 'react-native';

/** The app's window within a window of this size: on a phone, that window itself. */
export function inAppWindow(window: ScaledSize): ScaledSize {
  return window;
}

/** The app's window now. */
export function appWindow(): ScaledSize {
  return Dimensions.get('window');
}
