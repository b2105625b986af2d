/*
 * Drives lazyScreen through its states: blank page, loaded screen, failed load and retry. Each
 * test hands it a loader whose promises settle only on request, so the moment between asking for
 * the code and getting it can be inspected. The loaded component is kept per lazyScreen call, so
 * each test makes its own wrapper and starts unloaded.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LAZY_SCREEN_FAILED_TEST_ID, LAZY_SCREEN_LOADING_TEST_ID, lazyScreen } from '../lazyScreen';

function Page({ label = 'page' }: { label?: string }) {
  return <Text testID="the-page">{label}</Text>;
}

/** A module load that the test settles by hand. */
function manualLoad() {
  // One entry per load call, in call order: calls[0] is the first fetch, calls[1] the retry.
  const calls: { resolve: (m: { Page: typeof Page }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const arrive = async (fn: () => void) => {
  await act(async () => {
    fn();
    // Gives the promise callbacks a turn inside act, so the state they set is drawn before the
    // test looks at the tree.
    await Promise.resolve();
  });
};

test('a blank page holds the place until the code arrives, then the screen draws with its props', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyScreen(load, (m) => m.Page);
  render(<Lazy label="告警" />);
  expect(screen.getByTestId(LAZY_SCREEN_LOADING_TEST_ID)).toBeTruthy();
  expect(screen.queryByTestId('the-page')).toBeNull();

  await arrive(() => calls[0].resolve({ Page }));
  expect(screen.getByTestId('the-page')).toHaveTextContent('告警');
  expect(screen.queryByTestId(LAZY_SCREEN_LOADING_TEST_ID)).toBeNull();
});

test('the code is fetched once however often the screen is drawn, and draws at once once in', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyScreen(load, (m) => m.Page);
  const first = render(<Lazy />);
  // Mounted while the first fetch is still pending, so both must share that one promise.
  render(<Lazy />);
  await arrive(() => calls[0].resolve({ Page }));
  expect(load).toHaveBeenCalledTimes(1);
  first.unmount();

  // No waiting here: a fresh mount must find the component already kept and skip the blank page.
  render(<Lazy label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('preload fetches ahead of time, so the first drawing is the screen itself', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyScreen(load, (m) => m.Page);
  const preloaded = Lazy.preload();
  calls[0].resolve({ Page });
  // Once this resolves, the component has been picked from the module, so the first render has it.
  await preloaded;
  render(<Lazy />);
  expect(screen.getByTestId('the-page')).toBeTruthy();
});

test('a fetch that fails offers to try again, and trying again fetches anew', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyScreen(load, (m) => m.Page);
  render(<Lazy />);
  await arrive(() => calls[0].reject(new Error('offline')));
  expect(screen.getByText('页面加载失败，点击重试')).toBeTruthy();

  fireEvent.press(screen.getByTestId(LAZY_SCREEN_FAILED_TEST_ID));
  // The press clears the failed state, which runs the effect again; the rejection dropped the old
  // promise, so load is called a second time.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId(LAZY_SCREEN_LOADING_TEST_ID)).toBeTruthy();
  await arrive(() => calls[1].resolve({ Page }));
  expect(screen.getByTestId('the-page')).toBeTruthy();
});
