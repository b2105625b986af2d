/*
 * Checks the back button on fake timers: the callback waits 100 ms after the press, and unmounting
 * the button within that time cancels it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackButton } from '../BackButton';
import { Icons } from '../Icons';
import { runOnFakeTimers } from '../../../test';

runOnFakeTimers();

test('runs its callback 100 ms after the press', () => {
  const onPress = jest.fn();
  render(<BackButton picture={Icons.ICON_BACK_WHITE} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  // At 99 ms nothing may have run yet; the single millisecond after it completes the delay, which
  // pins it to exactly 100.
  act(() => jest.advanceTimersByTime(99));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('unmounted before the delay, it does not run the callback', () => {
  const onPress = jest.fn();
  const view = render(<BackButton picture={Icons.ICON_BACK_DARK} onPress={onPress} testID="back" />);
  fireEvent.press(screen.getByTestId('back'));
  view.unmount();
  // Goes well past the 100 ms, so a timer that outlived the button would show up as a call.
  act(() => jest.advanceTimersByTime(500));
  expect(onPress).not.toHaveBeenCalled();
});
