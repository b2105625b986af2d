/**
 * The push notices the home screen listens to, by host: Android's `inpush`/`bgpush` carry `type`,
 * iOS's `foregroundpush`/`backgroundpush` carry `pushtype`; "1" (text or number) means an alarm.
 */
import { HostBridge } from '../app/host/HostBridge';
import type { HostEventName } from '../app/host/types';
import type { AppThunk } from '../app/store';
import { AppUtil } from '../service/AppUtil';
import { obj } from '../service/read';
import { HomeActions } from './HomeActions';
import { announceAlarm, readAlarmNotice } from './alarmNotices';

type Dispatch = (action: AppThunk) => void;

function isAlarm(value: unknown): boolean {
  // compared loosely, as the host may send the text or the number
  return value === '1' || value === 1;
}

type Rule = { event: HostEventName; field: 'type' | 'pushtype'; open: boolean; otherwise?: 'preWarning' };

const RULES: Record<'android' | 'ios', Rule[]> = {
  android: [
    { event: 'inpush', field: 'type', open: false },
    { event: 'bgpush', field: 'type', open: true },
  ],
  ios: [
    { event: 'foregroundpush', field: 'pushtype', open: false, otherwise: 'preWarning' },
    { event: 'backgroundpush', field: 'pushtype', open: true },
  ],
};

/** Starts listening for the running host's push events; the returned function stops. */
export function listenToHomePushes(dispatch: Dispatch): () => void {
  const stops = RULES[HostBridge.hostKind].map((rule) =>
    HostBridge.onHostEvent(rule.event, (payload) => {
      const value = obj(payload)[rule.field];
      if (isAlarm(value)) {
        // A notice opened from the background shows the alarm list first.
        if (rule.open) AppUtil.navigate('Emergency');
        dispatch(HomeActions.raiseAlarmCount());
        // One received while the app is open is announced by the banner as well.
        if (!rule.open) announceAlarm(readAlarmNotice(payload));
      } else if (rule.otherwise === 'preWarning') {
        dispatch(HomeActions.raisePreWarnCount());
      }
    }),
  );
  return () => stops.forEach((stop) => stop());
}
