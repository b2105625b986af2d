/*
 * Checks on the phone build that opening a dialog, and not merely having it mounted while hidden,
 * sends the screen reader's focus event.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ModalDialog } from '../../app/prompt/ModalDialog';

test("a dialog moves the screen reader's focus to itself when it opens", () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const { rerender } = render(<ModalDialog visible={false} msg="确定退出登录?" cancelText="取消" />);
  expect(send).not.toHaveBeenCalled();
  rerender(<ModalDialog visible msg="确定退出登录?" cancelText="取消" />);
  // The target may be anything except null or undefined: the event must name some element.
  expect(send).toHaveBeenCalledWith(expect.anything(), 'focus');
  send.mockRestore();
});
