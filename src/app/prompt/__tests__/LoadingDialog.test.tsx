/*
 * Drives `LoadingDialog` on fake time to pin two separate moments: the touch-blocking layer,
 * present from the first render, and the spinner, which joins it only at 1500 ms. Hiding before
 * that point has to cancel the wait, and hiding after it has to reset it, so a second showing
 * starts from zero.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingDialog } from '../LoadingDialog';
import { runOnFakeTimers } from '../../../../test';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

runOnFakeTimers();

test('the layer blocks touches at once; the spinner waits 1500 ms', () => {
  render(<LoadingDialog visible />);
  const layer = screen.getByTestId('loading-dialog');
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  advance(1499);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  advance(1);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
});

test('hidden after 1000 ms it never shows the spinner', () => {
  const view = render(<LoadingDialog visible />);
  advance(1000);
  view.rerender(<LoadingDialog visible={false} />);
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  advance(2000);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  // No timer may outlive the hide: a count of zero shows that the wait itself was cancelled, not
  // merely that its result went undrawn.
  expect(jest.getTimerCount()).toBe(0);
});

test('hidden after 2000 ms it had shown the spinner, and showing again waits anew', () => {
  const view = render(<LoadingDialog visible />);
  advance(2000);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  view.rerender(<LoadingDialog visible={false} />);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  view.rerender(<LoadingDialog visible />);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  advance(1500);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
});
