/**
 * Texts and shapes of the device screens that do not come straight from a formatter: durations as
 * hours and minutes, the sleep grade's word, the reading's label and unit, and the hour cells that
 * a television viewing interval covers on the 24-hour timeline.
 */
import { formatDateF, formatDateX, formatDateXF } from '../service/formatters';

/** Minutes as "45分" under an hour, otherwise "2小时5分" (the minutes always written). */
export function toHourMinute(minutes: number): string {
  const m = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  if (m < 60) return `${m}分`;
  return `${Math.floor(m / 60)}小时${m % 60}分`;
}

const QUALITY: Readonly<Record<string, string>> = { '0': '优秀', '1': '良好', '2': '一般', '3': '较差' };

/** The word for a sleep grade code; codes arrive as texts and anything else has no word. */
export function sleepQualityText(code: unknown): string {
  return typeof code === 'string' ? (QUALITY[code] ?? '') : '';
}

/** A reading is a temperature only when its type is the text "1"; every other value is humidity. */
export function isTemperature(type: unknown): boolean {
  return type === '1';
}

export function readingLabel(type: unknown): string {
  return isTemperature(type) ? '温度：' : '湿度：';
}

/** The value as received, a blank, then "°C" for a temperature or a second blank for humidity. */
export function readingValue(type: unknown, value: string): string {
  return `${value} ${isTemperature(type) ? '°C' : ' '}`;
}

/** A viewing interval as the timeline draws it. */
export type ViewingInterval = {
  startText: string;
  endText: string;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
};

export function viewingInterval(startSeconds: unknown, endSeconds: unknown): ViewingInterval {
  return {
    startText: formatDateXF(startSeconds),
    endText: formatDateXF(endSeconds),
    startHour: formatDateX(startSeconds),
    startMinute: formatDateF(startSeconds),
    endHour: formatDateX(endSeconds),
    endMinute: formatDateF(endSeconds),
  };
}

/** The part of one hour cell a bar fills: from minute `from` to minute `to` of hour `hour`. */
export type HourBar = { hour: number; from: number; to: number };

const DAY = 24 * 60;

/** The bars of a run of minutes of one day, [a, b] with 0 <= a <= b <= 24:00. */
function barsOfRun(a: number, b: number): HourBar[] {
  const bars: HourBar[] = [];
  const lastHour = Math.min(23, Math.floor(b / 60));
  for (let hour = Math.floor(a / 60); hour <= lastHour; hour++) {
    const from = hour === Math.floor(a / 60) ? a % 60 : 0;
    const to = hour === Math.floor(b / 60) ? b % 60 : 60;
    if (to > from) bars.push({ hour, from, to });
  }
  return bars;
}

/**
 * The hour cells an interval covers, with the part of each it fills. An interval that ends earlier in
 * the day than it starts has passed midnight: it fills the rest of its first evening and the morning
 * up to its end, every hour between included.
 */
export function hourBars(iv: ViewingInterval): HourBar[] {
  const start = iv.startHour * 60 + iv.startMinute;
  const end = iv.endHour * 60 + iv.endMinute;
  if (end >= start) return barsOfRun(start, end);
  return [...barsOfRun(start, DAY), ...barsOfRun(0, end)];
}
