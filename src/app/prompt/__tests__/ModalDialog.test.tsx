/*
 * Checks which callback each way out of `ModalDialog` reaches, and when its layer is mounted. The
 * shared `setup` renders a visible dialog with two mock callbacks; the tests then press a part of
 * it and count the calls on both. The last two tests render it directly, since they turn on
 * `visible` and not on the callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ModalDialog } from '../ModalDialog';

function setup(cancelText?: string) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <ModalDialog
      visible
      msg="有未处理的报警"
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmText="立即前往"
      cancelText={cancelText}
    />,
  );
  return { onConfirm, onCancel };
}

test('with both texts: cancel on the left, confirm on the right, each runs its callback', () => {
  const { onConfirm, onCancel } = setup('稍后处理');
  // The query returns buttons in tree order, which the row layout draws from left to right, so
  // this destructuring also checks that cancel comes before confirm.
  const [left, right] = screen.getAllByRole('button');
  expect(left).toHaveTextContent('稍后处理');
  expect(right).toHaveTextContent('立即前往');
  fireEvent.press(right);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  fireEvent.press(left);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('without a cancel text only confirm is drawn, and a backdrop tap still cancels', () => {
  const { onConfirm, onCancel } = setup(undefined);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button')).toHaveTextContent('立即前往');
  fireEvent.press(screen.getByTestId('modal-dialog'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

test.each([
  ['the box', () => fireEvent.press(screen.getByTestId('modal-dialog-box'))],
  ['the message', () => fireEvent.press(screen.getByText('有未处理的报警'))],
  [
    'the back key',
    () => {
      // The system back key reaches the dialog as the modal's close request.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    },
  ],
])('%s runs the cancel callback', (_where, tap) => {
  const { onConfirm, onCancel } = setup('稍后处理');
  // The single call matters for the box and the message: both lie inside the backdrop, which has
  // the same handler, so a press handled at both levels would count two.
  tap();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('hidden, it draws nothing', () => {
  render(<ModalDialog visible={false} msg="消息" />);
  expect(screen.queryByText('消息')).toBeNull();
});

test('its layer is drawn from its first showing on, so that hiding it can fade it out', () => {
  const view = render(<ModalDialog visible={false} msg="消息" />);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  view.rerender(<ModalDialog visible msg="消息" />);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  view.rerender(<ModalDialog visible={false} msg="消息" />);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
