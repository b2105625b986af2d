/*
 * Checks the timing of the background screen preload: silent until PRELOAD_DELAY_MS has passed,
 * one call after it, and none when the tabs unmount early. Time moves only by the explicit timer
 * advances.
 */
import { act } from '@testing-library/react-native';
import * as lazy from '../lazyScreen';
import { PRELOAD_DELAY_MS } from '../MainTabs';
import { renderRoute, signedInStore } from '../../../../test';

test('the main tabs fetch the other screens in the background once settled, and not once they are gone', async () => {
  jest.useFakeTimers();
  const spy = jest.spyOn(lazy, 'preloadLazyScreens').mockResolvedValue(undefined);
  try {
    const view = renderRoute(signedInStore(), ['Tab'], { live: ['Tab'] });
    await act(async () => {
      jest.advanceTimersByTime(PRELOAD_DELAY_MS - 100);
    });
    expect(spy).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(spy).toHaveBeenCalledTimes(1);
    view.unmount();

    spy.mockClear();
    renderRoute(signedInStore(), ['Tab'], { live: ['Tab'] }).unmount();
    await act(async () => {
      // Twice the delay, so a timer left running after the unmount would have fired by now.
      jest.advanceTimersByTime(PRELOAD_DELAY_MS * 2);
    });
    expect(spy).not.toHaveBeenCalled();
  } finally {
    spy.mockRestore();
    jest.useRealTimers();
  }
});
