/** Date and duration texts. Service instants are whole seconds since 1970, shown in local time. */
import { num } from './read';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

function local(seconds: unknown): Date {
  return new Date(num(seconds, 0) * 1000);
}

/** YYYY.MM.DD, three spaces, HH:mm */
export function formatDate(seconds: unknown): string {
  const d = local(seconds);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}   ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** MM-DD, three spaces, HH:mm */
export function formatDateOneYR(seconds: unknown): string {
  const d = local(seconds);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}   ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** MM-DD */
export function formatDateOne(seconds: unknown): string {
  const d = local(seconds);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** YYYY-MM-DD; a text that already holds "-" is returned unchanged. */
export function formatDateOneY(seconds: unknown): string {
  if (typeof seconds === 'string' && seconds.includes('-')) return seconds;
  const d = local(seconds);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** HH:mm */
export function formatDateXF(seconds: unknown): string {
  const d = local(seconds);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The hour, 0 to 23. */
export function formatDateX(seconds: unknown): number {
  return local(seconds).getHours();
}

/** The minute, 0 to 59. */
export function formatDateF(seconds: unknown): number {
  return local(seconds).getMinutes();
}

/** MM-D from milliseconds: the month padded, the day not. */
export function formatDateMd(ms: unknown): string {
  const d = new Date(num(ms, 0));
  return `${pad(d.getMonth() + 1)}-${d.getDate()}`;
}

/** Today's local date, YYYY-MM-DD. */
export function DayVal(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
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
