/**
 * The blue pill under a device chart: it names the day whose figures are shown ("选择日期 >" for the
 * latest) and opens a wheel sheet of year, month and day, up to today, whose "确定" chooses a day.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hitSlopFor, MIN_TOUCH } from '../../Components/hitSlop';
import { TouchArea } from '../../Components/TouchArea';
import { useFocusEffect } from '@react-navigation/native';
import { Palette } from '../../Components/Theme';
import { PickerSheet, WheelColumn } from '../../Components/PickerSheet';
import { AppUtil } from '../../service/AppUtil';
import { todayParts } from '../../service/formatters';

/** How many years back the wheel reaches. */
const YEARS_BACK = 2;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

type Ymd = [number, number, number];

// The elder's today, China time, as every date the screens show.
const today = (): Ymd => todayParts();

/** The day in range: not after today, not before the first year of the wheel. */
export function clampDay([y, m, d]: Ymd, [ty, tm, td]: Ymd): Ymd {
  const year = Math.min(Math.max(y, ty - YEARS_BACK), ty);
  const month = Math.min(m, year === ty ? tm : 12);
  const lastDay = year === ty && month === tm ? td : daysIn(year, month);
  return [year, month, Math.min(d, lastDay)];
}

function parseDay(date: string): Ymd | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

export const dayText = ([y, m, d]: Ymd) => `${y}-${pad(m)}-${pad(d)}`;

type Props = {
  /** the day shown, YYYY-MM-DD, or '' for the latest */
  date: string;
  onChoose: (date: string) => void;
  testID?: string;
};

export function DatePill({ date, onChoose, testID = 'date-pill' }: Props) {
  const [open, setOpen] = useState(false);
  const [[y, m, d], setYmd] = useState<Ymd>(today);
  const close = useCallback(() => setOpen(false), []);
  // The sheet does not outlive its screen.
  useFocusEffect(useCallback(() => close, [close]));

  const now = today();
  const [ty, tm, td] = now;
  const years = range(ty - YEARS_BACK, ty).map(String);
  const months = range(1, y === ty ? tm : 12).map(pad);
  const days = range(1, y === ty && m === tm ? td : daysIn(y, m)).map(pad);
  const choose = (year: number, month: number, day: number) => setYmd(clampDay([year, month, day], now));

  const show = () => {
    setYmd(clampDay(parseDay(date) ?? now, now));
    setOpen(true);
  };

  return (
    <View style={[styles.holder, { marginVertical: AppUtil.screen(40) }]}>
      <TouchArea
        testID={testID}
        accessibilityRole="button"
        onPress={show}
        hitSlop={hitSlopFor(MIN_TOUCH, AppUtil.screen(80))}
        style={({ pressed }) => [
          styles.pill,
          { height: AppUtil.screen(80), paddingHorizontal: AppUtil.screen(60), opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text style={styles.text}>{date === '' ? '选择日期 >' : `${date} >`}</Text>
      </TouchArea>
      <PickerSheet
        visible={open}
        title="选择日期"
        testID={`${testID}-sheet`}
        onCancel={close}
        onConfirm={() => {
          setOpen(false);
          onChoose(dayText([y, m, d]));
        }}
      >
        <WheelColumn items={years} value={String(y)} onChange={(v) => choose(Number(v), m, d)} testID={`${testID}-year`} />
        <WheelColumn items={months} value={pad(m)} onChange={(v) => choose(y, Number(v), d)} testID={`${testID}-month`} />
        <WheelColumn items={days} value={pad(d)} onChange={(v) => choose(y, m, Number(v))} testID={`${testID}-day`} />
      </PickerSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  pill: { backgroundColor: Palette.skyBlue, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.white, fontSize: 16 },
});
