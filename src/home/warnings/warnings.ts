/**
 * The warnings tab's logic without React: the texts a pre-warning row shows, the status line of its
 * handling dialog.
 */
import { num, type Obj } from '../../service/read';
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
