/**
 * `Tab`, the main tabs, loaded on first use like the other screens but fetched early: start-up asks
 * for it as soon as it knows a session is being restored, and once the sign-in screen is drawn.
 */
import { lazyScreen } from './lazyScreen';
import { screenGroups } from './screenGroups';

export const MainTabsScreen = lazyScreen(screenGroups.tabs, (m) => m.MainTabs);

/** Starts fetching the main tabs' code; a failed fetch is tried again when `Tab` is opened. */
export function preloadMainTabs(): Promise<void> {
  return MainTabsScreen.preload().catch(() => undefined);
}
