/**
 * The alarm rows: `AlarmCell` of the alarm list, `MonitorAlarmCell` of the monitor screens and the
 * emergency-bell row. They share one look and differ in the name table, the time colour, when the
 * location line shows and how the handling state is read.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listCard } from '../../Components/listCard';
import { OutlinedButton } from '../../Components/OutlinedButton';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { text, type Obj } from '../../service/read';
import {
  alarmListName,
  alarmListShowsLocation,
  alarmListState,
  bellAlarmName,
  monitorAlarmName,
  monitorState,
  type HandlingState,
} from './alarmNames';

const ORANGE_RED = Palette.alarmOrange;
const BLUE = Palette.brandBlue;
const GREY = Palette.textHint;

type FrameProps = {
  alarm: Obj;
  name: string;
  nameColor: string;
  timeColor: string;
  showLocation: boolean;
  state: HandlingState | null;
  onPress: (alarm: Obj) => void;
  testID: string;
};

function AlarmRowFrame({ alarm, name, nameColor, timeColor, showLocation, state, onPress, testID }: FrameProps) {
  const RowIcon = Icons.ICON_TOP_WARNING;
  const line = (label: string, value: unknown) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text(value)}</Text>
    </View>
  );
  return (
    <View style={[listCard.card, { marginHorizontal: AppUtil.screen(24) }]} testID={testID}>
      <View style={listCard.head}>
        <View style={listCard.when}>
          <RowIcon width={18} height={18} color={timeColor} />
          <Text style={[styles.time, { color: timeColor }]}>{text(alarm.datetimes)}</Text>
        </View>
        <Text style={[styles.name, { color: nameColor }]}>{name}</Text>
      </View>
      <View style={styles.rule} />
      {line('长者姓名', alarm.member_name)}
      {showLocation ? line('报警位置', alarm.location) : null}
      {line('具体描述', alarm.remark)}
      <View style={styles.status}>
        {state === 'untreated' ? (
          <OutlinedButton title="未处理" testID={`${testID}-handle`} onPress={() => onPress(alarm)} />
        ) : state === 'inHand' ? (
          <Text style={styles.statusText}>正在处理</Text>
        ) : state === 'handled' ? (
          <Text style={styles.statusText}>已处理</Text>
        ) : null}
      </View>
    </View>
  );
}

type CellProps = { alarm: Obj; onPress: (alarm: Obj) => void; index: number };

/** A row of the alarm list. */
export const AlarmCell = memo(function AlarmCell({ alarm, onPress, index }: CellProps) {
  return (
    <AlarmRowFrame
      testID={`alarm-cell-${index}`}
      alarm={alarm}
      name={alarmListName(alarm.alarm_type)}
      nameColor={ORANGE_RED}
      timeColor={BLUE}
      showLocation={alarmListShowsLocation(alarm.alarm_type)}
      state={alarmListState(alarm.operator_status)}
      onPress={onPress}
    />
  );
});

/** A row of the gas, one-key-call and smoke screens. */
export const MonitorAlarmCell = memo(function MonitorAlarmCell({ alarm, onPress, index }: CellProps) {
  return (
    <AlarmRowFrame
      testID={`monitor-cell-${index}`}
      alarm={alarm}
      name={monitorAlarmName(alarm.alarm_type)}
      nameColor={ORANGE_RED}
      timeColor={GREY}
      showLocation
      state={monitorState(alarm.operator_status)}
      onPress={onPress}
    />
  );
});

/** A row of the emergency-bell screen: the bell in orange-red, its other names in grey. */
export const BellAlarmCell = memo(function BellAlarmCell({ alarm, onPress, index }: CellProps) {
  return (
    <AlarmRowFrame
      testID={`bell-cell-${index}`}
      alarm={alarm}
      name={bellAlarmName(alarm.alarm_type)}
      nameColor={alarm.alarm_type === '1' ? ORANGE_RED : GREY}
      timeColor={GREY}
      showLocation
      state={monitorState(alarm.operator_status)}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  time: { marginLeft: 6, fontSize: Theme.middleFontSize },
  name: { marginLeft: 8, fontSize: Theme.middleFontSize + 1, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.dividerSoft, marginVertical: 10 },
  line: { flexDirection: 'row', marginBottom: 6 },
  // At least the width of a four-character label, wider when the text is larger.
  label: { minWidth: 72, paddingRight: 8, flexShrink: 0, fontSize: Theme.middleFontSize, color: GREY },
  value: { flex: 1, fontSize: Theme.middleFontSize, color: Palette.textBody },
  status: { alignItems: 'flex-end', minHeight: 4 },
  statusText: { fontSize: Theme.middleFontSize, color: GREY, paddingVertical: 4 },
});
