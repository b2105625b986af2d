/**
 * The alarm time on three wheels side by side, each a third of the window wide and 200 high: the half
 * of the day (which sets the hour to 09 or 15), the hour (which sets the half of the day) and the minute.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { WheelColumn } from '../../Components/PickerSheet';
import { HALF_DAYS, halfDayOf, HOURS, MINUTES, type HalfDay } from '../medicineBox';

type Props = {
  hour: string;
  minute: string;
  onHalf: (half: HalfDay) => void;
  onHour: (hour: string) => void;
  onMinute: (minute: string) => void;
};

const isHalfDay = (v: string): v is HalfDay => (HALF_DAYS as readonly string[]).includes(v);

export const AlarmTimeWheels = memo(function AlarmTimeWheels({ hour, minute, onHalf, onHour, onMinute }: Props) {
  const { width } = useAppWindow();
  const box = [styles.wheel, { width: width / 3, height: 200 }];
  return (
    <View style={styles.wheels}>
      <View style={box}>
        <View style={styles.wheelRow}>
          <WheelColumn items={HALF_DAYS} value={halfDayOf(Number(hour))} onChange={(v) => isHalfDay(v) && onHalf(v)} testID="alarm-half" />
        </View>
      </View>
      <View style={box}>
        <View style={styles.wheelRow}>
          <WheelColumn items={HOURS} value={hour} onChange={onHour} testID="alarm-hour" />
        </View>
      </View>
      <View style={box}>
        <View style={styles.wheelRow}>
          <WheelColumn items={MINUTES} value={minute} onChange={onMinute} testID="alarm-minute" />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { justifyContent: 'center', overflow: 'hidden' },
  // A row, so the wheel keeps its own height and is centred in the box.
  wheelRow: { flexDirection: 'row', alignItems: 'center' },
});
