/*
 * Tests the handling dialog alone, with mock callbacks in place of an owner screen. The dialog
 * keeps its own note and its own hidden state beside the owner's visible prop, so most tests close
 * it in one way and then look at what the owner was told and what a redraw brings back.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DealDialog, type DealDialogProps } from '../DealDialog';

/**
 * The given props are spread last, so a test can replace a default or remove it, as with an
 * undefined onClose.
 */
function setup(props: Partial<DealDialogProps> = {}) {
  const onDeal = jest.fn();
  const onClose = jest.fn();
  const view = render(<DealDialog visible onDeal={onDeal} onClose={onClose} {...props} />);
  // Rerenders the same tree instead of mounting a new one, so the note and hidden state inside the
  // dialog survive, as they would under a real owner.
  const redraw = (more: Partial<DealDialogProps> = {}) =>
    view.rerender(<DealDialog visible onDeal={onDeal} onClose={onClose} {...props} {...more} />);
  return { onDeal, onClose, redraw };
}

const shown = () => screen.queryByTestId('deal-dialog') !== null;

describe('DealDialog', () => {
  // Only the boolean true shows the dialog; truthy values such as 'true' and 1 do not.
  test.each([false, undefined, 'true', 1, null])('visible %p hides it', (visible) => {
    setup({ visible });
    expect(shown()).toBe(false);
  });

  test('shows the defaults and a counter out of 80 whatever the maximum', () => {
    setup({ maxLength: 40 });
    expect(screen.getByText('告警处理')).toBeTruthy();
    expect(screen.getByText('处置状态：未处理')).toBeTruthy();
    const note = screen.getByPlaceholderText('请输入描述信息');
    // The limit of 40 reaches the input, while the counter keeps its fixed 80: five characters
    // typed read 5/80.
    expect(note.props.maxLength).toBe(40);
    fireEvent.changeText(note, '已电话确认');
    expect(screen.getByText('5/80')).toBeTruthy();
  });

  test('takes the owner title and status', () => {
    setup({ title: '预警处理', statusText: '已处理' });
    expect(screen.getByText('预警处理')).toBeTruthy();
    expect(screen.getByText('处置状态：已处理')).toBeTruthy();
  });

  test('"确定" hands over the held note, empty or not, and leaves hiding to the owner', () => {
    const { onDeal } = setup();
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    expect(onDeal).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('deal-dialog-note'), '家属已到场');
    fireEvent.press(screen.getByTestId('deal-dialog-confirm'));
    expect(onDeal).toHaveBeenLastCalledWith('家属已到场');
    // Confirming does not close the dialog, so an owner can keep it open if the request fails.
    expect(shown()).toBe(true);
  });

  test('the close icon hides it and tells the owner; the note is there again on reopening', () => {
    const { onClose, redraw } = setup();
    fireEvent.changeText(screen.getByTestId('deal-dialog-note'), '稍后回电');
    fireEvent.press(screen.getByTestId('deal-dialog-close'));
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner's flag goes to false and back to true, as it does when a real owner reacts to
    // onClose.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(screen.getByTestId('deal-dialog-note').props.value).toBe('稍后回电');
  });

  test('the back key hides it without telling the owner, until the owner draws it again', () => {
    const { onClose, redraw } = setup();
    // React Native calls onRequestClose on the Modal for the Android back key, so the event is
    // fired on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(shown()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    // The owner was not told, so its visible prop is still true and a plain redraw is enough to
    // show the dialog again.
    redraw();
    expect(shown()).toBe(true);
  });

  test('a tap on the dimmed background does nothing', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId('deal-dialog-backdrop'));
    expect(shown()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('works without a close callback', () => {
    setup({ onClose: undefined });
    fireEvent.press(screen.getByTestId('deal-dialog-close'));
    expect(shown()).toBe(false);
  });
});
