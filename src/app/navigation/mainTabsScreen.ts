/**
 * `Tab`, the main tabs, loaded on first use like the other screens but fetched early: start-up asks
 * for it as soon as it knows a session is being restored, and once the sign-in screen is drawn.
 */
import { lazyScreen } from './lazyScreen';

// Its own bundle in a browser (the main tabs load the other tab screens from screenGroups).
const tabBundle = () => import('./screens/tabs');

export const MainTabsScreen = lazyScreen(tabBundle, (m) => m.MainTabs);

/** `LUntanMe`, the order tabs, which share the main tabs' bundle (see screens/tabs). */
export const OrderTabsScreen = lazyScreen(tabBundle, (m) => m.OrderTabs);

/** Starts fetching the main tabs' code; a failed fetch is tried again when `Tab` is opened. */
export function preloadMainTabs(): Promise<void> {
  return MainTabsScreen.preload().catch(() => undefined);
}
