/** The month calendar of the medicine box screens, in the app's calendar locale and colours. */
import React from 'react';
import { Calendar, type CalendarProps } from 'react-native-calendars';
import { Palette } from '../../Components/Theme';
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

type Props = Pick<CalendarProps, 'current' | 'markedDates' | 'markingType' | 'onDayPress' | 'onMonthChange'> & {
  testID: string;
};

export function BoxCalendar(props: Props) {
  return (
    <Calendar
      {...props}
      monthFormat="yyyy年 MMMM"
      theme={THEME}
      style={{ height: CALENDAR_HEIGHT }}
      enableSwipeMonths={false}
    />
  );
}
