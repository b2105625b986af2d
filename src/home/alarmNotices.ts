/**
 * Alarm pushes that arrive while the app is open, for the banner that announces them. A push may
 * name the alarm and the elder (`alarm_type` as a code or `alarm_name` as a text, and `member_name`
 * or `name`); the banner falls back to a plain "new alarm" text when it does not.
 */
import { obj, text } from '../service/read';
import { alarmListName } from './alarms/alarmNames';

export type AlarmNotice = { kind: string; elder: string };
type Listener = (notice: AlarmNotice) => void;

const listeners = new Set<Listener>();

/** What a push payload says about its alarm; empty texts where it says nothing. */
export function readAlarmNotice(payload: unknown): AlarmNotice {
  const p = obj(payload);
  const kind = text(p.alarm_name) || alarmListName(p.alarm_type);
  const elder = text(p.member_name) || text(p.name);
  return { kind, elder };
}

/** Announces an alarm push received in the foreground. */
export function announceAlarm(notice: AlarmNotice): void {
  for (const listener of [...listeners]) listener(notice);
}

/** Listens for announced alarms; the returned function stops. */
export function onAlarmAnnounced(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The banner's text for the alarms announced since it was last shown. */
export function bannerText(first: AlarmNotice, count: number): string {
  if (count > 1) return `你有${count}条新的告警`;
  if (first.kind && first.elder) return `${first.elder}：${first.kind}`;
  return first.kind || (first.elder ? `${first.elder}有新的告警` : '你有新的告警');
}
