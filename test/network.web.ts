/**
 * The device's connection as the app reads it in a browser (`navigator.onLine` and the window's online
 * and offline events), set by the test.
 */
import { act } from '@testing-library/react-native';

export type ScriptedNetwork = { set(online: boolean): void };

let onLine = true;
const events = new EventTarget();

export function scriptNetwork(online = true): ScriptedNetwork {
  onLine = online;
  Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => onLine });
  const target: Partial<EventTarget> = window;
  target.addEventListener = events.addEventListener.bind(events);
  target.removeEventListener = events.removeEventListener.bind(events);
  return {
    set(value) {
      onLine = value;
      act(() => {
        events.dispatchEvent(new Event(value ? 'online' : 'offline'));
      });
    },
  };
}
