/**
 * System notices of alarm pushes. On a phone the host's own push service shows them, whether the app
 * is in view or not, so the app shows none itself (the browser build does: alarmSystemNotices.web.ts).
 */

/** The state of the permission to show system notices; a phone's app has no such switch of its own. */
export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

/** Shows a system notice of an alarm push while the app is out of view (here: the host already does). */
export function noticeAlarmWhileHidden(_payload: unknown): void {}

export function noticePermission(): NoticePermission {
  return 'unsupported';
}

export function askNoticePermission(): Promise<NoticePermission> {
  return Promise.resolve('unsupported');
}
