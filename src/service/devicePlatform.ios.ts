/** What the service is told of this phone's platform, and the iOS status-bar band. */
import { appWindow } from './appWindow';

/** The platform text of app-init. */
export const APP_INIT_PLATFORM = 'ios';
/** The platform code of push registration: 1 Android, 2 iOS. */
export const PUSH_PLATFORM = 2;

export function statusBarHeight(): number {
  const { width, height } = appWindow();
  return (width === 375 && height === 812) || (width === 414 && height === 896) ? 30 : 18;
}
