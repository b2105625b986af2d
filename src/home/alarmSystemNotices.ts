/**
 * System notices of alarm pushes. On a phone the host's own push service shows them, whether the app
 * is in view or not, so the app shows none itself (the browser build does: alarmSystemNotices.web.ts).
 */

/** Shows a system notice of an alarm push while the app is out of view (here: the host already does). */
export function noticeAlarmWhileHidden(_payload: unknown): void {}
