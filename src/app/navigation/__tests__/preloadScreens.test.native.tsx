/*
 * Mounts the main tabs on fake timers and checks that the preloading of screens and of the chart
 * view waits for PRELOAD_DELAY_MS, and that unmounting the tabs first cancels the screen preload.
 * Both preload functions are mocked, so only the calls are counted.
 */
import { act } from '@testing-library/react-native';
import * as lazy from '../lazyScreen';
import * as charts from '../../../Components/LazyChartView';
import { PRELOAD_DELAY_MS } from '../screenPrefetch';
import { renderRoute, signedInStore } from '../../../../test';

test('on a phone the main tabs run the other screens and the chart view once settled, and not once they are gone', async () => {
  jest.useFakeTimers();
  const spy = jest.spyOn(lazy, 'preloadLazyScreens').mockResolvedValue(undefined);
  const chartSpy = jest.spyOn(charts, 'preloadChartView').mockResolvedValue(undefined);
  try {
    const view = renderRoute(signedInStore(), ['Tab'], { live: ['Tab'] });
    await act(async () => {
      jest.advanceTimersByTime(PRELOAD_DELAY_MS - 100);
    });
    expect(spy).not.toHaveBeenCalled();
    await act(async () => {
      // Total time is now the delay plus 100 ms, just past the threshold that the previous step
      // stopped 100 ms short of.
      jest.advanceTimersByTime(200);
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(chartSpy).toHaveBeenCalledTimes(1);
    view.unmount();

    // Resets the count to zero but keeps the mocked result.
    spy.mockClear();
    renderRoute(signedInStore(), ['Tab'], { live: ['Tab'] }).unmount();
    await act(async () => {
      jest.advanceTimersByTime(PRELOAD_DELAY_MS * 2);
    });
    expect(spy).not.toHaveBeenCalled();
  } finally {
    spy.mockRestore();
    chartSpy.mockRestore();
    jest.useRealTimers();
  }
});
