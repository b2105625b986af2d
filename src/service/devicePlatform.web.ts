/**
 * A browser speaks to the service as an Android phone would for app-init (the service knows only the
 * two phone platforms) and registers pushes with the iOS code, as a phone that is not Android does.
 */
export const APP_INIT_PLATFORM = 'android';
export const PUSH_PLATFORM = 2;

export function statusBarHeight(): number {
  return 0;
}
