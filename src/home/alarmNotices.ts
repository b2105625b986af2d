/**
 * Alarm pushes that arrive while the app is open, for the banner that announces them. A push may
 * name the alarm and the elder (`alarm_type` as a code or `alarm_name` as a text, and `member_name`
 * or `name`); the banner falls back to a plain "new alarm" text when it does not.
 */
import { obj, text } from '../service/read';
import { createSignal } from '../service/signal';
import { alarmListName } from './alarms/alarmNames';

export type AlarmNotice = { kind: string; elder: string };

/** What a push payload says about its alarm; empty texts where it says nothing. */
export function readAlarmNotice(payload: unknown): AlarmNotice {
  const p = obj(payload);
  const kind = text(p.alarm_name) || alarmListName(p.alarm_type);
  const elder = text(p.member_name) || text(p.name);
  return { kind, elder };
}

/** Alarm pushes received in the foreground, announced for the banner. */
export const alarmAnnouncements = createSignal<AlarmNotice>();

/** The banner's text for the alarms announced since it was last shown. */
export function bannerText(first: AlarmNotice, count: number): string {
  if (count > 1) return `你有${count}条新的告警`;
  if (first.kind && first.elder) return `${first.elder}：${first.kind}`;
  return first.kind || (first.elder ? `${first.elder}有新的告警` : '你有新的告警');
}
