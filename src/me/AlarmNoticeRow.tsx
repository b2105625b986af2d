/**
 * The "告警通知" row of the "me" page exists in the browser build only (AlarmNoticeRow.web.tsx): on a
 * phone the host's push service shows alarm notices, under the phone's own settings.
 */
export function AlarmNoticeRow(): null {
  return null;
}
