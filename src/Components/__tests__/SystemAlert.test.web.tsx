// The browser build draws its own alert dialog: one alert at a time, oldest first.
import React, { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../SystemAlert';

/**
 * Looked up afresh on every call, because the dialog's content changes as one alert gives way to
 * the next; it throws when no dialog is shown.
 */
const dialog = () => within(screen.getByTestId('system-alert'));
const buttonTexts = () => dialog().getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);

test('alerts wait their turn; a button closes its alert and runs its action', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('system-alert')).toBeNull();
  // Both alerts are raised before the host draws again, so the first has to be shown although a
  // second already waits behind it.
  act(() => {
    showAlert('确定解绑吗?', '解绑后将不再收到告警', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => showAlert('已解绑', undefined, [{ text: '知道了' }]) },
    ]);
    showAlert('设备处于离线状态', undefined, []);
  });
  expect(dialog().getByText('确定解绑吗?')).toBeTruthy();
  expect(dialog().getByText('解绑后将不再收到告警')).toBeTruthy();
  expect(buttonTexts()).toEqual(['取消', '确定']);
  expect(screen.queryByText('设备处于离线状态')).toBeNull();

  // Answering removes the first alert before its action runs. The action then appends 已解绑 behind
  // the offline alert, so the queue is offline, 已解绑.
  fireEvent.press(dialog().getByText('确定'));
  // An alert given no buttons offers 确定, which only closes it; the alert raised by the answer waits.
  expect(dialog().getByText('设备处于离线状态')).toBeTruthy();
  expect(buttonTexts()).toEqual(['确定']);
  fireEvent.press(dialog().getByText('确定'));
  expect(dialog().getByText('已解绑')).toBeTruthy();
  // The last answer empties the queue. The queue lives in the module and outlasts a test, so an
  // alert left unanswered here would be the first one shown in the next test.
  fireEvent.press(dialog().getByText('知道了'));
  expect(screen.queryByTestId('system-alert')).toBeNull();
});

test('an alert raised while the host is first drawn, before its effects run, is shown', () => {
  function RaisedAtOnce() {
    // A layout effect runs before the host's subscription is in place, so no watcher hears this
    // alert; the host finds it by reading the queue again once it subscribes.
    useLayoutEffect(() => showAlert('登录已过期', undefined, []), []);
    return null;
  }
  render(
    <>
      <AlertHost />
      <RaisedAtOnce />
    </>,
  );
  expect(dialog().getByText('登录已过期')).toBeTruthy();
  fireEvent.press(dialog().getByText('确定'));
  expect(screen.queryByTestId('system-alert')).toBeNull();
});
