/**
 * The warnings tab's logic without React: the texts a pre-warning row shows, the status line of its
 * handling dialog, and how a page reply is taken into the list.
 */
import { pageRecords } from '../../service/bounds';
import { num, obj, type Obj } from '../../service/read';
import { WARN_PAGE_SIZE } from './warningRequests';
import type { Reply } from '../../service/reply';
import type { AlarmPages } from '../alarms/paging';
import { DeviceAlertInfomation } from '../alarms/alarmNames';

/** The pre-warning type name; nothing for a code outside the table. */
export function warnTypeName(type: unknown): string {
  const key = typeof type === 'string' ? type : typeof type === 'number' && Number.isFinite(type) ? String(type) : null;
  return key !== null && Object.prototype.hasOwnProperty.call(DeviceAlertInfomation, key)
    ? DeviceAlertInfomation[key]
    : '';
}

/** The row's state text; texts and numbers alike ("1" and 1). */
export function warnStateText(state: unknown): string {
  switch (num(state)) {
    case 1:
      return '未处理';
    case 2:
      return '处理中';
    case 3:
      return '处理完成';
    default:
      return '';
  }
}

/** Only an untreated warning, sent as the text "1", can be handled. */
export function canHandle(state: unknown): boolean {
  return state === '1';
}

/** The handling dialog's status text for the warning being handled; empty with none. */
export function dialogStatusText(record: Obj | null): string {
  if (!record) return '';
  const state = num(record.state);
  return state === 1 ? '未处理' : state === 2 ? '正在处理' : '已处理';
}

/**
 * A page reply into the list. Rows on page 1 replace the list, later pages are appended; an empty
 * page 1 shows the empty view, an empty later page leaves the list as it is. A failure keeps it all.
 */
export function takeWarnPage(s: AlarmPages, p: number, reply: Reply): AlarmPages {
  const done = { ...s, refreshing: false };
  if (reply.returnValue !== 0) return done;
  const rows = pageRecords(reply.returnData.data, WARN_PAGE_SIZE);
  if (rows.length === 0) return p === 1 ? { ...done, rows: [], page: 1, blank: true } : done;
  if (p === 1) return { ...done, blank: false, rows, page: 1, pagination: obj(reply.returnData.pagination) };
  return { ...done, blank: false, rows: [...s.rows, ...rows], page: p };
}
