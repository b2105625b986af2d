/** What the service is told of this phone's platform; Android draws no status-bar band of its own. */
export const APP_INIT_PLATFORM = 'android';
export const PUSH_PLATFORM = 1;

export function statusBarHeight(): number {
  return 0;
}
