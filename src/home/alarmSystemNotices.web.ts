/**
 * System notices of alarm pushes in a browser. While the tab is in view the alarm banner announces a
 * push; while it is hidden, a push is shown as a notice of the browser (once the family has allowed
 * it from 我的 → 告警通知), one per kind of alarm, the newest replacing the one before. A click brings
 * the tab forward on the alarm list.
 */
import { AppUtil } from '../service/AppUtil';
import { obj, text } from '../service/read';
import { readAlarmNotice } from './alarmNotices';

export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

const NO_KIND_TITLE = '新的告警';
const NO_ELDER_BODY = '有新的告警，请及时处理';
const ICON = '/icons/icon-192.png';

function notices(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The title, body and tag of the notice of an alarm push. */
export function alarmNoticeText(payload: unknown): { title: string; body: string; tag: string } {
  const { kind, elder } = readAlarmNotice(payload);
  const place = text(obj(payload).location);
  const body = elder ? [elder, place].filter(Boolean).join('，') : NO_ELDER_BODY;
  return { title: kind || NO_KIND_TITLE, body, tag: `alarm-${kind || 'other'}` };
}

export function noticeAlarmWhileHidden(payload: unknown): void {
  const api = notices();
  if (!api || api.permission !== 'granted' || typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
  const { title, body, tag } = alarmNoticeText(payload);
  try {
    // `renotify` would sound again for each replacement: the newest of a kind replaces it quietly.
    const notice = new api(title, { body, tag, icon: ICON, lang: 'zh-CN' });
    notice.onclick = () => {
      window.focus();
      AppUtil.navigate('Emergency');
      notice.close();
    };
  } catch {
    // A browser that shows notices only through a service worker (Chrome on Android): the banner
    // and the badge still tell the family when they come back to the tab.
  }
}

export function noticePermission(): NoticePermission {
  const api = notices();
  return api ? api.permission : 'unsupported';
}

export async function askNoticePermission(): Promise<NoticePermission> {
  const api = notices();
  if (!api) return 'unsupported';
  try {
    return await api.requestPermission();
  } catch {
    return api.permission;
  }
}
