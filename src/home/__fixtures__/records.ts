/** Alarm and pre-warning records as the service sends them, and their page replies. */
import { ok, type Envelope, type Sent } from '../../../test';

export type Fields = Sent;

/** An untreated emergency-bell alarm; its id comes as a text unless `more` says otherwise. */
export function alarm(id: number, more: Fields = {}): Fields {
  return {
    id: String(id),
    datetimes: `2024-06-01 09:${String(id % 60).padStart(2, '0')}:00`,
    alarm_type: '1',
    member_name: '李秀兰',
    location: '卧室床头',
    remark: `告警${id}`,
    operator_status: '1',
    ...more,
  };
}

export const alarms = (from: number, count: number, more: Fields = {}) =>
  Array.from({ length: count }, (_, i) => alarm(from + i, more));

/** A page of the alarm list (and of the article and warning lists, which read the same fields). */
export const listPage = (rows: Fields[], pagecount: number): Envelope => ok({ data: rows, pagination: { pagecount } });

/** A page of a monitor scene: the count, and the rows and pagination one level down. */
export const scenePage = (rows: Fields[], pagecount: number, count = rows.length): Envelope =>
  ok({ count, data: { data: rows, pagination: { pagecount } } });

/** An untreated morning warning. */
export const warning = (id: number, more: Fields = {}): Fields => ({
  id: String(id),
  type: '1',
  datetimes: `2024-06-01 07:${String(id).padStart(2, '0')}:00`,
  mem_name: '李秀兰',
  state: '1',
  description: `起床偏晚${id}`,
  remark: '',
  ...more,
});

export const warnings = (from: number, count: number) => Array.from({ length: count }, (_, i) => warning(from + i));
