/*
 * Checks the form and link buttons by what they draw and whether a press reaches the callback.
 * Both flagged buttons go through the same three cases, since a missing flag must act like true.
 * They differ in how they show being inactive: one fades, the other swaps its picture.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icons } from '../Icons';
import { ImageButton } from '../ImageButton';
import { LinkButton } from '../LinkButton';
import { SubmitButton } from '../SubmitButton';

/**
 * The style arrives as a nested list, so it is flattened to read the opacity that wins in the end.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('SubmitButton', () => {
  test.each([
    ['absent', undefined, 1, true],
    ['true', true, 1, true],
    ['false', false, 0.7, false],
  ])('flag %s: opacity %p, press runs: %p', (_name, enabled, opacity, runs) => {
    const onPress = jest.fn();
    render(<SubmitButton text="提交" onPress={onPress} enabled={enabled} />);
    expect(opacityOf('submit-button')).toBe(opacity);
    // Finding the button by role and name also checks that a screen reader is given its text. With
    // the flag false the press must end in zero calls.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('ImageButton', () => {
  test.each([
    ['absent', undefined, Icons.ICON_BUTTON_ACTIVE, true],
    ['true', true, Icons.ICON_BUTTON_ACTIVE, true],
    ['false', false, Icons.ICON_BUTTON_INACTIVE, false],
  ])('flag %s: the right picture, press runs or not, always opaque', (_name, enabled, picture, runs) => {
    const onPress = jest.fn();
    render(<ImageButton text="登录" onPress={onPress} enabled={enabled} />);
    // Each icon is a component, so searching by its type tells the active picture from the
    // inactive one.
    expect(screen.UNSAFE_queryAllByType(picture)).toHaveLength(1);
    // Opacity stays 1 even with the flag false, because here the picture alone carries the state.
    expect(opacityOf('image-button')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

test('LinkButton always runs its callback', () => {
  const onPress = jest.fn();
  render(<LinkButton text="《用户协议》" onPress={onPress} testID="agreement" />);
  fireEvent.press(screen.getByTestId('agreement'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
