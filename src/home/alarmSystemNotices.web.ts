/**
 * System notices of alarm pushes in a browser. While the tab is in view the alarm banner announces a
 * push; while it is hidden, a push is shown as a notice of the browser (once the family has allowed
 * it from 我的 → 告警通知), one per kind of alarm, the newest replacing the one before. A click brings
 * the tab forward on the alarm list.
 */
import { noticePermission } from '../app/host/noticePermission';
import { AppUtil } from '../service/AppUtil';
import { obj, text } from '../service/read';
import { readAlarmNotice } from './alarmNotices';

const NO_KIND_TITLE = '新的告警';
const NO_ELDER_BODY = '有新的告警，请及时处理';
const ICON = '/icons/icon-192.png';

/** The title, body and tag of the notice of an alarm push. */
export function alarmNoticeText(payload: unknown): { title: string; body: string; tag: string } {
  const { kind, elder } = readAlarmNotice(payload);
  const place = text(obj(payload).location);
  const body = elder ? [elder, place].filter(Boolean).join('，') : NO_ELDER_BODY;
  return { title: kind || NO_KIND_TITLE, body, tag: `alarm-${kind || 'other'}` };
}

export function noticeAlarmWhileHidden(payload: unknown): void {
  if (noticePermission() !== 'granted' || typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
  const { title, body, tag } = alarmNoticeText(payload);
  try {
    // `renotify` would sound again for each replacement: the newest of a kind replaces it quietly.
    const notice = new Notification(title, { body, tag, icon: ICON, lang: 'zh-CN' });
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
