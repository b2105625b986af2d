/**
 * The push notices the home screen listens to: an alarm raises the alarm count (and one opened from the
 * background shows the alarm list first), a pre-warning raises the pre-warning count. The host layer
 * has read them from the host's own events.
 */
import { HostBridge } from '../app/host/HostBridge';
import type { AppThunk } from '../app/store';
import { AppUtil } from '../service/AppUtil';
import { HomeActions } from './HomeActions';
import { alarmAnnouncements, readAlarmNotice } from './alarmNotices';
import { noticeAlarmWhileHidden } from './alarmSystemNotices';

type Dispatch = (action: AppThunk) => void;

/** Starts listening for the running host's push events; the returned function stops. */
export function listenToHomePushes(dispatch: Dispatch): () => void {
  return HostBridge.onAppEvent('push', (push) => {
    if (push.kind === 'preWarning') {
      dispatch(HomeActions.raisePreWarnCount());
      return;
    }
    // A notice opened from the background shows the alarm list first.
    if (push.opened) AppUtil.navigate('Emergency');
    dispatch(HomeActions.raiseAlarmCount());
    // One received while the app is open is announced by the banner as well, and while it is out of
    // view by a system notice where the host does not show one itself.
    if (!push.opened) {
      alarmAnnouncements.emit(readAlarmNotice(push.notice));
      noticeAlarmWhileHidden(push.notice);
    }
  });
}
