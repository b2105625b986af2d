/*
 * Follows `Toast` through its timed life on fake timers: text cut at the separator, fade-in, a
 * 2000 ms stay, fade-out, removal. The tests tell the phases apart by the view's opacity and by
 * whether the view exists at all. Rerendering with another text stands for a new toast.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Toast, toastMessage } from '../Toast';
import { runOnFakeTimers } from '../../../../test';

/**
 * Written out here, not imported, so it has to stay equal to the `TOAST_SEPARATOR` that
 * `toastMessage` cuts at.
 */
const SEP = '__**__';
const toastOpacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

runOnFakeTimers();

test.each([
  [`设置成功${SEP}1700000000000`, '设置成功'],
  [`a${SEP}b${SEP}1`, 'a'],
  ['没有分隔符', '没有分隔符'],
  [`${SEP}1700000000000`, ''],
])('the message of %j is %j', (promptxt, shown) => {
  expect(toastMessage(promptxt)).toBe(shown);
});

test('shows the message before the separator, fades in, stays 2000 ms and fades out', () => {
  render(<Toast promptxt={`设置成功${SEP}1700000000000`} />);
  expect(screen.getByText('设置成功')).toBeTruthy();
  expect(screen.queryByText(/1700000000000/)).toBeNull();
  // Past both opening animations, the 80 ms rise and the 100 ms fade-in.
  advance(150);
  expect(toastOpacity()).toBe(1);
  advance(1800); // 1950 ms after the start
  expect(toastOpacity()).toBe(1);
  advance(250); // the 100 ms fade-out has run
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('an empty message draws nothing', () => {
  render(<Toast promptxt={`${SEP}1700000000000`} />);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the same message raised twice shows twice', () => {
  const view = render(<Toast promptxt={`已保存${SEP}1`} />);
  advance(2300);
  expect(screen.queryByTestId('toast')).toBeNull();
  // Only the part after the separator differs, and that is enough: the whole text keys the effect
  // and is compared with the faded one, so the same message counts as new.
  view.rerender(<Toast promptxt={`已保存${SEP}2`} />);
  expect(screen.getByText('已保存')).toBeTruthy();
  expect(toastOpacity()).toBe(0);
  advance(150);
  expect(toastOpacity()).toBe(1);
});

test('a new toast 1 s after another replaces it at once and stays 2000 ms from then', () => {
  const view = render(<Toast promptxt={`第一条${SEP}1`} />);
  advance(1000);
  view.rerender(<Toast promptxt={`第二条${SEP}2`} />);
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
  // The first toast's timer was due at 2000 ms and its fade would have ended at 2100, so full
  // opacity here proves that the effect's cleanup cleared it.
  advance(1900); // 2900 ms after the first: the first toast's fade would have run by now
  expect(toastOpacity()).toBe(1);
  advance(300); // 2200 ms after the second
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the toast never takes touches', () => {
  render(<Toast promptxt={`提示${SEP}1`} />);
  expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).pointerEvents).toBe('none');
});

test('unmounting stops the animation and the pending fade-out', () => {
  const view = render(<Toast promptxt={`提示${SEP}1`} />);
  view.unmount();
  advance(16); // the frame already requested may still run once
  expect(jest.getTimerCount()).toBe(0);
});
