/**
 * The alarm-type names each alarm screen shows, and how each screen reads an alarm's handling state.
 * The screens deliberately differ: the monitor screens look the code up as a key, the alarm list
 * compares loosely and knows codes up to 19, the emergency-bell screen compares texts exactly.
 */

/** Alarm-type names of the monitor screens, by code. */
export const DeviceAlarmInfomation: Readonly<Record<string, string>> = {
  0: '未知报警',
  1: '紧急按铃',
  2: '燃气报警',
  3: '心率异常',
  4: '呼吸异常',
  5: '烟雾报警',
  6: '烟感低电报警',
  7: '气感低电报警',
  8: '烟感防拆报警',
  9: '气感防拆报警',
  10: '设备在位',
  11: '红外低电报警',
  12: '红外防拆报警',
  13: '红外外供电报警',
  14: '红外断电告警',
};

/** Pre-warning type names of the warnings list, by code. */
export const DeviceAlertInfomation: Readonly<Record<string, string>> = {
  0: '未知预警',
  1: '晨间预警',
  2: '日常预警',
};

/** Names of the alarm list, by code text; codes 0 and 10 show nothing there. */
const ALARM_LIST_NAMES: Readonly<Record<string, string>> = {
  1: '紧急按铃',
  2: '燃气报警',
  3: '心率异常',
  4: '呼吸率异常',
  5: '烟雾报警',
  6: '烟感低电报警',
  7: '气感低电报警',
  8: '烟感防拆报警',
  9: '气感防拆报警',
  11: '红外低电报警',
  12: '红外防拆报警',
  13: '红外外供电报警',
  14: '红外断电告警',
  15: '浸水报警',
  16: '水浸低电量报警',
  17: 'SOS低电量报警',
  18: '温湿度低电量报警',
  19: '温湿度防拆告警',
};

const BELL_NAMES: Readonly<Record<string, string>> = {
  1: '紧急按铃',
  2: '燃气检测',
  3: '心率异常',
  4: '呼吸率异常',
};

function own(table: Readonly<Record<string, string>>, key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** A code as the loose comparisons see it: texts as they are, finite numbers written out. */
function looseKey(code: unknown): string | null {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}

/** Monitor screens: the code as a key, so "2" and 2 both name the gas alarm. */
export function monitorAlarmName(code: unknown): string {
  const key = looseKey(code);
  return key === null ? '' : own(DeviceAlarmInfomation, key);
}

/** Alarm list: loose comparison with the code texts. */
export function alarmListName(code: unknown): string {
  const key = looseKey(code);
  return key === null ? '' : own(ALARM_LIST_NAMES, key);
}

/** Emergency-bell screen: exact comparison with the texts "1" to "4". */
export function bellAlarmName(code: unknown): string {
  return typeof code === 'string' ? own(BELL_NAMES, code) : '';
}

export type HandlingState = 'untreated' | 'inHand' | 'handled';

function looselyEquals(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

/** Alarm list: equal to 1 untreated, to "2" in hand, both loosely; anything else counts as handled. */
export function alarmListState(status: unknown): HandlingState {
  if (looselyEquals(status, 1)) return 'untreated';
  if (status === '2' || status === 2) return 'inHand';
  return 'handled';
}

/** Monitor and bell screens: exactly "1", "2" or "3"; any other value shows no state. */
export function monitorState(status: unknown): HandlingState | null {
  if (status === '1') return 'untreated';
  if (status === '2') return 'inHand';
  if (status === '3') return 'handled';
  return null;
}

/** The alarm list leaves out the location of heart-rate and breathing alarms (exactly "3" or "4"). */
export function alarmListShowsLocation(code: unknown): boolean {
  return code !== '3' && code !== '4';
}
