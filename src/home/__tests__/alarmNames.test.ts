/*
 * Pins down how an alarm's type code and handling status are turned into the texts and states that
 * the alarm list, the monitor screens and the emergency-bell screen show. The name checks run
 * three lookups on one code and compare the results as a triple, so a change to one screen's table
 * shows up beside the other two. The state and location checks mix strings with numbers, because
 * the screens differ in how strictly they match.
 */
import {
  alarmListName,
  alarmListShowsLocation,
  alarmListState,
  bellAlarmName,
  DeviceAlertInfomation,
  monitorAlarmName,
  monitorState,
} from '../alarms/alarmNames';

// code → [monitor screens, alarm list, emergency bell]
const NAMES: [string, string, string, string][] = [
  ['0', '未知报警', '', ''],
  ['1', '紧急按铃', '紧急按铃', '紧急按铃'],
  ['2', '燃气报警', '燃气报警', '燃气检测'],
  ['3', '心率异常', '心率异常', '心率异常'],
  ['4', '呼吸异常', '呼吸率异常', '呼吸率异常'],
  ['5', '烟雾报警', '烟雾报警', ''],
  ['6', '烟感低电报警', '烟感低电报警', ''],
  ['7', '气感低电报警', '气感低电报警', ''],
  ['8', '烟感防拆报警', '烟感防拆报警', ''],
  ['9', '气感防拆报警', '气感防拆报警', ''],
  ['10', '设备在位', '', ''],
  ['11', '红外低电报警', '红外低电报警', ''],
  ['12', '红外防拆报警', '红外防拆报警', ''],
  ['13', '红外外供电报警', '红外外供电报警', ''],
  ['14', '红外断电告警', '红外断电告警', ''],
  ['15', '', '浸水报警', ''],
  ['16', '', '水浸低电量报警', ''],
  ['17', '', 'SOS低电量报警', ''],
  ['18', '', '温湿度低电量报警', ''],
  ['19', '', '温湿度防拆告警', ''],
  ['20', '', '', ''],
];

describe('alarm-type names per screen', () => {
  test.each(NAMES)('code %s: monitor %p, list %p, bell %p', (code, monitor, listName, bell) => {
    expect([monitorAlarmName(code), alarmListName(code), bellAlarmName(code)]).toEqual([monitor, listName, bell]);
  });

  // `' 2'` and `'02'` stay nameless, so a code is matched without trimming or conversion to a
  // number. `'constructor'` catches a lookup that would find a member inherited from
  // `Object.prototype`.
  test.each([
    // numbers find names on the monitor screens and the alarm list, never on the bell screen
    [2, '燃气报警', '燃气报警', ''],
    [15, '', '浸水报警', ''],
    [' 2', '', '', ''],
    ['02', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
    ['constructor', '', '', ''],
  ])('code %p: monitor %p, list %p, bell %p', (code, monitor, listName, bell) => {
    expect([monitorAlarmName(code), alarmListName(code), bellAlarmName(code)]).toEqual([monitor, listName, bell]);
  });

  test('pre-warning types', () => {
    expect(DeviceAlertInfomation).toEqual({ 0: '未知预警', 1: '晨间预警', 2: '日常预警' });
  });
});

describe('handling state per screen', () => {
  // The alarm list reads the status loosely: `' 1'` counts as untreated, and `'4'` or a missing
  // status as handled. The other screens accept just the exact strings `'1'`, `'2'` and `'3'`; a
  // null state leaves the row's status area empty.
  test.each([
    ['1', 'untreated', 'untreated'],
    [1, 'untreated', null],
    ['2', 'inHand', 'inHand'],
    [2, 'inHand', null],
    ['3', 'handled', 'handled'],
    [3, 'handled', null],
    ['', 'handled', null],
    [undefined, 'handled', null],
    ['4', 'handled', null],
    [' 1', 'untreated', null],
  ])('operator_status %p: alarm list %p, monitor and bell screens %p', (status, listState, monitor) => {
    expect(alarmListState(status)).toBe(listState);
    expect(monitorState(status)).toBe(monitor);
  });

  // The comparison is by type as well as value: the string `'3'` hides the location line, the
  // number 3 does not.
  test.each([
    ['3', false],
    ['4', false],
    [3, true],
    ['1', true],
    ['', true],
  ])('alarm list location line for type %p: %p', (code, shown) => {
    expect(alarmListShowsLocation(code)).toBe(shown);
  });
});
