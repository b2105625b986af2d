/*
 * Checks which underline the sign-in input draws as it is focused, typed into and left. The thin
 * line belongs to an input that is empty and unfocused; focus or remaining text keeps the growing
 * one. The tests share one setup and drive the input by events on fake timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginInput } from '../LoginInput';
import { runOnFakeTimers } from '../../../test';

runOnFakeTimers();

function setup() {
  const onChangeText = jest.fn();
  render(<LoginInput onChangeText={onChangeText} placeholder="请输入手机号" keyboardType="numeric" maxLength={11} />);
  return { onChangeText, input: screen.getByPlaceholderText('请输入手机号') };
}

/**
 * These lookups return null when a line is absent, so the tests can check that one line has
 * replaced the other.
 */
const thinLine = () => screen.queryByTestId('login-input-line');
const growingLine = () => screen.queryByTestId('login-input-line-focused');

test('starts with the thin line; focus brings the growing line, which springs to full width', () => {
  const { input } = setup();
  expect(thinLine()).toBeTruthy();
  expect(growingLine()).toBeNull();
  fireEvent(input, 'focus');
  expect(thinLine()).toBeNull();
  expect(growingLine()).toBeTruthy();
  // Gives the spring two seconds of fake time before the width is read from the drawn style.
  act(() => jest.advanceTimersByTime(2000));
  const width = growingLine()!.props.style.width;
  expect(width).toBeGreaterThan(0);
});

test('focused, typed into, cleared and left: the thin line returns', () => {
  const { input, onChangeText } = setup();
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '138');
  fireEvent.changeText(input, '');
  fireEvent(input, 'blur');
  // Clearing the field is reported too, as an empty string, so the owner of the value does not
  // keep the old 138.
  expect(onChangeText.mock.calls).toEqual([['138'], ['']]);
  expect(thinLine()).toBeTruthy();
  expect(growingLine()).toBeNull();
});

test('left with text in it: the growing line stays', () => {
  const { input, onChangeText } = setup();
  fireEvent(input, 'focus');
  // Eleven digits, exactly the maxLength given in setup.
  fireEvent.changeText(input, '13800138000');
  fireEvent(input, 'blur');
  expect(onChangeText).toHaveBeenLastCalledWith('13800138000');
  expect(growingLine()).toBeTruthy();
  expect(thinLine()).toBeNull();
});
