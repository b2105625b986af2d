/**
 * The permission to show system notices of the app's own. On a phone the host's push service shows
 * the notices, under the phone's settings, so the app has no such permission to ask for (a browser
 * has: noticePermission.web.ts).
 */

export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

export function noticePermission(): NoticePermission {
  return 'unsupported';
}

export function askNoticePermission(): Promise<NoticePermission> {
  return Promise.resolve('unsupported');
}
