/*
 * Drives the bar by hand through a mocked NetInfo subscription: the handler registered on mounting
 * is captured, then called with connection states while the tests check what is on screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OfflineBar } from '../OfflineBar';

const addListener = jest.mocked(NetInfo.addEventListener);

function drawBar() {
  // Reassigned when the bar subscribes during render; `network` reads it at call time, so it
  // reaches the captured handler.
  let report: NetInfoChangeHandler = () => undefined;
  const stop = jest.fn();
  addListener.mockImplementation((handler) => {
    report = handler;
    return stop;
  });
  const view = render(
    <SafeAreaProvider>
      <OfflineBar />
    </SafeAreaProvider>,
  );
  const network = (isConnected: boolean | null) => act(() => report({ isConnected } as NetInfoState));
  return { view, network, stop };
}

test('the bar shows while the phone reports no connection and goes when it is back', () => {
  const { view, network, stop } = drawBar();
  expect(screen.queryByTestId('offline-bar')).toBeNull();
  network(false);
  expect(screen.getByTestId('offline-bar')).toHaveTextContent('网络未连接，请检查网络设置');
  network(true);
  expect(screen.queryByTestId('offline-bar')).toBeNull();
  network(false);
  view.unmount();
  // The subscription's stop function has to be the effect's cleanup for this to hold.
  expect(stop).toHaveBeenCalledTimes(1);
});

test('a connection the phone cannot tell yet does not count as offline', () => {
  const { network } = drawBar();
  // Null is falsy, so a plain truthiness check of `isConnected` would show the bar here.
  network(null);
  expect(screen.queryByTestId('offline-bar')).toBeNull();
});
