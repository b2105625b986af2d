/*
 * Checks when the main tabs preload the other screens and the chart view in a browser, depending
 * on whether a service worker controls the page. Each test sets the controller before rendering,
 * then advances fake time and counts calls to the mocked preload functions. The setup and teardown
 * around each test keep the navigator and the timers from leaking into the next one.
 */
import { act } from '@testing-library/react-native';
import * as lazy from '../lazyScreen';
import * as charts from '../../../Components/LazyChartView';
import { renderRoute, signedInStore } from '../../../../test';

type WorkerNavigator = { serviceWorker?: { controller: object | null } };

describe('in a browser the main tabs fetch the other screens', () => {
  let spy: jest.SpyInstance;
  let chartSpy: jest.SpyInstance;
  const nav = globalThis.navigator as unknown as WorkerNavigator;
  // Read before any test changes it, so that afterEach can put it back.
  const before = nav.serviceWorker;
  beforeEach(() => {
    jest.useFakeTimers();
    spy = jest.spyOn(lazy, 'preloadLazyScreens').mockResolvedValue(undefined);
    chartSpy = jest.spyOn(charts, 'preloadChartView').mockResolvedValue(undefined);
  });
  afterEach(() => {
    spy.mockRestore();
    chartSpy.mockRestore();
    jest.useRealTimers();
    nav.serviceWorker = before;
  });

  test.each([
    ['with no offline worker yet: right after the tabs are drawn', null, 1],
    ['under an active offline worker, which holds them already: never', {}, 0],
  ])('%s', async (_case, controller, calls) => {
    nav.serviceWorker = { controller };
    const view = renderRoute(signedInStore(), ['Tab'], { live: ['Tab'] });
    // Even without a worker nothing is fetched during the render itself; the call comes within the
    // 100 ms advanced below.
    expect(spy).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(spy).toHaveBeenCalledTimes(calls);
    expect(chartSpy).toHaveBeenCalledTimes(calls);
    view.unmount();
  });

  test('not once the tabs are gone before their first frame', async () => {
    // Uses the controller value that does lead to a fetch in the table above, so the missing call
    // is due to the unmount alone.
    nav.serviceWorker = { controller: null };
    renderRoute(signedInStore(), ['Tab'], { live: ['Tab'] }).unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(spy).not.toHaveBeenCalled();
  });
});
