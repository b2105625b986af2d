/**
 * The month calendar of the medicine box screens, in the app's calendar locale and colours. Every day
 * takes a touch over at least 44 x 44 points while its drawing keeps the calendar's size, and reads
 * its date and its mark in Chinese to a screen reader.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import { hitSlopFor } from '../../Components/hitSlop';
import { Palette } from '../../Components/Theme';
import { TouchArea } from '../../Components/TouchArea';
import './calendarLocale';

export const CALENDAR_HEIGHT = 350;

const THEME: CalendarProps['theme'] = {
  monthTextColor: Palette.textBody,
  arrowColor: Palette.textBody,
  textMonthFontWeight: 'bold',
  todayTextColor: Palette.skyBlue,
  dayTextColor: Palette.textBody,
  textDisabledColor: Palette.textDisabled,
  textSectionTitleColor: Palette.textSecondary,
};

// A period's days are the library's own, whose touch area is its drawing, 38 x 34 points: it is
// stretched over the whole column, and the rows' gaps become part of it.
const PERIOD_THEME: CalendarProps['theme'] = {
  ...THEME,
  weekVerticalMargin: 0,
  // @ts-expect-error the library's own style sheets are open to overrides but not typed
  'stylesheet.calendar.main': { dayContainer: { flex: 1, alignItems: 'stretch' } },
  'stylesheet.day.period': {
    container: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 5 },
    fillers: { position: 'absolute', height: 34, flexDirection: 'row', left: 0, right: 0, top: 5 },
  },
};

type Props = Pick<CalendarProps, 'current' | 'markedDates' | 'markingType' | 'onDayPress' | 'onMonthChange'> & {
  testID: string;
};

export function BoxCalendar(props: Props) {
  const period = props.markingType === 'period';
  return (
    <Calendar
      {...props}
      monthFormat="yyyy年 MMMM"
      theme={period ? PERIOD_THEME : THEME}
      dayComponent={period ? undefined : BoxDay}
      style={{ height: CALENDAR_HEIGHT }}
      enableSwipeMonths={false}
    />
  );
}

const DAY = 32;
const DAY_SLOP = hitSlopFor(DAY, DAY);

/** What a screen reader says of a day: its date, "今天" for today, then its mark's word. */
export function dayLabel(date: DateData | undefined, today: boolean, word: string | undefined): string {
  const parts = [date ? `${date.month}月${date.day}日` : '', today ? '今天' : '', word ?? ''];
  return parts.filter(Boolean).join('，');
}

/**
 * One day of the intake record: a circle in the mark's colour, with a dot when the day has a record.
 * The days of the neighbouring months are greyed, and pressed like any other.
 */
const BoxDay = memo(function BoxDay({ date, state, marking, onPress, testID, children }: DayProps & { date?: DateData }) {
  const press = useCallback(() => onPress?.(date), [onPress, date]);
  const greyed = state === 'disabled' || state === 'inactive';
  const selected = marking?.selected === true;
  const color = selected ? Palette.white : greyed ? Palette.textDisabled : state === 'today' ? Palette.skyBlue : Palette.textBody;
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date, state === 'today', marking?.accessibilityLabel)}
      hitSlop={DAY_SLOP}
      onPress={press}
      style={[styles.day, selected ? { backgroundColor: marking?.selectedColor ?? Palette.skyBlue } : null]}
    >
      <Text allowFontScaling={false} style={[styles.text, { color }]}>
        {children}
      </Text>
      <View style={[styles.dot, marking?.marked ? { backgroundColor: selected ? Palette.white : (marking.dotColor ?? Palette.skyBlue) } : null]} />
    </TouchArea>
  );
});

const styles = StyleSheet.create({
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center' },
  text: { fontSize: 16, marginTop: 6 },
  dot: { width: 4, height: 4, marginTop: 1, borderRadius: 2 },
});
