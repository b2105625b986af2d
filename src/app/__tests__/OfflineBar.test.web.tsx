/*
 * Runs the bar against a controllable connection: a getter stands for the browser's flag, and a
 * private event target takes over the window's listener methods.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OfflineBar } from '../OfflineBar';

// The browser's flag, and a window that raises its online and offline events.
let onLine = true;
const events = new EventTarget();
const target: Partial<EventTarget> = window;
beforeAll(() => {
  Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => onLine });
  // Bound, because these methods need the event target itself as their receiver.
  target.addEventListener = events.addEventListener.bind(events);
  target.removeEventListener = events.removeEventListener.bind(events);
});
afterAll(() => {
  delete target.addEventListener;
  delete target.removeEventListener;
});

function goOnline(value: boolean) {
  // The flag changes before the event, so a handler that reads it sees the new value.
  onLine = value;
  act(() => {
    events.dispatchEvent(new Event(value ? 'online' : 'offline'));
  });
}

test('in a browser the bar follows the online and offline events', () => {
  // No event is raised before the first check, so the bar has to come from the flag's initial
  // value.
  onLine = false;
  const view = render(
    <SafeAreaProvider>
      <OfflineBar />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('offline-bar')).toBeTruthy();
  goOnline(true);
  expect(screen.queryByTestId('offline-bar')).toBeNull();
  goOnline(false);
  expect(screen.getByTestId('offline-bar')).toBeTruthy();
  view.unmount();
  goOnline(true);
  goOnline(false);
});
