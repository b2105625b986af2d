/**
 * Start-up: the device-token listener and the session restore, begun by the program's entry before the
 * root is first shown. The splash stays up until the restore has decided where the user lands, and is
 * hidden on every path.
 */
import { appStore, UserActions } from './store';
import { DEVICE_TOKEN_KEY, LocalStore, USER_INFO_KEY } from './LocalStore';
import { HostBridge } from './host/HostBridge';
import { followServiceEvents } from './host/serviceEvents';
import { resumeStartRoute, startAboveSignIn } from './navigation/linking';
import { preloadMainTabs } from './navigation/mainTabsScreen';
import { NavigationHolder } from './navigation/NavigationHolder';
import { AppConfig } from '../service/AppConfig';
import type { DeviceTokenRecord } from '../service/pushTokens';
import { readUserRecord } from './session/records';
import { userAppSetting } from './session/SessionActions';

export const SPLASH_DELAY_MS = 1000;

let stopTokenListener: (() => void) | null = null;

/** Listen for the host's device token; a second call replaces the first listener, never adds one. */
export function listenForDeviceToken(): void {
  stopTokenListener?.();
  stopTokenListener = HostBridge.onAppEvent('deviceToken', ({ token }) => {
    // The newest token replaces the record.
    const record: DeviceTokenRecord = { token, time: Date.now() };
    LocalStore.save(DEVICE_TOKEN_KEY, record);
  });
}

let stopServiceEvents: (() => void) | null = null;

/** In a browser, follow the pushes the local service streams to the signed-in session; once only. */
export function listenForServiceEvents(): void {
  stopServiceEvents?.();
  stopServiceEvents = followServiceEvents(appStore());
}

function hideSplashSoon() {
  setTimeout(() => HostBridge.hideSplash(), SPLASH_DELAY_MS);
}

/** Where a launch starts: the sign-in screen, or a restored session's main tabs above it. */
export type StartStack = 'signedOut' | 'restored';

let launched: Promise<StartStack> | null = null;

/**
 * The launch, run by the program's entry before the root is first shown: the host's device token and
 * the service's pushes are listened for, and a stored session's restore begins at once, so that its
 * app-init and the main tabs' code are on their way while the shell is drawn. A build that points at
 * an endpoint it must not use restores nothing (its root says why).
 */
export function launch(): void {
  listenForDeviceToken();
  listenForServiceEvents();
  launched = AppConfig.endpointCheck.ok ? restoreSession() : null;
}

/** Where the app starts: told by the restore the launch began, or by one begun now (a shell drawn alone). */
export function launchStart(): Promise<StartStack> {
  const start = launched ?? restoreSession();
  launched = null;
  return start;
}

/**
 * Restore a stored sign-in: the record goes into the store and the app-init is posted as soon as the
 * record is read. The promise tells where the app starts, once that is known: at once when there is
 * no record, otherwise when the app-init has been answered or has failed.
 */
export async function restoreSession(): Promise<StartStack> {
  let stored: unknown;
  try {
    stored = await LocalStore.load(USER_INFO_KEY);
  } catch {
    hideSplashSoon();
    return 'signedOut';
  }
  // A damaged or old record is treated as absent.
  const userInfo = readUserRecord(stored);
  if (!userInfo) {
    hideSplashSoon();
    return 'signedOut';
  }
  const store = appStore();
  store.dispatch(UserActions.userAssignment(userInfo));
  // The main tabs' code comes in while the app-init is on its way, so the home can be drawn at once.
  const tabsCode = preloadMainTabs();
  const appInit = await store.dispatch(userAppSetting(userInfo));
  hideSplashSoon();
  if (appInit.kind !== 'done') return 'signedOut';
  await tabsCode;
  startAboveSignIn();
  // In a browser, a reload reopens the screen it was on once the navigator is drawn on the main tabs.
  NavigationHolder.whenReady(resumeStartRoute);
  return 'restored';
}
