/**
 * `useAppWindow`: the size of the window the app is laid out in, redrawn when it changes. On a phone it
 * is the window; in a browser, the phone-wide column the app is drawn in (src/service/appWindow).
 */
import { useWindowDimensions, type ScaledSize } from 'react-native';
import { inAppWindow } from '../service/appWindow';

export function useAppWindow(): ScaledSize {
  return inAppWindow(useWindowDimensions());
}
