/**
 * Date and duration texts. Service instants are whole seconds since 1970, shown in the elder's zone,
 * China time, whatever the zone of the phone: the service writes its own times (alarms, warnings) in
 * China time, and one screen never mixes zones. On a phone set to China time this is its local time.
 */
import { num } from './read';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** China time (Asia/Shanghai) is eight hours ahead of UTC all year. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/**
 * The instant `ms` as a date whose UTC fields read China's wall clock; read it only through the
 * `getUTC…` getters.
 */
function chinaClock(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS);
}

function local(seconds: unknown): Date {
  return chinaClock(num(seconds, 0) * 1000);
}

/** YYYY.MM.DD, three spaces, HH:mm */
export function formatDate(seconds: unknown): string {
  const d = local(seconds);
  return `${d.getUTCFullYear()}.${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}   ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** MM-DD, three spaces, HH:mm */
export function formatDateOneYR(seconds: unknown): string {
  const d = local(seconds);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}   ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** MM-DD */
export function formatDateOne(seconds: unknown): string {
  const d = local(seconds);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** YYYY-MM-DD; a text that already holds "-" is returned unchanged. */
export function formatDateOneY(seconds: unknown): string {
  if (typeof seconds === 'string' && seconds.includes('-')) return seconds;
  const d = local(seconds);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** HH:mm */
export function formatDateXF(seconds: unknown): string {
  const d = local(seconds);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The hour, 0 to 23. */
export function formatDateX(seconds: unknown): number {
  return local(seconds).getUTCHours();
}

/** The minute, 0 to 59. */
export function formatDateF(seconds: unknown): number {
  return local(seconds).getUTCMinutes();
}

/** MM-D from milliseconds: the month padded, the day not. */
export function formatDateMd(ms: unknown): string {
  const d = chinaClock(num(ms, 0));
  return `${pad(d.getUTCMonth() + 1)}-${d.getUTCDate()}`;
}

/** When a kept reply came, from milliseconds: "HH:mm" on the day of `now`, else "M月D日 HH:mm". */
export function formatKeptTime(ms: number, now: number = Date.now()): string {
  const d = chinaClock(ms);
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  const today = chinaClock(now);
  const sameDay =
    d.getUTCFullYear() === today.getUTCFullYear() && d.getUTCMonth() === today.getUTCMonth() && d.getUTCDate() === today.getUTCDate();
  return sameDay ? time : `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${time}`;
}

/** Today in China time as year, month (1 to 12) and day. */
export function todayParts(): [number, number, number] {
  const d = chinaClock(Date.now());
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

/** Today's date in China time, YYYY-MM-DD. */
export function DayVal(): string {
  const d = chinaClock(Date.now());
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Whole minutes as days "天", hours "小时" and minutes "分钟", each only when above 0. */
export function fengZ(minutes: number): string {
  const days = Math.floor(minutes / 60 / 24);
  const hours = Math.floor(minutes / 60) % 24;
  const mins = minutes % 60;
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${mins > 0 ? `${mins}分钟` : ''}`;
}

/** 1, 2, ..., n − 1; empty when n is 1 or less. */
export function numbersBelow(n: number): number[] {
  const out: number[] = [];
  for (let i = 1; i < n; i++) out.push(i);
  return out;
}
