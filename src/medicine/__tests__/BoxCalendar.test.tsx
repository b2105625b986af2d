/*
 * Checks the calendar of the intake record, from the spoken label of a day to its colour and
 * press, and then the width of the dialog panel that holds a calendar of its own. Labels and
 * widths are tested as plain functions; the drawn day needs a render.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Palette } from '../../Components/Theme';
import { BoxCalendar, dayLabel } from '../widgets/BoxCalendar';
import { panelWidth } from '../widgets/PeriodDialog';
import { MIN_TOUCH } from '../../Components/hitSlop';
import { AppUtil } from '../../service/AppUtil';

/**
 * Builds the day object a calendar hands over. Date.UTC counts months from 0, hence month - 1:
 * '2024-06-05' gives month 6 but a timestamp made with 5.
 */
const date = (dateString: string) => {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) };
};

describe('a day of the intake record', () => {
  test.each([
    ['2024-06-05', false, undefined, '6月5日'],
    ['2024-06-05', true, undefined, '6月5日，今天'],
    ['2024-12-31', false, '未按时用药', '12月31日，未按时用药'],
    ['2024-01-01', true, '按时用药', '1月1日，今天，按时用药'],
  ])('%s (today %p, mark %p) reads %p', (day, today, word, label) => {
    expect(dayLabel(date(day), today, word)).toBe(label);
  });

  test('is drawn in its mark\'s colour, reads its mark and hands back its date when pressed', () => {
    const onDayPress = jest.fn();
    const mark = { selected: true as const, selectedColor: Palette.intakeLate, marked: true as const, dotColor: Palette.intakeLate, accessibilityLabel: '未按时用药' };
    render(<BoxCalendar testID="cal" current="2024-06-12" markedDates={{ '2024-06-03': mark }} onDayPress={onDayPress} />);
    const day = screen.getByTestId('cal.day_2024-06-03');
    expect(day.props.accessibilityLabel).toBe('6月3日，未按时用药');
    expect(day).toHaveStyle({ backgroundColor: Palette.intakeLate });
    fireEvent.press(day);
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-06-03' }));
  });
});

describe("the validity dialog's width", () => {
  // what is left for the calendar's seven columns: the calendar's padding is 5 a side, the panel's its own
  const columns = (panel: number) => (panel - 2 * 5 - 2 * AppUtil.screen(15)) / 7;
  test('is four fifths of the window, or enough for seven columns of a touch area, within the window', () => {
    const { width } = Dimensions.get('window');
    expect(panelWidth(width)).toBe(width * 0.8);
    // The narrowest panel whose seven columns still reach MIN_TOUCH. In a window of phone / 0.85,
    // four fifths would be about 0.94 of that width, too narrow, so the panel must exceed the four
    // fifths. A window 10 narrower than the panel needed cannot hold it, and there staying inside
    // the window wins.
    const phone = 7 * MIN_TOUCH + 10 + 2 * AppUtil.screen(15);
    expect(columns(panelWidth(phone / 0.85))).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(panelWidth(phone / 0.85)).toBeGreaterThan((phone / 0.85) * 0.8);
    expect(panelWidth(phone - 10)).toBeLessThan(phone - 10);
  });
});
