/**
 * The browser's permission to show the app's system notices: "default" until asked, then "granted"
 * or "denied" (after which the browser no longer asks: only its site settings change it).
 */

export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

function notices(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export function noticePermission(): NoticePermission {
  const api = notices();
  return api ? api.permission : 'unsupported';
}

/** Asks the browser (it shows its own question the first time only) and answers its state. */
export async function askNoticePermission(): Promise<NoticePermission> {
  const api = notices();
  if (!api) return 'unsupported';
  try {
    return await api.requestPermission();
  } catch {
    return api.permission;
  }
}
