/*
 * Runs the whole prompt layer against a store: each prompt action is dispatched and its part
 * looked for on screen, and the dialog and the overlay must vanish again on their closing actions.
 * One store serves all three in turn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PromptActions } from '../../store';
import { signedOutStore, runOnFakeTimers } from '../../../../test';
import { PromptLayer } from '../PromptLayer';

runOnFakeTimers();

test('draws the toast, the dialog and the overlay from the prompt slice', () => {
  const store = signedOutStore();
  render(
    <Provider store={store}>
      <PromptLayer />
    </Provider>,
  );
  act(() => {
    store.dispatch(PromptActions.toast(140100, '服务繁忙'));
  });
  expect(screen.getByText('服务繁忙')).toBeTruthy();
  expect(screen.queryByText(/140100/)).toBeNull();

  // The dialog does not close itself, so this mock has to dispatch the close; a bare `jest.fn()`
  // would leave the text on screen.
  const cancel = jest.fn(() => store.dispatch(PromptActions.modaldialogClose()));
  act(() => {
    store.dispatch(PromptActions.modaldialog('去处理吗', jest.fn(), cancel, '立即前往', '稍后处理'));
  });
  fireEvent.press(screen.getByText('稍后处理'));
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('去处理吗')).toBeNull();

  act(() => {
    store.dispatch(PromptActions.loadingdialog());
  });
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  act(() => {
    store.dispatch(PromptActions.loadingdialogClose());
  });
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});
