/*
 * Renders a single alarm card with mock handlers and drives it through the card's accessibility
 * actions and through a press on its switch. Either way of switching must report the card's index
 * with the state wanted next, the opposite of the one shown, while opening hands over the whole
 * alarm.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlarmCard } from '../widgets/AlarmCard';

const alarm = (status: string) => ({ alarm_id: 7, alarm_time: '08:30', status, drugs: [] });

describe('an alarm card for a screen reader', () => {
  test.each([
    ['1', '已开启', false],
    ['0', '已关闭', true],
  ])('status %p reads %p and its toggle action switches it to %p', (status, state, after) => {
    const onSwitch = jest.fn();
    const onOpen = jest.fn();
    render(<AlarmCard alarm={alarm(status)} index={2} onOpen={onOpen} onSwitch={onSwitch} />);
    const card = screen.getByTestId('alarm-card-2');
    expect(card.props.accessibilityLabel).toMatch(new RegExp(`08:30，${state}$`));

    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'toggle' } });
    expect(onSwitch).toHaveBeenCalledWith(2, after);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onOpen).toHaveBeenCalledWith(alarm(status));
  });
});

describe("an alarm card's switch", () => {
  // Status '2' reads as off, just as '0' does above: the control is checked for '1' alone, so a
  // press on '2' asks for true. The press must also not reach the card around the switch, or the
  // editor would open.
  test.each([
    ['1', false],
    ['2', true],
  ])('pressed anywhere on its control (status %p), it switches to %p; the card does not open', (status, after) => {
    const onSwitch = jest.fn();
    const onOpen = jest.fn();
    render(<AlarmCard alarm={alarm(status)} index={0} onOpen={onOpen} onSwitch={onSwitch} />);
    const control = screen.getByRole('switch', { name: '闹钟开关' });
    expect(control.props.accessibilityState).toMatchObject({ checked: status === '1' });
    fireEvent.press(control);
    expect(onSwitch).toHaveBeenCalledWith(0, after);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
